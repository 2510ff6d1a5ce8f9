// One way to see what the app sent: an msw handler that answers and records each request it takes.
import { http } from 'msw';

import { apiUrl, mswServer } from './mswServer';

// Paths are recorded as the app names them, below the server's base address.
const BASE_PATH = new URL(apiUrl('')).pathname.replace(/\/$/, '');

export interface RecordedRequest {
  method: string;
  /** The path as sent below the base address, encoded segments as they went. */
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  /** The tag of a kept answer the request asks the server to confirm (If-None-Match). */
  ifNoneMatch: string | null;
  /** The JSON body, when one was sent. */
  body?: unknown;
  /** A multipart form's parts in order, a file by its name, size and type. */
  form?: [string, string | { name: string; size: number; type: string }][];
}

type Method = 'get' | 'post' | 'put' | 'delete' | 'all';

async function recorded(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type');
  const text = await request.clone().text();
  const form = contentType?.startsWith('multipart/form-data') ? await formParts(request) : undefined;
  return {
    method: request.method,
    path: url.pathname.startsWith(BASE_PATH) ? url.pathname.slice(BASE_PATH.length) : url.pathname,
    query: Object.fromEntries(url.searchParams),
    authorization: request.headers.get('authorization'),
    contentType,
    ifNoneMatch: request.headers.get('if-none-match'),
    body: text && contentType?.includes('json') ? JSON.parse(text) : undefined,
    ...(form && { form }),
  };
}

async function formParts(request: Request): Promise<RecordedRequest['form']> {
  const parts = [...((await request.clone().formData()) as unknown as Iterable<[string, string | File]>)];
  return parts.map(([name, value]) => [name, typeof value === 'string' ? value : { name: value.name, size: value.size, type: value.type }]);
}

/**
 * Answers every `method` request to `url` (an msw path) with `reply`; the list (`seen`, to share one between
 * several paths) fills as requests come. A later call is asked before the earlier ones: record a path
 * pattern (":id", "*") before the plain paths it would also take.
 */
export function recordRequests(
  method: Method,
  url: string,
  reply: (request: Request) => Response | Promise<Response>,
  seen: RecordedRequest[] = [],
): RecordedRequest[] {
  mswServer.use(
    http[method](url, async ({ request }) => {
      seen.push(await recorded(request));
      return reply(request);
    }),
  );
  return seen;
}
