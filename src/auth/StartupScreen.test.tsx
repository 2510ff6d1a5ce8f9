import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { http, HttpResponse } from 'msw';

import { readToken, writeToken } from '../services/session';
import { fakeLocalAuthentication } from '../test/fakeLocalAuthentication';
import { memorySecureStore } from '../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { recordRequests } from '../test/requestRecorder';
import { demoUser, passStartupWait, renderApp, seedSession } from '../test/renderApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

setupMswServer();

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
});

const countProfileRequests = (answer: () => Response) => recordRequests('get', apiUrl('/auth/profile'), answer);

const store = async (...keys: string[]) => Object.fromEntries(await AsyncStorage.multiGet(keys));

describe('StartupScreen', () => {
  it('shows the logo and "Yükleniyor..." for the wait, sends nothing, then signs in afresh', async () => {
    await AsyncStorage.setItem('isLoggedIn', 'true');
    const seen = countProfileRequests(() => HttpResponse.json({ success: true }));
    renderApp();
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(screen.queryByText('Giriş Yap')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await screen.findByText('Giriş Yap')).toBeTruthy();
    expect(seen).toEqual([]);
    expect(await store('isLoggedIn')).toEqual({ isLoggedIn: null });
  });

  it('enters the main app with a token the server accepts, marking the session signed in', async () => {
    await seedSession('tok-1');
    const seen = countProfileRequests(() => HttpResponse.json({ success: true, data: { user: {} } }));
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer tok-1']);
    expect(await store('isLoggedIn', 'user')).toMatchObject({ isLoggedIn: 'true', user: expect.any(String) });
  });

  it('signs in afresh with the notice when the server refuses the token with 401', async () => {
    await seedSession();
    countProfileRequests(() => HttpResponse.json({ message: 'Oturum geçersiz' }, { status: 401 }));
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Giriş Yap')).toBeTruthy();
    expect(screen.getAllByText('Oturum Sonlandı')).toHaveLength(1);
    expect(screen.getByText('Lütfen tekrar giriş yapın')).toBeTruthy();
    expect(await readToken()).toBeNull();
    expect(await store('user')).toEqual({ user: null });
  });

  test.each([
    ['no answer comes', () => HttpResponse.error()],
    ['the answer says success false', () => HttpResponse.json({ success: false, message: 'x' })],
    ['the server fails', () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 })],
  ])('goes to sign-in without a notice when %s', async (_case, answer) => {
    await seedSession();
    await AsyncStorage.setItem('isLoggedIn', 'true');
    countProfileRequests(answer);
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Giriş Yap')).toBeTruthy();
    expect(screen.queryByText('Oturum Sonlandı')).toBeNull();
    expect(await readToken()).toBeNull();
    expect(await store('user', 'isLoggedIn')).toEqual({ user: null, isLoggedIn: null });
  });

  it('ends a stalled profile check after the client time-out instead of keeping the splash', async () => {
    await seedSession();
    mswServer.use(http.get(apiUrl('/auth/profile'), () => new Promise<never>(() => undefined)));
    renderApp();
    await passStartupWait();
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(await screen.findByText('Giriş Yap')).toBeTruthy();
  });

  it('switches quick sign-in off when the device no longer supports biometrics, keeping the session', async () => {
    await seedSession();
    await AsyncStorage.setItem('biometricEnabled', 'true');
    memorySecureStore.items.set('secure_email', 'demo@morlipa.test');
    fakeLocalAuthentication.setDevice({ hardware: true, enrolled: false });
    countProfileRequests(() => HttpResponse.json({ success: true }));
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
    expect(screen.getByText('Biyometrik giriş devre dışı bırakıldı')).toBeTruthy();
    expect(await store('biometricEnabled', 'isLoggedIn')).toEqual({ biometricEnabled: null, isLoggedIn: null });
    expect(memorySecureStore.items.has('secure_email')).toBe(false);
    expect(await readToken()).toBe('tok-1');
  });

  it('keeps quick sign-in on a device that still supports it', async () => {
    await seedSession();
    await AsyncStorage.setItem('biometricEnabled', 'true');
    fakeLocalAuthentication.capable();
    countProfileRequests(() => HttpResponse.json({ success: true }));
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
    expect(screen.queryByText('Biyometrik giriş devre dışı bırakıldı')).toBeNull();
    expect(await store('biometricEnabled')).toEqual({ biometricEnabled: 'true' });
  });

  it('goes on with the check when the platform splash cannot be hidden', async () => {
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash'));
    await seedSession();
    countProfileRequests(() => HttpResponse.json({ success: true }));
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
    expect(await readToken()).toBe('tok-1');
  });

  it('goes to sign-in when the token cannot be read', async () => {
    await seedSession();
    memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Giriş Yap')).toBeTruthy();
  });

  it('ignores the automatic sign-in switch', async () => {
    await seedSession();
    await AsyncStorage.setItem('autoLogin', 'false');
    countProfileRequests(() => HttpResponse.json({ success: true }));
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
  });
});

describe('StartupScreen with malformed data', () => {
  const user = (patch: Record<string, unknown>) => JSON.stringify({ ...demoUser, ...patch });
  test.each<[string, string]>([
    ['a full name that is a record', user({ full_name: { first: 'Demo' } })],
    ['a full name that is a number', user({ full_name: 42 })],
    ['a full name that is null', user({ full_name: null })],
    ['a full name that is a list', user({ full_name: ['Demo'] })],
    ['a tenant id that is a number', user({ tenant_id: 7 })],
    ['a list', JSON.stringify([demoUser])],
    ['a number', '42'],
    ['not JSON', '{demo'],
  ])('a stored user (%s) counts as no session: sign-in, nothing asked, the session removed', async (_case, stored) => {
    await writeToken('tok-1');
    await AsyncStorage.setItem('user', stored);
    const seen = countProfileRequests(() => HttpResponse.json({ success: true, data: { user: {} } }));
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Giriş Yap')).toBeTruthy();
    expect(seen).toEqual([]);
    expect(await readToken()).toBeNull();
    expect(await store('user', 'isLoggedIn')).toEqual({ user: null, isLoggedIn: null });
  });

  test.each<[string, unknown]>([
    ['a user whose full name is a record', { success: true, data: { user: { full_name: { first: 'Demo' } } } }],
    ['a user whose business is a list', { success: true, data: { user: { tenant: [{ business_name: 'Salon' }] } } }],
    ['a user that is a list', { success: true, data: { user: [{}] } }],
    ['data that is a number', { success: true, data: 5 }],
    ['a body that is a list', [{ success: true }]],
  ])('a profile answer with %s is refused: sign-in, the session removed', async (_case, body) => {
    await seedSession();
    countProfileRequests(() => HttpResponse.json(body as never));
    renderApp();
    await passStartupWait();
    expect(await screen.findByText('Giriş Yap')).toBeTruthy();
    expect(await readToken()).toBeNull();
    expect(await store('user', 'isLoggedIn')).toEqual({ user: null, isLoggedIn: null });
  });
});
