import type { AxiosInstance } from 'axios';

import { keepAnswer, keptAnswer, keptGeneration } from './keptAnswerStore';
import { toFailure, type RequestResult } from './request';

// A large answer that seldom changes (the whole cash book) is kept with the server's tag of it. The next
// ask sends the tag; a 304 gives back the very value kept, so what a screen worked out from it (its
// index) can be kept too, and nothing is sent or read again. The server decides each time: nothing is
// shown that it has not just confirmed. Forgotten whenever a session begins or ends.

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
  const held = keptAnswer(key);
  const asked = keptGeneration();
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
  if (value === undefined) {
    keepAnswer(key, undefined);
    return { kind: 'bad-answer', message: badAnswer, cause: answer.data };
  }
  const etag: unknown = answer.headers.etag;
  // Kept only for the session it was asked in.
  if (asked === keptGeneration()) keepAnswer(key, typeof etag === 'string' && etag ? { etag, value } : undefined);
  return { kind: 'ok', data: value, status: answer.status };
}
