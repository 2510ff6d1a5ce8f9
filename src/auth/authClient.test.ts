/*
 * Sends real requests through authClient to a mocked server and checks what an answer does to the
 * stored session. Tests fill the token, the user and the quick sign-in items, choose a status and
 * body, and then compare what is left in both stores with the number of "sessionExpired" events.
 * The caller must still receive the original failure, whether or not the session was ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { memorySecureStore } from '../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { authClient, isEndedSession } from './authClient';
import { appEvents } from '../services/eventBus';
import { readToken, writeToken } from '../services/session';

setupMswServer();

// The store fakes are jest.fn()s: failures are injected once per call, never restored wholesale.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * Fills what an ended session must lose, plus autoLogin, which must survive it. SECURE_ITEMS is
 * declared further down, which works because this runs inside tests, after the module has loaded.
 */
async function seedQuickSignIn() {
  await writeToken('tok-1');
  await AsyncStorage.multiSet([
    ['user', '{"id":"u1"}'],
    ['biometricEnabled', 'true'],
    ['isLoggedIn', 'true'],
    ['autoLogin', 'true'],
  ]);
  for (const key of SECURE_ITEMS) memorySecureStore.items.set(key, 'x');
}

/**
 * Gives the three routes the same answer, so a test can change the request path while status and
 * body stay equal.
 */
function answerAll(status: number, body: unknown) {
  const reply = () => HttpResponse.json(body as Record<string, unknown>, { status });
  mswServer.use(
    http.get(apiUrl('/auth/profile'), reply),
    http.post(apiUrl('/auth/logout'), reply),
    http.post(apiUrl('/auth/login'), reply),
  );
}

const SECURE_ITEMS = ['secure_email', 'secure_password', 'secure_refresh_token'];
const secureItemsLeft = () => SECURE_ITEMS.filter((key) => memorySecureStore.items.has(key)).length;

/** Counts "sessionExpired" during each test. */
function countExpiries() {
  // An object rather than a plain number, so tests read the current count through the reference.
  // The function registers hooks and so has to be called in a describe body, not inside a test.
  const seen = { count: 0 };
  let stop = () => {};
  beforeEach(() => {
    seen.count = 0;
    stop = appEvents.on('sessionExpired', () => (seen.count += 1));
  });
  afterEach(() => stop());
  return seen;
}

describe('the expiry rule', () => {
  const expiries = countExpiries();

  // A 401 counts with any body, even an empty one. A 400 counts only when its message contains the
  // phrase in this exact case: 'Hata: Auth session missing (refresh)' matches, 'auth session
  // missing' does not, nor does the phrase under error instead of message. A 403 with the same
  // phrase leaves the session alone.
  test.each([
    [401, { message: 'whatever' }, true],
    [401, '', true],
    [400, { message: 'Auth session missing!' }, true],
    [400, { message: 'Hata: Auth session missing (refresh)' }, true],
    [400, { message: 'auth session missing' }, false],
    [400, { message: 'Geçersiz istek' }, false],
    [400, { error: 'Auth session missing' }, false],
    [403, { message: 'Auth session missing' }, false],
    [500, {}, false],
  ])('status %p with %p ends the session: %p', async (status, body, ended) => {
    await seedQuickSignIn();
    answerAll(status, body);
    // Turns the rejection into a value, so the same failure can be checked against the rule and
    // for its status.
    const failure = await authClient.get('/auth/profile').catch((e: unknown) => e);
    expect(isEndedSession(failure)).toBe(ended);
    expect(failure).toMatchObject({ response: { status } });
    expect(await readToken()).toBe(ended ? null : 'tok-1');
    const left = Object.fromEntries(await AsyncStorage.multiGet(['user', 'biometricEnabled', 'isLoggedIn', 'autoLogin']));
    expect(left).toEqual(
      ended
        ? { user: null, biometricEnabled: null, isLoggedIn: null, autoLogin: 'true' }
        : { user: '{"id":"u1"}', biometricEnabled: 'true', isLoggedIn: 'true', autoLogin: 'true' },
    );
    expect(secureItemsLeft()).toBe(ended ? 0 : 3);
    expect(expiries.count).toBe(ended ? 1 : 0);
  });

  // Both requests get the same 401 and lose the same items. The sign-in path differs only in the
  // event count, 0 instead of 1, because a refused password is not an expired session.
  test.each([
    ['the sign-out', () => authClient.post('/auth/logout'), 1],
    ['the sign-in', () => authClient.post('/auth/login', { email: 'a@b.c', password: 'x' }), 0],
  ])('on %p clears the session, and only an ended session is announced', async (_name, send, events) => {
    await seedQuickSignIn();
    answerAll(401, { message: 'E-posta veya şifre hatalı' });
    await expect(send()).rejects.toMatchObject({ response: { status: 401 } });
    expect(await readToken()).toBeNull();
    expect(secureItemsLeft()).toBe(0);
    expect(await AsyncStorage.getItem('biometricEnabled')).toBeNull();
    expect(expiries.count).toBe(events);
  });

  it('a failure without an answer never counts', async () => {
    await seedQuickSignIn();
    // Simulates a network failure: the error has no response, so the rule cannot apply and the
    // token stays.
    mswServer.use(http.get(apiUrl('/auth/profile'), () => HttpResponse.error()));
    await expect(authClient.get('/auth/profile')).rejects.toBeTruthy();
    expect(await readToken()).toBe('tok-1');
    expect(expiries.count).toBe(0);
  });

  it('announces nothing when the session cannot be removed', async () => {
    await seedQuickSignIn();
    answerAll(401, {});
    // Makes one removal fail. endSession then logs and returns before it emits, while the caller
    // still gets the 401.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    const failure = await authClient.get('/auth/profile').catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(expiries.count).toBe(0);
    expect(consoleError).toHaveBeenCalledWith('Storage temizleme hatası:', expect.objectContaining({ message: 'disk full' }));
  });
});

describe('authClient', () => {
  it('carries the stored token and gives up after 10000 ms', async () => {
    expect(authClient.defaults.timeout).toBe(10000);
    let header: string | null = null;
    mswServer.use(
      http.get(apiUrl('/auth/profile'), ({ request }) => {
        header = request.headers.get('authorization');
        return HttpResponse.json({ success: true });
      }),
    );
    // The client was created at import, before this token was written, so the expected header
    // shows that the token is read per request.
    await writeToken('tok-9');
    await authClient.get('/auth/profile');
    expect(header).toBe('Bearer tok-9');
  });
});
