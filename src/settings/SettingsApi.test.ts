import { http, HttpResponse } from 'msw';

import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { memorySecureStore } from '../test/memorySecureStore';
import { recordRequests, type RecordedRequest } from '../test/requestRecorder';
import { readToken, writeToken } from '../services/session';
import { MISSING_EMAIL_MESSAGE, SettingsApi, SettingsApiError } from './SettingsApi';
import { NO_CONNECTION_MESSAGE } from '../services/request';

setupMswServer();

const PROFILE = {
  success: true,
  data: { user: { email: 'demo@morlipa.test', full_name: 'Demo Yönetici', tenant: { business_name: 'Salon', city: 'İzmir' } } },
};

/** Answers every account path as given and records what the app sent. */
function serve(answers: Partial<Record<string, () => Response>>) {
  const seen: RecordedRequest[] = [];
  const route = (method: 'get' | 'post' | 'put', path: string) => {
    const answer = answers[`${method.toUpperCase()} ${path}`];
    recordRequests(method, apiUrl(path), () => (answer ? answer() : HttpResponse.json({ success: true })), seen);
  };
  route('get', '/auth/profile');
  route('put', '/auth/profile');
  route('put', '/auth/profile/photo');
  route('post', '/auth/change-password');
  route('post', '/auth/reset-password');
  return seen;
}

async function thrown(promise: Promise<unknown>): Promise<SettingsApiError> {
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(SettingsApiError);
  return failure as SettingsApiError;
}

describe('SettingsApi requests', () => {
  beforeEach(() => writeToken('tok-1'));

  it('reads the token afresh for every request', async () => {
    const seen = serve({ 'GET /auth/profile': () => HttpResponse.json(PROFILE) });
    await expect(SettingsApi.getProfile()).resolves.toEqual(PROFILE);
    await writeToken('tok-2');
    await SettingsApi.getProfile();
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
  });

  it('posts the two passwords and nothing else', async () => {
    const seen = serve({ 'POST /auth/change-password': () => HttpResponse.json({ success: true, message: 'ok' }) });
    const change = { currentPassword: ' eski ', newPassword: 'yeni123', confirmPassword: 'yeni123' };
    await expect(SettingsApi.updatePassword(change)).resolves.toEqual({ success: true, message: 'ok' });
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/auth/change-password',
        authorization: 'Bearer tok-1',
        body: { currentPassword: ' eski ', newPassword: 'yeni123' },
      }),
    ]);
  });

  it('sends a reset link to the profile’s address', async () => {
    const seen = serve({
      'GET /auth/profile': () => HttpResponse.json(PROFILE),
      'POST /auth/reset-password': () => HttpResponse.json({ success: true, message: 'gönderildi' }),
    });
    await expect(SettingsApi.resetPassword()).resolves.toEqual({ success: true, message: 'gönderildi' });
    expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([
      ['GET', '/auth/profile', undefined],
      ['POST', '/auth/reset-password', { email: 'demo@morlipa.test' }],
    ]);
    expect(seen[1].authorization).toBe('Bearer tok-1');
  });

  test.each([
    ['a refusal', { success: false, message: 'Yok' }],
    ['no data', { success: true }],
    ['no user', { success: true, data: {} }],
    ['a user without e-mail', { success: true, data: { user: { full_name: 'A' } } }],
    ['an empty e-mail', { success: true, data: { user: { email: '' } } }],
    ['an e-mail that is a list', { success: true, data: { user: { email: ['a@b.test'] } } }],
    ['a user that is a list', { success: true, data: { user: [{ email: 'a@b.test' }] } }],
    ['a body that is a list', [{ success: true, data: { user: { email: 'a@b.test' } } }]],
  ])('refuses to send a reset link for a profile with %s', async (_label, profile) => {
    const seen = serve({ 'GET /auth/profile': () => HttpResponse.json(profile) });
    const failure = await thrown(SettingsApi.resetPassword());
    expect(failure.message).toBe(MISSING_EMAIL_MESSAGE);
    expect(seen.map((s) => s.path)).toEqual(['/auth/profile']);
  });

  it('passes a failed profile request of the reset on unchanged', async () => {
    serve({ 'GET /auth/profile': () => HttpResponse.json({ success: false, message: 'Oturum yok' }, { status: 401 }) });
    const failure = await thrown(SettingsApi.resetPassword());
    expect(failure).toMatchObject({ message: 'Oturum yok', status: 401 });
  });

  it('puts the given profile record as JSON', async () => {
    const seen = serve({});
    await SettingsApi.updateProfile({ full_name: 'Yeni Ad', phone: '555' });
    expect(seen[0]).toMatchObject({ method: 'PUT', path: '/auth/profile', body: { full_name: 'Yeni Ad', phone: '555' } });
  });

  it('uploads the photo as a multipart form with one part', async () => {
    const seen = recordRequests('put', apiUrl('/auth/profile/photo'), () => HttpResponse.json({ success: true }));
    await SettingsApi.updateProfilePhoto(new Blob(['png'], { type: 'image/png' }));
    expect(seen[0].form?.map(([name]) => name)).toEqual(['profile_photo']);
    expect(seen[0].form?.[0][1]).not.toBeNull();
    expect(seen[0].authorization).toBe('Bearer tok-1');
  });
});

describe('SettingsApi failures', () => {
  beforeEach(() => writeToken('tok-1'));

  test.each([
    ['the body’s message and status', () => HttpResponse.json({ success: false, message: 'Mevcut şifre hatalı', status: 400 }, { status: 400 }), { message: 'Mevcut şifre hatalı', status: 400 }],
    ['the HTTP status when the body has none', () => HttpResponse.json({ message: 'Yeni şifre kısa' }, { status: 422 }), { message: 'Yeni şifre kısa', status: 422 }],
    ['the body’s status over the HTTP one', () => HttpResponse.json({ message: 'x', status: 400 }, { status: 500 }), { message: 'x', status: 400 }],
    ['a bare text body as the message', () => new HttpResponse('Bad Gateway', { status: 502, headers: { 'Content-Type': 'text/plain' } }), { message: 'Bad Gateway', status: 502 }],
    ['an empty body as the transport’s failure', () => new HttpResponse(null, { status: 503 }), { message: 'Sunucu hatası (503). Lütfen daha sonra tekrar deneyin.', status: 503 }],
  ])('throws %s', async (_label, answer, expected) => {
    serve({ 'POST /auth/change-password': answer });
    const failure = await thrown(SettingsApi.updatePassword({ currentPassword: 'a', newPassword: 'b' }));
    expect(failure).toMatchObject(expected);
  });

  it('throws the Turkish no-connection text when no answer comes', async () => {
    mswServer.use(http.get(apiUrl('/auth/profile'), () => HttpResponse.error()));
    const failure = await thrown(SettingsApi.getProfile());
    expect(failure.message).toBe(NO_CONNECTION_MESSAGE);
    expect(failure.status).toBeUndefined();
  });

  it('leaves the stored session alone on 401', async () => {
    serve({ 'GET /auth/profile': () => HttpResponse.json({ message: 'expired' }, { status: 401 }) });
    await thrown(SettingsApi.getProfile());
    expect(await readToken()).toBe('tok-1');
  });

  it('still asks, without a usable token, when none is stored, and throws the refusal', async () => {
    await writeToken('');
    const seen = serve({ 'GET /auth/profile': () => HttpResponse.json({ success: false, message: 'Yetkisiz' }, { status: 401 }) });
    const failure = await thrown(SettingsApi.getProfile());
    expect(failure).toMatchObject({ message: 'Yetkisiz', status: 401 });
    expect(seen[0].authorization ?? '').not.toMatch(/Bearer \S/);
  });

  it('fails unsent when the token cannot be read', async () => {
    const seen = serve({});
    memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(SettingsApi.getProfile()).rejects.toThrow('keystore locked');
    expect(seen).toEqual([]);
  });
});

describe('SettingsApi time-out', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up after 10000 ms with the shared time-out text', async () => {
    jest.useFakeTimers();
    mswServer.use(http.get(apiUrl('/auth/profile'), () => new Promise<Response>(() => {})));
    const pending = thrown(SettingsApi.getProfile());
    await jest.advanceTimersByTimeAsync(10001);
    const failure = await pending;
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.message).toMatch(/Sunucu yanıt vermedi/);
  });
});
