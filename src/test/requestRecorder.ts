// One way to see what the app sent: an msw handler that answers and records each request it takes.
import { http } from 'msw';

import { mswServer } from './mswServer';

export interface RecordedRequest {
  method: string;
  /** The path as sent, encoded segments as they went. */
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  /** The JSON body, when one was sent. */
  body?: unknown;
}

type Method = 'get' | 'post' | 'put' | 'delete';

async function recorded(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type');
  const text = await request.clone().text();
  return {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    authorization: request.headers.get('authorization'),
    contentType,
    body: text && contentType?.includes('json') ? JSON.parse(text) : undefined,
  };
}

/** Answers every `method` request to `url` (an msw path) with `reply`; the list fills as requests come. */
export function recordRequests(
  method: Method,
  url: string,
  reply: (request: Request) => Response | Promise<Response>,
): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  mswServer.use(
    http[method](url, async ({ request }) => {
      seen.push(await recorded(request));
      return reply(request);
    }),
  );
  return seen;
}
