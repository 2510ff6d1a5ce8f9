import { AxiosError, create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { API_URL, DEFAULT_TIMEOUT_MESSAGE } from './apiConfig';
import { readToken } from './session';

// Shared plumbing of the two server clients: the bearer step before each request and
// one shape for a timed-out request whichever transport axios picked.

const SENT_TOKEN = Symbol('sentToken');

type TrackedConfig = InternalAxiosRequestConfig & { [SENT_TOKEN]?: string | null };

export function createHttpClient(options: { timeout?: number } = {}): AxiosInstance {
  const client = create({
    baseURL: API_URL,
    timeout: options.timeout,
    timeoutErrorMessage: DEFAULT_TIMEOUT_MESSAGE,
    headers: { 'Content-Type': 'application/json' },
  });

  client.interceptors.request.use(async (config: TrackedConfig) => {
    // Read afresh every time: a sign-in or sign-out takes effect from the next request.
    const token = await readToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    config[SENT_TOKEN] = token;
    // A form must not be turned into JSON by the default content type; the platform
    // then writes the multipart type with its boundary.
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      config.headers.setContentType('multipart/form-data');
    }
    return config;
  });

  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(normalizeTimeout(error)));
  return client;
}

/** The token a request went out with (null when none). */
export function sentToken(config: InternalAxiosRequestConfig | undefined): string | null | undefined {
  return (config as TrackedConfig | undefined)?.[SENT_TOKEN];
}

/** The fetch transport reports a time-out as ETIMEDOUT with its own text; make it look like XHR's. */
export function normalizeTimeout(error: unknown): unknown {
  if (error instanceof AxiosError && !error.response && error.code === AxiosError.ETIMEDOUT) {
    error.code = AxiosError.ECONNABORTED;
    error.message = error.config?.timeoutErrorMessage || DEFAULT_TIMEOUT_MESSAGE;
  }
  return error;
}

export function isHttpFailure(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

/** Status of the server's answer to a failed request, when one came. */
export function failureStatus(error: unknown): number | undefined {
  return isHttpFailure(error) ? error.response?.status : undefined;
}

/** A text field (such as `message` or `error`) of the failed answer's body. */
export function failureField(error: unknown, field: 'message' | 'error'): string | undefined {
  if (!isHttpFailure(error)) return undefined;
  const body = error.response?.data as Record<string, unknown> | undefined;
  const value = body && typeof body === 'object' ? body[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The failure's own text (the transport's), when it has one. */
export function failureText(error: unknown): string | undefined {
  if (error instanceof Error && error.message) return error.message;
  return undefined;
}

/** The usual error text: the answer's field, else the transport's text, else the fixed one. */
export function errorText(error: unknown, field: 'message' | 'error', fallback: string): string {
  return failureField(error, field) ?? failureText(error) ?? fallback;
}
