import { http, HttpResponse } from 'msw';

import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { recordRequests } from '../test/requestRecorder';
import { apiClient } from './apiClient';
import { getKept } from './keptAnswers';
import { removeSessionKeys, writeToken } from './session';
import { STORAGE_KEYS } from './storageKeys';

setupMswServer();

const PATH = '/tenant-management/financial';
const entry = (id: string) => ({ id, transaction_type: 'income', amount: 10, description: 'x', transaction_date: '2025-03-14T10:00:00.000Z' });

/**
 * A server holding one tagged list per query: it confirms the tag it holds with 304 and records the
 * If-None-Match of every request. `book.tag` undefined answers without a tag.
 */
function taggedServer() {
  const seen = recordRequests('get', apiUrl(PATH), async (request) => {
    const sent = request.headers.get('if-none-match');
    if (book.delay) await new Promise((done) => setTimeout(done, book.delay));
    const headers: Record<string, string> = book.tag ? { etag: book.tag } : {};
    if (book.tag && sent === book.tag) return new HttpResponse(null, { status: 304, headers });
    return HttpResponse.json(book.list, { headers });
  });
  const book = {
    tag: 'W/"v1"' as string | undefined,
    list: [entry('a')],
    delay: 0,
    /** The If-None-Match of every request, in order. */
    get asked() {
      return seen.map(({ ifNoneMatch }) => ifNoneMatch);
    },
  };
  return book;
}

const read = (body: unknown) => (Array.isArray(body) ? body : undefined);

beforeEach(() => writeToken('token-1'));

describe('answers kept under the server\'s tag', () => {
  it('asks with the tag it holds, and a 304 gives back the very value; a change replaces it', async () => {
    const book = taggedServer();
    const first = await getKept(apiClient, PATH, undefined, read, 'bozuk');
    const again = await getKept(apiClient, PATH, undefined, read, 'bozuk');
    expect(book.asked).toEqual([null, 'W/"v1"']);
    expect(again).toMatchObject({ kind: 'ok', status: 304 });
    expect(again.kind === 'ok' && first.kind === 'ok' && again.data === first.data).toBe(true);

    book.list = [entry('b'), entry('a')];
    book.tag = 'W/"v2"';
    const changed = await getKept(apiClient, PATH, undefined, read, 'bozuk');
    expect(changed).toMatchObject({ kind: 'ok', status: 200, data: [{ id: 'b' }, { id: 'a' }] });
    await getKept(apiClient, PATH, undefined, read, 'bozuk');
    expect(book.asked.slice(2)).toEqual(['W/"v1"', 'W/"v2"']);
  });

  it('keeps each query apart, and nothing without a tag', async () => {
    const book = taggedServer();
    await getKept(apiClient, PATH, { type: 'income' }, read, 'bozuk');
    await getKept(apiClient, PATH, { type: 'expense' }, read, 'bozuk');
    await getKept(apiClient, PATH, { type: 'income' }, read, 'bozuk');
    expect(book.asked).toEqual([null, null, 'W/"v1"']);

    book.tag = undefined;
    await getKept(apiClient, PATH, undefined, read, 'bozuk');
    await getKept(apiClient, PATH, undefined, read, 'bozuk');
    expect(book.asked.slice(3)).toEqual([null, null]);
  });

  test.each([
    ['a sign-in', () => writeToken('token-2')],
    ['a sign-out', () => removeSessionKeys([STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER])],
  ])('forgets everything at %s, also an answer still on its way then', async (_, change) => {
    const book = taggedServer();
    await getKept(apiClient, PATH, undefined, read, 'bozuk');
    await change();
    await writeToken('token-3');
    book.delay = 20;
    const late = getKept(apiClient, PATH, undefined, read, 'bozuk');
    await new Promise((done) => setTimeout(done, 5));
    await change();
    await late;
    book.delay = 0;
    await getKept(apiClient, PATH, undefined, read, 'bozuk');
    expect(book.asked).toEqual([null, null, null]);
  });

  it('answers a list it cannot read as a bad answer, and forgets what it held', async () => {
    const book = taggedServer();
    await getKept(apiClient, PATH, undefined, read, 'bozuk');
    book.tag = 'W/"v2"';
    mswServer.use(http.get(apiUrl(PATH), () => HttpResponse.json({ nope: true }, { headers: { etag: 'W/"v2"' } }), { once: true }));
    expect(await getKept(apiClient, PATH, undefined, read, 'bozuk')).toMatchObject({ kind: 'bad-answer', message: 'bozuk' });
    await getKept(apiClient, PATH, undefined, read, 'bozuk');
    expect(book.asked).toEqual([null, null]);
  });
});
