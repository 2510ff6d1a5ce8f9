import type { AxiosInstance } from 'axios';

import { toFailure, type RequestResult } from './request';

// A large answer that seldom changes (the whole cash book) is kept with the server's tag of it. The next
// ask sends the tag; a 304 gives back the very value kept, so what a screen worked out from it (its
// index) can be kept too, and nothing is sent or read again. The server decides each time: nothing is
// shown that it has not just confirmed. Forgotten whenever a session begins or ends.

interface Kept {
  etag: string;
  value: unknown;
}

const MAX_KEPT = 6;
const kept = new Map<string, Kept>();
// An answer that arrives after the session changed is not kept for the next one.
let generation = 0;

export function forgetKeptAnswers(): void {
  kept.clear();
  generation += 1;
}

const keyOf = (path: string, params: Record<string, unknown> | undefined) =>
  JSON.stringify([path, Object.entries(params ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))]);

const keptOrNot = (status: number) => (status >= 200 && status < 300) || status === 304;

/**
 * A GET whose answer, once `read` accepts it (anything but undefined), is kept under the server's ETag;
 * asked again, a 304 answers the kept value itself. An answer `read` refuses comes back as a bad answer.
 */
export async function getKept<T>(
  client: AxiosInstance,
  path: string,
  params: Record<string, string | number> | undefined,
  read: (data: unknown) => T | undefined,
  badAnswer: string,
): Promise<RequestResult<T>> {
  const key = keyOf(path, params);
  const held = kept.get(key);
  const asked = generation;
  let answer;
  try {
    answer = await client.request({
      method: 'GET',
      url: path,
      params,
      headers: held ? { 'If-None-Match': held.etag } : undefined,
      validateStatus: keptOrNot,
    });
  } catch (error) {
    return toFailure(error);
  }
  if (answer.status === 304) {
    if (held) return { kind: 'ok', data: held.value as T, status: 304 };
    return { kind: 'bad-answer', message: badAnswer, cause: 'an unasked 304' };
  }
  const value = read(answer.data);
  kept.delete(key);
  if (value === undefined) return { kind: 'bad-answer', message: badAnswer, cause: answer.data };
  const etag: unknown = answer.headers.etag;
  if (typeof etag === 'string' && etag && asked === generation) {
    kept.set(key, { etag, value });
    if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value!);
  }
  return { kind: 'ok', data: value, status: answer.status };
}
