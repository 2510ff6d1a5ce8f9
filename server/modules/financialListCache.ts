import { createHash, randomBytes } from 'node:crypto';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { COMPRESS_THRESHOLD, QUICK_BROTLI, QUICK_GZIP, takenEncodings } from '../compression';
import type { Db } from '../db';
import { BETWEEN, TRANSACTION_JSON, type EntryType } from './financialRecords';

// The whole book is megabytes of JSON that changes far less often than it is read: the last few list answers
// are kept as bytes, and compressed once per encoding, each with the book's version it was written from.

// Room for a few businesses' whole books beside the register's day, week, month and income lists, which
// it reads on every visit: with less, those evicted the whole book between two openings of the history.
const LIST_CACHE_SIZE = 24;

export interface ListAnswer {
  version: number;
  /** Weak: the same list whichever encoding carries it. */
  etag: string;
  bytes: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/** True when the client's If-None-Match names this answer's tag (weak comparison, as for a GET). */
function stillFresh(request: FastifyRequest, etag: string): boolean {
  const asked = request.headers['if-none-match'];
  if (!asked) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return asked.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Sends a kept answer, or 304 when the client holds this very list; brotli- or gzip-compressed when the
 * client takes it, at the server's quick levels. A cash book stays out of every cache but the app's own.
 */
export function sendEncoded(request: FastifyRequest, reply: FastifyReply, answer: ListAnswer) {
  void reply.header('vary', 'accept-encoding').header('etag', answer.etag).header('cache-control', 'private, no-store');
  if (stillFresh(request, answer.etag)) return reply.code(304).send();
  const taken = takenEncodings(request.headers['accept-encoding']);
  if (answer.bytes.length < COMPRESS_THRESHOLD) return reply.send(answer.bytes);
  if (taken.has('br')) {
    answer.br ??= brotliCompressSync(answer.bytes, QUICK_BROTLI);
    return reply.header('content-encoding', 'br').send(answer.br);
  }
  if (taken.has('gzip')) {
    answer.gzip ??= gzipSync(answer.bytes, QUICK_GZIP);
    return reply.header('content-encoding', 'gzip').send(answer.gzip);
  }
  return reply.send(answer.bytes);
}

/** The kept list answers of one database: `listAnswer` writes a list afresh only when the book's version moved. */
export function keptLists(db: Db) {
  // The aggregate reads the ordered subquery in its order (SQLite never flattens an ordered subquery into an
  // aggregate); sorting there is twice as quick as an ORDER BY inside json_group_array.
  const listJson = db.prepare<[string, string, string, string | null, string | null], { list: string }>(
    `SELECT json_group_array(${TRANSACTION_JSON}) AS list FROM (
       SELECT * ${BETWEEN} AND (? IS NULL OR transaction_type = ?) ORDER BY book_at DESC, created_at DESC)`,
  );
  const bookVersion = db.prepare<[string], { version: number }>(
    'SELECT version FROM financial_book_versions WHERE tenant_id = ?',
  );
  const listCache = new Map<string, ListAnswer>();
  // In the tags, so a restarted server (whose versions begin again) never confirms a list it did not write.
  const boot = randomBytes(6).toString('base64url');
  function listAnswer(tenantId: string, start: string, end: string, type: EntryType | null): ListAnswer {
    const version = bookVersion.get(tenantId)?.version ?? 0;
    const key = JSON.stringify([tenantId, start, end, type]);
    const kept = listCache.get(key);
    if (kept && kept.version === version) return kept;
    const { list } = listJson.get(tenantId, start, end, type, type)!;
    const which = createHash('sha256').update(key).digest('base64url').slice(0, 16);
    const answer: ListAnswer = { version, etag: `W/"${boot}.${which}.${version}"`, bytes: Buffer.from(list, 'utf8') };
    listCache.delete(key);
    listCache.set(key, answer);
    if (listCache.size > LIST_CACHE_SIZE) listCache.delete(listCache.keys().next().value!);
    return answer;
  }
  return listAnswer;
}
