import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';

import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { recordRequests } from '../test/requestRecorder';
import { memorySecureStore } from '../test/memorySecureStore';
import { apiClient } from './apiClient';
import { readToken, writeToken } from './session';
import { expectLogged } from '../test/consoleGuard';

setupMswServer();

async function seedSession(token = 'tok-1') {
  await writeToken(token);
  await AsyncStorage.multiSet([
    ['user', '{"id":"u1"}'],
    ['isLoggedIn', 'true'],
    ['biometricEnabled', 'true'],
    ['autoLogin', 'false'],
  ]);
}

async function deviceStore() {
  return Object.fromEntries(await AsyncStorage.multiGet(['user', 'isLoggedIn', 'biometricEnabled', 'autoLogin']));
}

/** The "Authorization" header of each request to /probe. */
const captureHeaders = () => recordRequests('get', apiUrl('/probe'), () => HttpResponse.json({ ok: true }));

describe('apiClient', () => {
  it('sends the stored token as a bearer header, read afresh for every request', async () => {
    const seen = captureHeaders();
    await writeToken('tok-1');
    await apiClient.get('/probe');
    await writeToken('tok-2');
    await apiClient.get('/probe');
    await writeToken('');
    await apiClient.get('/probe');
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2', null]);
  });

  it('does not send the request when the token cannot be read', async () => {
    const seen = captureHeaders();
    memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(apiClient.get('/probe')).rejects.toThrow('keystore locked');
    expect(seen).toEqual([]);
  });

  it('forgets token, user and signed-in mark on 401 and keeps the switches', async () => {
    await seedSession();
    mswServer.use(http.get(apiUrl('/probe'), () => HttpResponse.json({ message: 'expired' }, { status: 401 })));
    const failure = await apiClient.get('/probe').catch((e: AxiosError) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(401);
    expect(await readToken()).toBeNull();
    expect(await deviceStore()).toEqual({ user: null, isLoggedIn: null, biometricEnabled: 'true', autoLogin: 'false' });
  });

  it('keeps a session that began after the refused request went out', async () => {
    expectLogged('warn', "[API-CLIENT] Eski oturumun 401 yanıtı yok sayıldı");
    await seedSession('old');
    mswServer.use(
      http.get(apiUrl('/probe'), async () => {
        await writeToken('new');
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    await expect(apiClient.get('/probe')).rejects.toBeInstanceOf(AxiosError);
    expect(await readToken()).toBe('new');
    expect((await deviceStore()).user).toBe('{"id":"u1"}');
  });

  it('reports a failed removal after 401 in place of the 401', async () => {
    await seedSession();
    mswServer.use(http.get(apiUrl('/probe'), () => HttpResponse.json({}, { status: 401 })));
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    await expect(apiClient.get('/probe')).rejects.toThrow('disk full');
  });

  test.each([
    [400, { message: 'Auth session missing!' }],
    [403, { message: 'forbidden' }],
    [500, {}],
  ])('removes nothing on %p', async (status, body) => {
    await seedSession();
    mswServer.use(http.get(apiUrl('/probe'), () => HttpResponse.json(body, { status })));
    const failure = (await apiClient.get('/probe').catch((e) => e)) as AxiosError;
    expect(failure.response?.status).toBe(status);
    expect(failure.response?.data).toEqual(body);
    expect(await readToken()).toBe('tok-1');
    expect((await deviceStore()).isLoggedIn).toBe('true');
  });

  it('honours a request’s own time-out and its message', async () => {
    mswServer.use(
      http.put(apiUrl('/slow'), async () => {
        await delay(400);
        return HttpResponse.json({ ok: true });
      }),
    );
    // Longer than the default would allow is not cut; shorter ends with the own message.
    await expect(apiClient.put('/slow', {}, { timeout: 1000 })).resolves.toMatchObject({ status: 200 });
    const failure = (await apiClient
      .put('/slow', {}, { timeout: 100, timeoutErrorMessage: 'İşlem zaman aşımına uğradı. Lütfen tekrar deneyin.' })
      .catch((e) => e)) as AxiosError;
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.message).toBe('İşlem zaman aşımına uğradı. Lütfen tekrar deneyin.');
    expect(failure.response).toBeUndefined();
  });

  it('uses the client’s own text for a time-out without a message', async () => {
    mswServer.use(http.get(apiUrl('/slow'), () => delay('infinite')));
    const failure = (await apiClient.get('/slow', { timeout: 50 }).catch((e) => e)) as AxiosError;
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.message).toMatch(/Sunucu yanıt vermedi/);
  });

  it('leaves absent query values out', async () => {
    const seen = recordRequests('get', apiUrl('/list'), () => HttpResponse.json([]));
    await apiClient.get('/list', { params: { startDate: '2025-03-14', status: undefined, type: null, page: 2 } });
    expect(seen[0].query).toEqual({ startDate: '2025-03-14', page: '2' });
  });

  it('sends a form as multipart, not as JSON', async () => {
    const seen = recordRequests('post', apiUrl('/upload'), () => HttpResponse.json({ ok: true }));
    const form = new FormData();
    form.append('full_name', 'Ayşe');
    await apiClient.post('/upload', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].form).toEqual([['full_name', 'Ayşe']]);
  });

  it('sends plain records as JSON', async () => {
    const seen = recordRequests('post', apiUrl('/json'), () => HttpResponse.json({}));
    await apiClient.post('/json', { amount: 12.5 });
    expect(seen[0].body).toEqual({ amount: 12.5 });
  });
});
