import { AxiosError, isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { DEFAULT_TIMEOUT_MESSAGE } from './apiConfig';

// Every service object sends through `request`: an answer or a typed failure, never a throw.
// Each operation builds its own texts from the failure.

export const NO_CONNECTION_MESSAGE = 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.';

interface FailureBase {
  /** The transport's (or the device's) own text. */
  message: string;
  /** What was thrown, for the logs (they summarise it) and for callers that pass it on. */
  cause: unknown;
}

export type RequestFailure =
  | (FailureBase & { kind: 'timeout' })
  | (FailureBase & { kind: 'no-connection' })
  | (FailureBase & { kind: 'refused'; status: number; body: unknown })
  /** An answer came but is not of a form the operation reads. */
  | (FailureBase & { kind: 'bad-answer' })
  /** The request never went out or failed on this device (store unreadable, bad path). */
  | (FailureBase & { kind: 'local' });

export type RequestResult<T = unknown> = { kind: 'ok'; data: T; status: number } | RequestFailure;

/** What a reader makes of an ok answer's body: what it read (`data`, as on the ok result), or why the body is not one. */
export type AnswerRead<T> = { ok: true; data: T; message?: string } | { ok: false; error: string };

export function toFailure(error: unknown): RequestFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (!isAxiosError(error)) return { kind: 'local', message, cause: error };
  if (error.response) return { kind: 'refused', status: error.response.status, body: error.response.data, message, cause: error };
  if (error.code === AxiosError.ECONNABORTED) return { kind: 'timeout', message, cause: error };
  if (error.request !== undefined || error.code === AxiosError.ERR_NETWORK) return { kind: 'no-connection', message, cause: error };
  return { kind: 'local', message, cause: error };
}

export async function request<T = unknown>(client: AxiosInstance, config: AxiosRequestConfig): Promise<RequestResult<T>> {
  try {
    const response = await client.request<T>(config);
    return { kind: 'ok', data: response.data, status: response.status };
  } catch (error) {
    return toFailure(error);
  }
}

/** What a member that throws on failure settled to, in the transport's form: its value or the failure. */
export type Settled<T> = { kind: 'ok'; data: T } | RequestFailure;

/**
 * Runs a member that throws on failure (several service members do) and hands back its
 * value or the failure, so a screen branches on the result instead of catching.
 */
export async function settle<T>(work: () => Promise<T>): Promise<Settled<T>> {
  try {
    return { kind: 'ok', data: await work() };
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
