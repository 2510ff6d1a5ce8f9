import type { FastifyReply, FastifyRequest } from 'fastify';
import zlib from 'node:zlib';

// The quickest levels: answers of megabytes would cost more time at the highest levels than they save.
export const QUICK_BROTLI: zlib.BrotliOptions = {
  params: { [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT, [zlib.constants.BROTLI_PARAM_QUALITY]: 1 },
};
export const QUICK_GZIP: zlib.ZlibOptions = { level: 1 };
/** Smaller answers go out as they are. */
export const COMPRESS_THRESHOLD = 1024;
/** The compression plugin's output pieces: each one a round trip to the thread pool, so few and large for answers of megabytes. */
export const STREAM_CHUNK = 256 * 1024;
/** JSON answers up to this many characters (or bytes) are compressed at once, in a few milliseconds at the quick levels; longer ones stream through the compression plugin, on the thread pool. */
export const AT_ONCE_LIMIT = 2 * 1024 * 1024;

const PLAIN_LIST = /^[a-z0-9-]+(\s*,\s*[a-z0-9-]+)*$/;

/** The encodings an Accept-Encoding header takes, by name (a zero quality refuses one). */
export function takenEncodings(header: string | string[] | undefined): Set<string> {
  const taken = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name);
  }
  return taken;
}

/**
 * The encoding a plain Accept-Encoding list takes (names only, no weights and no wildcard, as browsers and the
 * app send it): brotli before gzip, as the compression plugin chooses. Undefined for any other header, which
 * is left to the plugin to read.
 */
export function plainEncoding(header: string | string[] | undefined): 'br' | 'gzip' | undefined {
  if (typeof header !== 'string' || !PLAIN_LIST.test(header.trim().toLowerCase())) return undefined;
  const names = takenEncodings(header);
  if (names.has('br')) return 'br';
  if (names.has('gzip') || names.has('x-gzip')) return 'gzip';
  return undefined;
}

/**
 * onSend: a JSON answer of up to AT_ONCE_LIMIT goes out compressed at once, within its request's turn. The
 * plugin's stream costs such an answer more rounds of the event loop than the compression itself; it still
 * takes everything else (files, longer answers, headers it alone reads), as it would have.
 */
export async function compressAtOnce(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (payload.length > AT_ONCE_LIMIT || reply.hasHeader('content-encoding')) return payload;
  if (request.headers['x-no-compression'] !== undefined) return payload;
  const type = reply.getHeader('content-type');
  if (typeof type !== 'string' || !type.startsWith('application/json')) return payload;
  const encoding = plainEncoding(request.headers['accept-encoding']);
  // Never fewer bytes than characters: only a short text needs its bytes counted (a long one's count costs).
  if (!encoding || (payload.length < COMPRESS_THRESHOLD && Buffer.byteLength(payload) < COMPRESS_THRESHOLD)) return payload;
  const vary = reply.getHeader('vary');
  if (vary === undefined) reply.header('vary', 'accept-encoding');
  else if (!String(vary).toLowerCase().includes('accept-encoding')) reply.header('vary', `${String(vary)}, accept-encoding`);
  reply.header('content-encoding', encoding);
  const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
  return encoding === 'br' ? zlib.brotliCompressSync(bytes, QUICK_BROTLI) : zlib.gzipSync(bytes, QUICK_GZIP);
}
