import { AxiosError, create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { API_TIMEOUT, API_URL, DEFAULT_TIMEOUT_MESSAGE } from './apiConfig';
import { readToken } from './session';

// The one factory of server clients: base address, time-out, the bearer step before each
// request, one shape for a timed-out request whichever transport axios picked, and the
// client's own rule for an answer that refuses the session.

const SENT_TOKEN = Symbol('sentToken');

type TrackedConfig = InternalAxiosRequestConfig & { [SENT_TOKEN]?: string | null };

/** What a client does when an answer says the session is gone, before the caller sees the failure. */
export interface SessionRule {
  refuses(error: AxiosError): boolean;
  /** A failure thrown here replaces the refusal as the caller's failure. */
  onRefused(error: AxiosError): Promise<void>;
}

export interface HttpClientOptions {
  timeout?: number;
  /** None: a refusal reaches the caller and the stored session stays as it is. */
  sessionRule?: SessionRule;
  /** False for the requests that go without the stored token. */
  sendsToken?: boolean;
  /** The headers of every request; JSON unless told otherwise (axios still sends plain records as JSON). */
  headers?: Record<string, string>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export function createHttpClient({
  timeout = API_TIMEOUT,
  sessionRule,
  sendsToken = true,
  headers = JSON_HEADERS,
}: HttpClientOptions = {}): AxiosInstance {
  const client = create({
    baseURL: API_URL,
    timeout,
    timeoutErrorMessage: DEFAULT_TIMEOUT_MESSAGE,
    headers,
    // The bearer token is the only credential: no XSRF cookie to read, whose asynchronous read in the
    // browser would hold every request back a task.
    xsrfCookieName: '',
  });

  client.interceptors.request.use(async (config: TrackedConfig) => {
    if (sendsToken) {
      // Read afresh every time: a sign-in or sign-out takes effect from the next request.
      const token = await readToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      else config.headers.delete('Authorization');
      config[SENT_TOKEN] = token;
    }
    // A form must not be turned into JSON by the default content type; the platform
    // then writes the multipart type with its boundary.
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      config.headers.setContentType('multipart/form-data');
    }
    return config;
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    const failure = normalizeTimeout(error);
    if (sessionRule && isAxiosError(failure) && sessionRule.refuses(failure)) await sessionRule.onRefused(failure);
    throw failure;
  });
  return client;
}

/** The token a request went out with (null when none). */
export function sentToken(config: InternalAxiosRequestConfig | undefined): string | null | undefined {
  return (config as TrackedConfig | undefined)?.[SENT_TOKEN];
}

/** The fetch transport reports a time-out as ETIMEDOUT with its own text; make it look like XHR's. */
function normalizeTimeout(error: unknown): unknown {
  if (error instanceof AxiosError && !error.response && error.code === AxiosError.ETIMEDOUT) {
    error.code = AxiosError.ECONNABORTED;
    error.message = error.config?.timeoutErrorMessage || DEFAULT_TIMEOUT_MESSAGE;
  }
  return error;
}
