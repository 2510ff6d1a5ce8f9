// Console logging that never carries a secret: failures are reduced to what helps
// (message, code, status, method, url) and credential-looking keys are masked.

declare const __DEV__: boolean | undefined;

const SECRET_KEY = /token|password|authorization|secret|cookie|credential/i;

export interface FailureSummary {
  message: string;
  code?: string;
  status?: number;
  method?: string;
  url?: string;
}

interface FailureLike {
  message?: unknown;
  code?: unknown;
  response?: { status?: unknown };
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  isAxiosError?: unknown;
}

function stripQuery(url: string): string {
  const i = url.indexOf('?');
  return i === -1 ? url : url.slice(0, i);
}

export function describeFailure(error: unknown): FailureSummary {
  if (typeof error !== 'object' || error === null) return { message: String(error) };
  const e = error as FailureLike;
  const summary: FailureSummary = { message: typeof e.message === 'string' ? e.message : String(error) };
  if (typeof e.code === 'string') summary.code = e.code;
  if (typeof e.response?.status === 'number') summary.status = e.response.status;
  if (typeof e.config?.method === 'string') summary.method = e.config.method.toUpperCase();
  if (typeof e.config?.url === 'string') summary.url = stripQuery(e.config.url);
  return summary;
}

function isFailure(value: unknown): boolean {
  return value instanceof Error || (typeof value === 'object' && value !== null && 'isAxiosError' in value);
}

/** A copy fit for a log line: failures summarised, secrets masked, depth bounded. */
export function redact(value: unknown, depth = 0): unknown {
  if (isFailure(value)) return describeFailure(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? '[gizli]' : redact(item, depth + 1);
  }
  return out;
}

const isDev = () => typeof __DEV__ !== 'undefined' && __DEV__;

function write(level: 'log' | 'warn' | 'error', head: string, details: unknown[]) {
  console[level](head, ...details.map((detail) => redact(detail)));
}

export interface Logger {
  log(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
  /** Payloads (customer data) go to the console only in development builds. */
  devData(message: string, data: unknown): void;
}

/** A logger whose lines begin with a tag such as "[CASH-API]"; pass '' for lines that carry their own head. */
export function createLogger(tag: string): Logger {
  const head = (message: string) => (tag ? `${tag} ${message}` : message);
  return {
    log: (message, ...details) => write('log', head(message), details),
    warn: (message, ...details) => write('warn', head(message), details),
    error: (message, ...details) => write('error', head(message), details),
    devData: (message, data) => {
      if (isDev()) write('log', head(message), [data]);
    },
  };
}

export const logger = createLogger('');
