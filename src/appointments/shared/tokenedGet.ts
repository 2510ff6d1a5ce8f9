// The available-hours and staff-calendar services check for a stored token before they ask, so a
// missing session reads "Token bulunamadı" instead of the server's refusal.
import type { Logger } from '../../lib/log';
import { apiClient } from '../../services/apiClient';
import { errorText, request, type RequestResult } from '../../services/request';
import { readToken } from '../../services/session';
import type { AnswerRead } from '../appointmentTypes';

export const NO_TOKEN = 'Token bulunamadı';

/** The stored token; fails with "Token bulunamadı" when there is none. Renews nothing; it keeps its long-standing name. */
export async function checkAndRefreshToken(log: Logger): Promise<string> {
  try {
    const token = await readToken();
    if (!token) throw new Error(NO_TOKEN);
    return token;
  } catch (failure) {
    log.error('Token kontrolü hatası:', failure);
    throw failure;
  }
}

export type TokenedGet<T> = (
  | { url: string; params?: Record<string, string> }
  /** A list's own request, sent in place of a GET of `url`. */
  | { send: () => Promise<RequestResult> }
) & {
  /** Reads the answer's body (an empty body included). */
  read: (body: unknown) => AnswerRead<T>;
  fixed: string;
  log: Logger;
  /** Called with the raw body before it is read. */
  onBody?: (body: unknown) => void;
};

/**
 * One GET after the token check. The error text is the refusal's `message`, else the failure's
 * own text, else the operation's fixed text.
 */
export async function tokenedGet<T>(get: TokenedGet<T>): Promise<AnswerRead<T>> {
  const { read, fixed, log, onBody } = get;
  try {
    await checkAndRefreshToken(log);
  } catch (failure) {
    return { ok: false, error: failure instanceof Error && failure.message ? failure.message : fixed };
  }
  const result = 'send' in get ? await get.send() : await request(apiClient, { method: 'get', url: get.url, params: get.params });
  if (result.kind !== 'ok') return { ok: false, error: errorText(result, 'message', fixed) };
  onBody?.(result.data);
  return read(result.data);
}
