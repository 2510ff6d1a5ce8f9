import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { DEFAULT_TIMEOUT_MESSAGE } from './apiConfig';
import { toFailure, type RequestFailure } from './failure';

export { toFailure, type RequestFailure } from './failure';

// Every service object sends through `request`: an answer or a typed failure, never a throw.
// Each operation builds its own texts from the failure.

export const NO_CONNECTION_MESSAGE = 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.';

export type RequestResult<T = unknown> = { kind: 'ok'; data: T; status: number } | RequestFailure;

/** What a reader makes of an ok answer's body: what it read (`data`, as on the ok result), or why the body is not one. */
export type AnswerRead<T> = { ok: true; data: T; message?: string } | { ok: false; error: string };

export async function request<T = unknown>(client: AxiosInstance, config: AxiosRequestConfig): Promise<RequestResult<T>> {
  try {
    const response = await client.request<T>(config);
    return { kind: 'ok', data: response.data, status: response.status };
  } catch (error) {
    return toFailure(error);
  }
}

/** Reads an ok answer's data; an unreadable one becomes a bad answer with the given text. */
export function readAnswer<T>(
  result: RequestResult,
  read: (data: unknown) => T | undefined,
  message: string,
): RequestResult<T> {
  if (result.kind !== 'ok') return result;
  const data = read(result.data);
  if (data === undefined) return { kind: 'bad-answer', message, cause: result.data };
  return { kind: 'ok', data, status: result.status };
}

/** A text field (such as `message` or `error`) of a refusal's body. */
export function failureField(failure: RequestFailure, field: 'message' | 'error'): string | undefined {
  if (failure.kind !== 'refused') return undefined;
  const body = failure.body;
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A refusal that carried no text of its own, said in Turkish by its status. */
export function statusText(status: number): string {
  if (status >= 500) return `Sunucu hatası (${status}). Lütfen daha sonra tekrar deneyin.`;
  return `Sunucu isteği reddetti (${status}).`;
}

// What axios writes for a time-out when the request gave no text of its own.
const TRANSPORT_TIMEOUT = /^timeout of \d+ms exceeded$/;

/**
 * The failure's own text as the manager may read it: the transport's English never shows
 * (a lost connection, a time-out and a bare refusal are told in Turkish); else the fallback.
 */
export function failureText(failure: RequestFailure, fallback: string): string {
  switch (failure.kind) {
    case 'no-connection':
      return NO_CONNECTION_MESSAGE;
    case 'timeout':
      // The request's own time-out text when it gave one.
      return failure.message && !TRANSPORT_TIMEOUT.test(failure.message) ? failure.message : DEFAULT_TIMEOUT_MESSAGE;
    case 'refused':
      return statusText(failure.status);
    default:
      return failure.message || fallback;
  }
}

/** The usual error text: the refusal's field, else the failure's text, else the fixed one. */
export function errorText(failure: RequestFailure, field: 'message' | 'error', fallback: string): string {
  return failureField(failure, field) ?? failureText(failure, fallback);
}
