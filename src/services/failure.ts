// A failure in the transport's form. Read by its fields rather than through axios, so that a screen
// on the start-up path can settle its steps without loading the HTTP client.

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

interface TransportError extends Error {
  response?: { status: number; data: unknown };
  request?: unknown;
  code?: string;
}

/** What axios's own `isAxiosError` checks. */
const isTransportError = (error: unknown): error is TransportError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

export function toFailure(error: unknown): RequestFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (!isTransportError(error)) return { kind: 'local', message, cause: error };
  if (error.response) return { kind: 'refused', status: error.response.status, body: error.response.data, message, cause: error };
  if (error.code === 'ECONNABORTED') return { kind: 'timeout', message, cause: error };
  if (error.request !== undefined || error.code === 'ERR_NETWORK') return { kind: 'no-connection', message, cause: error };
  return { kind: 'local', message, cause: error };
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
