import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { readToken } from '../services/session';
import { fakeLocalAuthentication } from '../test/fakeLocalAuthentication';
import { memorySecureStore } from '../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { onFakeTimers, spyOnNotices } from '../test/screenSetup';
import { passStartupWait, renderApp, seedSession } from '../test/renderApp';

// The whole app: start-up, the main tabs, the settings tab, and the root stack's answer to an ended session.
setupMswServer();

const toast = spyOnNotices({ drawn: true });
onFakeTimers();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const settle = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));

it('signs out on a 401 answer: the ended-session road runs first, the sign-out’s own notice comes last', async () => {
  await seedSession();
  await AsyncStorage.multiSet([
    ['biometricEnabled', 'true'],
    ['isLoggedIn', 'true'],
  ]);
  memorySecureStore.items.set('secure_email', 'demo@morlipa.test');
  fakeLocalAuthentication.capable();
  mswServer.use(
    http.get(apiUrl('/auth/profile'), () =>
      HttpResponse.json({ success: true, data: { user: { full_name: 'Demo Yönetici', tenant: { business_name: 'Demo Kuaför' } } } }),
    ),
    http.post(apiUrl('/auth/logout'), () => HttpResponse.json({ success: false, message: 'Oturum geçersiz' }, { status: 401 })),
  );
  renderApp();
  await passStartupWait();
  await settle();
  fireEvent.press(screen.getByTestId('tab-Settings'));
  await settle();
  expect(screen.getByText('Demo Kuaför')).toBeTruthy();

  fireEvent.press(screen.getByText('Çıkış Yap'));
  fireEvent.press(screen.getAllByText('Çıkış Yap').at(-1)!);
  await settle(1000);

  expect(screen.getByLabelText('E-posta Adresi')).toBeTruthy();
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  const titles = toast.mock.calls.map(([params]) => `${params.text1} / ${params.text2}`);
  expect(titles).toEqual(['Oturum Sonlandı / Lütfen tekrar giriş yapın', 'Başarılı / Çıkış yapıldı']);
  expect(await readToken()).toBeNull();
  expect(await AsyncStorage.multiGet(['user', 'biometricEnabled', 'isLoggedIn'])).toEqual([
    ['user', null],
    ['biometricEnabled', null],
    ['isLoggedIn', null],
  ]);
  expect(memorySecureStore.items.has('secure_email')).toBe(false);
});
