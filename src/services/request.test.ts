import { delay, http, HttpResponse } from 'msw';

import { memorySecureStore } from '../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { recordRequests } from '../test/requestRecorder';
import { DEFAULT_TIMEOUT_MESSAGE } from './apiConfig';
import { createHttpClient } from './httpClient';
import { settle } from './failure';
import { errorText, failureText, NO_CONNECTION_MESSAGE, readAnswer, request } from './request';

setupMswServer();

const client = createHttpClient({ timeout: 50 });

describe('request', () => {
  test.each([
    ['an answer', () => HttpResponse.json({ ok: 1 }, { status: 201 }), { kind: 'ok', data: { ok: 1 }, status: 201 }],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Yok' }, { status: 404 }),
      { kind: 'refused', status: 404, body: { message: 'Yok' }, message: 'Request failed with status code 404' },
    ],
    ['no connection', () => HttpResponse.error(), { kind: 'no-connection', message: 'Network Error' }],
    ['no answer in time', async () => { await delay(500); return HttpResponse.json({}); }, { kind: 'timeout', message: expect.stringMatching(/Sunucu yanıt vermedi/) }],
  ])('gives %s its kind', async (_label, answer, expected) => {
    mswServer.use(http.get(apiUrl('/probe'), answer));
    expect(await request(client, { method: 'GET', url: '/probe' })).toMatchObject(expected);
  });

  it('gives a failure on the device as local, unsent', async () => {
    const seen = recordRequests('get', apiUrl('/probe'), () => HttpResponse.json({}));
    memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await request(client, { method: 'GET', url: '/probe' })).toMatchObject({ kind: 'local', message: 'keystore locked' });
    expect(seen).toEqual([]);
  });
});

describe('settle', () => {
  test.each([
    ['a value', async () => 7, { kind: 'ok', data: 7 }],
    ['a thrown text', async () => { throw new Error('Çalışan bulunamadı'); }, { kind: 'local', message: 'Çalışan bulunamadı' }],
    ['a throw before any await', () => { throw new Error('Eksik alan'); }, { kind: 'local', message: 'Eksik alan' }],
  ])('hands back %s as a result', async (_label, work, expected) => {
    expect(await settle(work as () => Promise<unknown>)).toMatchObject(expected);
  });

  it('keeps a transport failure its kind, so its text is the Turkish one', async () => {
    mswServer.use(http.get(apiUrl('/probe'), () => HttpResponse.error()));
    const result = await settle(() => client.get('/probe'));
    expect(result.kind).toBe('no-connection');
    expect(result.kind !== 'ok' && failureText(result, 'yedek')).toBe(NO_CONNECTION_MESSAGE);
  });
});

describe('failure texts', () => {
  const refused = { kind: 'refused', status: 400, body: { message: 'Geçersiz', error: 'Hatalı' }, message: 'Request failed', cause: null } as const;
  const offline = { kind: 'no-connection', message: 'Network Error', cause: null } as const;
  const late = { kind: 'timeout', message: 'Sunucu yanıt vermedi.', cause: null } as const;

  test.each([
    [refused, 'message', 'Geçersiz'],
    [refused, 'error', 'Hatalı'],
    [{ ...refused, body: '' }, 'error', 'Sunucu isteği reddetti (400).'],
    [{ ...refused, status: 503, body: { message: 42 } }, 'message', 'Sunucu hatası (503). Lütfen daha sonra tekrar deneyin.'],
    [{ kind: 'timeout', message: 'timeout of 10000ms exceeded', cause: null } as const, 'error', DEFAULT_TIMEOUT_MESSAGE],
    [offline, 'error', NO_CONNECTION_MESSAGE],
    [late, 'error', 'Sunucu yanıt vermedi.'],
    [{ kind: 'local', message: '', cause: null } as const, 'error', 'Yedek'],
  ] as const)('errorText of %o by %s is %p', (failure, field, text) => {
    expect(errorText(failure, field, 'Yedek')).toBe(text);
  });

  it('never shows the transport’s English for a lost connection', () => {
    expect(failureText(offline, 'Yedek')).toBe(NO_CONNECTION_MESSAGE);
  });

  it('reads an answer or calls it a bad one', () => {
    const ok = { kind: 'ok', data: { n: 1 }, status: 200 } as const;
    expect(readAnswer(ok, (d) => (d as { n?: number }).n, 'Bozuk')).toEqual({ kind: 'ok', data: 1, status: 200 });
    expect(readAnswer(ok, () => undefined, 'Bozuk')).toMatchObject({ kind: 'bad-answer', message: 'Bozuk' });
  });
});
