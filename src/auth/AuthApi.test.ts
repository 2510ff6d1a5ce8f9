import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { memorySecureStore } from '../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { recordRequests } from '../test/requestRecorder';
import { AuthApi } from './AuthApi';
import { readStoredUser, readToken, writeToken } from '../services/session';

setupMswServer();

// The store fakes are jest.fn()s: failures are injected once per call, never restored wholesale.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const user = { id: 'u1', email: 'demo@morlipa.test', role: 'tenant_admin', full_name: 'Demo', tenant_id: 't1' };
const credentials = { email: 'demo@morlipa.test', password: 'demo1234' };

const answerLogin = (status: number, body: unknown) =>
  recordRequests('post', apiUrl('/auth/login'), () => HttpResponse.json(body as Record<string, unknown>, { status }));

async function seedSession() {
  await writeToken('old');
  await AsyncStorage.setItem('user', JSON.stringify(user));
}

describe('AuthApi.login', () => {
  test.each([
    [{ email: 'demo@morlipa.test', password: '' }],
    [{ email: '', password: 'demo1234' }],
  ])('refuses %p without a request', async (given) => {
    const sent = answerLogin(200, {});
    expect(await AuthApi.login(given)).toEqual({ success: false, error: 'E-posta ve şifre zorunludur' });
    expect(sent).toEqual([]);
  });

  it('sends the credentials unchanged and stores the token and exactly five user fields', async () => {
    const answer = { success: true, message: 'Giriş başarılı', data: { token: 'tok-1', user: { ...user, phone: '555' } } };
    const sent = answerLogin(200, answer);
    const given = { email: ' demo@morlipa.test ', password: 'demo1234' };
    expect(await AuthApi.login(given)).toEqual(answer);
    expect(sent.map((s) => s.body)).toEqual([given]);
    expect(await readToken()).toBe('tok-1');
    const stored = await AsyncStorage.getItem('user');
    expect(Object.keys(JSON.parse(stored!))).toEqual(['id', 'email', 'role', 'full_name', 'tenant_id']);
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
  });

  it('gives a 2xx refusal back as it came and writes nothing', async () => {
    answerLogin(200, { success: false, message: 'Hesap askıda' });
    expect(await AuthApi.login(credentials)).toEqual({ success: false, message: 'Hesap askıda' });
    expect(await readToken()).toBeNull();
  });

  test.each([
    ['lacks the user', { success: true, data: { token: 'tok-1' } }, undefined],
    ['lacks data', { success: true }, undefined],
    ['cannot be kept', { success: true, data: { token: 'tok-1', user } }, 'user write'],
  ])('leaves no half-written session when the answer %s', async (_case, answer, failingWrite) => {
    answerLogin(200, answer);
    if (failingWrite) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await AuthApi.login(credentials)).toEqual({ success: false, error: 'Giriş bilgileri kaydedilemedi' });
    expect(await readToken()).toBeNull();
    expect(await readStoredUser()).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Storage kayıt hatası:', expect.anything());
  });

  test.each([
    [401, { success: false, message: 'E-posta veya şifre hatalı' }, 'E-posta veya şifre hatalı'],
    [400, { message: 'Auth session missing!' }, 'Auth session missing!'],
    [500, {}, 'Giriş sırasında bir hata oluştu'],
  ])('a refusal with %p removes the stored session and gives the server’s text', async (status, body, error) => {
    await seedSession();
    answerLogin(status, body);
    expect(await AuthApi.login(credentials)).toEqual({ success: false, error });
    expect(await readToken()).toBeNull();
    expect(await readStoredUser()).toBeNull();
  });

  it('gives the fixed text when no answer comes', async () => {
    mswServer.use(http.post(apiUrl('/auth/login'), () => HttpResponse.error()));
    expect(await AuthApi.login(credentials)).toEqual({ success: false, error: 'Giriş sırasında bir hata oluştu' });
  });

  it('logs neither the password nor the token', async () => {
    answerLogin(200, { success: true, data: { token: 'tok-secret', user } });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await AuthApi.login({ email: 'demo@morlipa.test', password: 'pw-secret' });
    const logged = JSON.stringify(consoleError.mock.calls);
    expect(logged).not.toMatch(/pw-secret|tok-secret/);
  });
});

describe('AuthApi.logout', () => {
  function answerLogout(status: number, body: Record<string, unknown> = {}) {
    mswServer.use(http.post(apiUrl('/auth/logout'), () => HttpResponse.json(body, { status })));
  }

  it('on 2xx removes the session and gives the answer', async () => {
    await seedSession();
    answerLogout(200, { success: true, message: 'Oturum kapatıldı' });
    expect(await AuthApi.logout()).toEqual({ success: true, message: 'Oturum kapatıldı' });
    expect(await readToken()).toBeNull();
    expect(await readStoredUser()).toBeNull();
  });

  it('counts a 401 as signed out', async () => {
    await seedSession();
    answerLogout(401, { message: 'Oturum geçersiz' });
    expect(await AuthApi.logout()).toEqual({ success: true, message: 'Çıkış yapıldı' });
    expect(await readToken()).toBeNull();
  });

  test.each([
    [500, { message: 'Sunucu hatası' }],
    [400, { message: 'Auth session missing!' }],
  ])('on %p removes the session and passes the failure on', async (status, body) => {
    await seedSession();
    answerLogout(status, body);
    await expect(AuthApi.logout()).rejects.toMatchObject({ response: { status } });
    expect(await readToken()).toBeNull();
    expect(await readStoredUser()).toBeNull();
  });

  it('passes the 401 on when the removal fails, logging only what the failure is', async () => {
    await seedSession();
    answerLogout(401);
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full')).mockRejectedValueOnce(new Error('disk full'));
    await expect(AuthApi.logout()).rejects.toMatchObject({ response: { status: 401 } });
    expect(consoleError).toHaveBeenCalledWith('Storage temizleme hatası:', expect.objectContaining({ message: 'disk full' }));
  });

  it('tries the removal again when the first one after a 2xx fails', async () => {
    await seedSession();
    answerLogout(200, { success: true });
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('busy'));
    await expect(AuthApi.logout()).rejects.toThrow('busy');
    expect(await readStoredUser()).toBeNull();
  });

  it('logs a failed sign-out without its request config', async () => {
    await writeToken('tok-secret');
    answerLogout(500);
    await AuthApi.logout().catch(() => undefined);
    const [, logged] = consoleError.mock.calls.find(([head]) => head === 'Storage temizleme hatası:')!;
    expect(logged).toEqual({ message: expect.any(String), status: 500, method: 'POST', url: '/auth/logout', code: expect.any(String) });
    expect(JSON.stringify(logged)).not.toContain('tok-secret');
  });
});

describe('AuthApi.getProfile and the operations no screen calls', () => {
  it('gives the profile answer as it came', async () => {
    const answer = { success: true, data: { user: { email: 'demo@morlipa.test' } } };
    mswServer.use(http.get(apiUrl('/auth/profile'), () => HttpResponse.json(answer)));
    expect(await AuthApi.getProfile()).toEqual(answer);
  });

  test.each([
    ['getProfile', () => AuthApi.getProfile(), http.get, '/auth/profile', 'error', 'Profil bilgileri alınamadı'],
    ['updateProfile', () => AuthApi.updateProfile({ full_name: 'A' }), http.put, '/auth/profile', 'error', 'Profil güncellenemedi'],
    ['resetPassword', () => AuthApi.resetPassword('a@b.c'), http.post, '/auth/reset-password', 'message', 'Şifre sıfırlama işlemi başarısız'],
    ['updatePassword', () => AuthApi.updatePassword('rt', 'yeni123'), http.post, '/auth/update-password', 'message', 'Şifre güncelleme işlemi başarısız'],
  ] as const)('%s fails with the server’s message, else its own text', async (_name, call, method, path, field, fallback) => {
    mswServer.use(method(apiUrl(path), () => HttpResponse.json({ message: 'Sunucu dedi' }, { status: 422 })));
    expect(await call()).toEqual({ success: false, [field]: 'Sunucu dedi' });
    mswServer.use(method(apiUrl(path), () => HttpResponse.error()));
    expect(await call()).toEqual({ success: false, [field]: fallback });
  });

  test.each([
    [() => AuthApi.resetPassword(''), 'E-posta adresi gereklidir'],
    [() => AuthApi.updatePassword('', 'yeni123'), 'Token ve yeni şifre gereklidir'],
    [() => AuthApi.updatePassword('rt', ''), 'Token ve yeni şifre gereklidir'],
  ])('refuses empty input without a request (%#)', async (call, message) => {
    expect(await call()).toEqual({ success: false, message });
  });

  it('sends the reset token as a query value and the new password in the body', async () => {
    let seen: { token: string | null; body: unknown } | undefined;
    mswServer.use(
      http.post(apiUrl('/auth/update-password'), async ({ request }) => {
        seen = { token: new URL(request.url).searchParams.get('token'), body: await request.json() };
        return HttpResponse.json({ success: true });
      }),
    );
    expect(await AuthApi.updatePassword('r/t&x', 'yeni123')).toEqual({ success: true });
    expect(seen).toEqual({ token: 'r/t&x', body: { newPassword: 'yeni123' } });
  });
});

it('clears the quick sign-in items on a refused sign-in', async () => {
  memorySecureStore.items.set('secure_email', 'demo@morlipa.test');
  await AsyncStorage.setItem('biometricEnabled', 'true');
  answerLogin(401, { message: 'E-posta veya şifre hatalı' });
  await AuthApi.login(credentials);
  expect(memorySecureStore.items.has('secure_email')).toBe(false);
  expect(await AsyncStorage.getItem('biometricEnabled')).toBeNull();
});
