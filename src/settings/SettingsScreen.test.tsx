import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { readToken, writeToken } from '../services/session';
import { fakeLocalAuthentication } from '../test/fakeLocalAuthentication';
import { memorySecureStore } from '../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { recordRequests } from '../test/requestRecorder';
import { demoUser, seedSession } from '../test/renderApp';
import { spyOnNotices } from '../test/screenSetup';
import { SettingsScreen } from './SettingsScreen';
import { NO_CONNECTION_MESSAGE } from '../services/request';

setupMswServer();

const toast = spyOnNotices();
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

const Root = createNativeStackNavigator();
const Settings = createNativeStackNavigator();

function standIn(label: string) {
  return function StandIn() {
    return <Text>{label}</Text>;
  };
}

function SettingsStack() {
  return (
    <Settings.Navigator screenOptions={{ headerShown: false }}>
      <Settings.Screen name="SettingsMain" component={SettingsScreen} />
      <Settings.Screen name="AboutApp" component={standIn('Hakkında ekranı')} />
      <Settings.Screen name="TermsOfUse" component={standIn('Koşullar ekranı')} />
      <Settings.Screen name="PrivacyPolicy" component={standIn('Gizlilik ekranı')} />
      <Settings.Screen name="Contact" component={standIn('İletişim ekranı')} />
    </Settings.Navigator>
  );
}

/** The settings screen inside a root stack that also holds "Auth", as in the app. */
function renderSettings() {
  return render(
    <PaperProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainApp" component={SettingsStack} />
          <Root.Screen name="Auth" component={standIn('Giriş ekranı')} />
        </Root.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

const FULL_PROFILE = {
  full_name: 'Ayşe Yılmaz',
  email: 'ayse@salon.test',
  phone: '+90 555 123 45 67',
  profile_photo: 'https://cdn.example.com/ayse.png',
  tenant: { business_name: 'Ayşe Kuaför', city: 'İzmir' },
};

function answerProfile(answer: () => Response | Promise<Response>) {
  let calls = 0;
  mswServer.use(
    http.get(apiUrl('/auth/profile'), () => {
      calls += 1;
      return answer();
    }),
  );
  return () => calls;
}

const profileOk = (user: unknown = FULL_PROFILE) => answerProfile(() => HttpResponse.json({ success: true, data: { user } }));

async function shownSettings() {
  renderSettings();
  return screen.findByText('Güvenlik');
}

const notices = () => toast.mock.calls.map(([params]) => params);
const isOn = (label: string): boolean | undefined => screen.getByLabelText(label).props.accessibilityState?.checked;
const photoSource = () => screen.getByTestId('profile-photo').props.source;

beforeEach(async () => {
  consoleError.mockClear();
  await seedSession();
});

describe('SettingsScreen mount check', () => {
  test.each([
    ['no token', () => writeToken('')],
    ['no user', () => AsyncStorage.removeItem('user')],
    ['a user that is not JSON', () => AsyncStorage.setItem('user', '{oops')],
  ])('with %s it leaves for the sign-in screen without asking the server', async (_label, spoil) => {
    await spoil();
    const profileCalls = profileOk();
    renderSettings();
    expect(await screen.findByText('Giriş ekranı')).toBeTruthy();
    expect(profileCalls()).toBe(0);
  });

  it('leaves for the sign-in screen and logs when the store cannot be read', async () => {
    memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    renderSettings();
    expect(await screen.findByText('Giriş ekranı')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Token/User kontrolü hatası:', expect.objectContaining({ message: 'keystore locked' }));
  });
});

describe('SettingsScreen profile card', () => {
  it('shows the server’s profile with its photo and business', async () => {
    profileOk();
    await shownSettings();
    for (const text of ['Ayşe Kuaför', 'Ayşe Yılmaz', 'İzmir', 'ayse@salon.test', '+90 555 123 45 67']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(photoSource()).toEqual({ uri: 'https://cdn.example.com/ayse.png' });
  });

  it('shows the default avatar for a profile without photo or business', async () => {
    profileOk({ full_name: 'Ayşe Yılmaz', email: 'ayse@salon.test', phone: null, profile_photo: null, tenant: null });
    await shownSettings();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(photoSource()).not.toHaveProperty('uri');
    expect(screen.queryByText('İzmir')).toBeNull();
  });

  test.each([
    ['a failed request', () => HttpResponse.json({ success: false, message: 'Sunucu hatası' }, { status: 500 }), 'Sunucu hatası'],
    ['no answer', () => HttpResponse.error(), NO_CONNECTION_MESSAGE],
    ['a refusal in a 2xx answer', () => HttpResponse.json({ success: false, message: 'Profil kapalı' }), 'Profil kapalı'],
    ['a 2xx refusal without message', () => HttpResponse.json({ success: false }), 'Profil bilgileri yüklenirken bir hata oluştu'],
  ])('keeps the stored user on %s and says why', async (_label, answer, message) => {
    answerProfile(answer);
    await shownSettings();
    expect(notices()).toEqual([{ type: 'error', text1: 'Hata', text2: message }]);
    expect(screen.getByText(demoUser.full_name)).toBeTruthy();
    expect(screen.getByText(demoUser.email)).toBeTruthy();
    expect(photoSource()).not.toHaveProperty('uri');
  });

  const PROFILE_FAILED = 'Profil bilgileri yüklenirken bir hata oluştu';
  test.each<[string, unknown]>([
    ['a full name that is a record', { success: true, data: { user: { ...FULL_PROFILE, full_name: { first: 'Ayşe' } } } }],
    ['an e-mail that is a number', { success: true, data: { user: { ...FULL_PROFILE, email: 42 } } }],
    ['a phone that is a list', { success: true, data: { user: { ...FULL_PROFILE, phone: ['0555'] } } }],
    ['a photo that is a record', { success: true, data: { user: { ...FULL_PROFILE, profile_photo: { uri: 'x' } } } }],
    ['a business that is a list', { success: true, data: { user: { ...FULL_PROFILE, tenant: [FULL_PROFILE.tenant] } } }],
    ['a city that is a number', { success: true, data: { user: { ...FULL_PROFILE, tenant: { city: 35 } } } }],
    ['a user that is a list', { success: true, data: { user: [FULL_PROFILE] } }],
    ['data that is a number', { success: true, data: 5 }],
    ['a refusal whose message is a record', { success: false, message: { tr: 'Hata' } }],
    ['a body that is a list', [{ success: true, data: { user: FULL_PROFILE } }]],
    ['a body that is a number', 200],
    ['a body that is null', null],
  ])('keeps the stored user when the profile answer has %s, with the profile’s failure text', async (_label, body) => {
    answerProfile(() => HttpResponse.json(body as never));
    await shownSettings();
    expect(notices()).toEqual([{ type: 'error', text1: 'Hata', text2: PROFILE_FAILED }]);
    expect(screen.getByText(demoUser.full_name)).toBeTruthy();
    expect(screen.getByText(demoUser.email)).toBeTruthy();
    expect(photoSource()).not.toHaveProperty('uri');
  });

  test.each([
    ['a full name that is a record', { full_name: { first: 'Demo' } }],
    ['an e-mail that is a number', { email: 5 }],
    ['a full name that is null', { full_name: null }],
  ])('leaves for the sign-in screen when the stored user has %s', async (_label, patch) => {
    await AsyncStorage.setItem('user', JSON.stringify({ ...demoUser, ...patch }));
    const profileCalls = profileOk();
    renderSettings();
    expect(await screen.findByText('Giriş ekranı')).toBeTruthy();
    expect(profileCalls()).toBe(0);
  });

  it('draws empty lines for a successful answer without a user', async () => {
    answerProfile(() => HttpResponse.json({ success: true, data: {} }));
    await shownSettings();
    expect(screen.queryByText(demoUser.full_name)).toBeNull();
    expect(notices()).toEqual([]);
    expect(screen.getByText('Morlipa v1.5.0')).toBeTruthy();
  });
});

describe('SettingsScreen switches', () => {
  const biometricSwitch = () => screen.getByLabelText('Biyometrik Giriş');

  it('switches biometrics on with a capable device, keeping the profile’s e-mail and the token', async () => {
    fakeLocalAuthentication.capable();
    profileOk();
    await shownSettings();
    fireEvent(biometricSwitch(), 'valueChange', true);
    await waitFor(() => expect(isOn('Biyometrik Giriş')).toBe(true));
    expect(notices()).toEqual([{ type: 'success', text1: 'Biyometrik giriş aktifleştirildi' }]);
    expect(await AsyncStorage.getItem('biometricEnabled')).toBe('true');
    expect(memorySecureStore.items.get('secure_email')).toBe('ayse@salon.test');
    expect(memorySecureStore.items.get('secure_password')).toBe('');
    expect(memorySecureStore.items.get('secure_refresh_token')).toBe('tok-1');
  });

  test.each([
    ['a device without biometrics', () => fakeLocalAuthentication.setDevice({ hardware: false }), 'Bu cihaz biyometrik doğrulamayı desteklemiyor.'],
    ['nothing enrolled', () => fakeLocalAuthentication.setDevice({ hardware: true, enrolled: false }), 'Cihazda kayıtlı biyometrik veri bulunamadı.'],
    ['a cancelled prompt', () => fakeLocalAuthentication.capable({ prompt: 'cancel' }), 'Biyometrik doğrulama başarısız'],
    [
      'a secure store that refuses',
      () => {
        fakeLocalAuthentication.capable();
        memorySecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore full'));
      },
      'Kimlik bilgileri kaydedilirken bir hata oluştu.',
    ],
  ])('leaves biometrics off with %s', async (_label, arrange, message) => {
    profileOk();
    await shownSettings();
    arrange();
    fireEvent(biometricSwitch(), 'valueChange', true);
    await waitFor(() => expect(notices()).toEqual([{ type: 'error', text1: 'Hata', text2: message }]));
    expect(isOn('Biyometrik Giriş')).toBe(false);
    expect(await AsyncStorage.getItem('biometricEnabled')).toBeNull();
  });

  it('switches biometrics off and leaves the manager signed in', async () => {
    await AsyncStorage.multiSet([
      ['biometricEnabled', 'true'],
      ['isLoggedIn', 'true'],
    ]);
    memorySecureStore.items.set('secure_email', 'ayse@salon.test');
    const profileCalls = profileOk();
    await shownSettings();
    await waitFor(() => expect(isOn('Biyometrik Giriş')).toBe(true));
    fireEvent(biometricSwitch(), 'valueChange', false);
    await waitFor(() => expect(isOn('Biyometrik Giriş')).toBe(false));
    expect(notices()).toEqual([{ type: 'success', text1: 'Biyometrik giriş devre dışı bırakıldı' }]);
    expect(await AsyncStorage.multiGet(['biometricEnabled', 'isLoggedIn'])).toEqual([
      ['biometricEnabled', null],
      ['isLoggedIn', null],
    ]);
    expect(memorySecureStore.items.has('secure_email')).toBe(false);
    expect(await readToken()).toBe('tok-1');
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
    // the session still works: a reset request goes out with the token
    mswServer.use(http.post(apiUrl('/auth/reset-password'), () => HttpResponse.json({ success: true })));
    fireEvent.press(screen.getByText('Şifremi Unuttum'));
    await waitFor(() => expect(profileCalls()).toBe(2));
  });

  it('keeps the automatic sign-in choice across a remount', async () => {
    profileOk();
    await shownSettings();
    fireEvent(screen.getByLabelText('Otomatik Giriş'), 'valueChange', true);
    await waitFor(() => expect(isOn('Otomatik Giriş')).toBe(true));
    expect(await AsyncStorage.getItem('autoLogin')).toBe('true');
    expect(notices()).toEqual([{ type: 'success', text1: 'Otomatik giriş aktifleştirildi' }]);
    screen.unmount();

    await shownSettings();
    await waitFor(() => expect(isOn('Otomatik Giriş')).toBe(true));
    fireEvent(screen.getByLabelText('Otomatik Giriş'), 'valueChange', false);
    await waitFor(() => expect(isOn('Otomatik Giriş')).toBe(false));
    expect(await AsyncStorage.getItem('autoLogin')).toBe('false');
  });

  it('keeps the automatic sign-in switch when the store refuses', async () => {
    profileOk();
    await shownSettings();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent(screen.getByLabelText('Otomatik Giriş'), 'valueChange', true);
    await waitFor(() => expect(notices()).toEqual([{ type: 'error', text1: 'Hata', text2: 'Otomatik giriş ayarı değiştirilemedi' }]));
    expect(isOn('Otomatik Giriş')).toBe(false);
  });

  it('flips the theme switch without a notice or a stored value', async () => {
    profileOk();
    await shownSettings();
    fireEvent(screen.getByLabelText('Tema'), 'valueChange', true);
    expect(isOn('Tema')).toBe(true);
    expect(notices()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).not.toContain('theme');
  });
});

describe('SettingsScreen password reset', () => {
  function answerReset(answer: () => Response | Promise<Response>) {
    const sent = recordRequests('post', apiUrl('/auth/reset-password'), answer);
    return () => sent.map(({ body }) => body);
  }

  it('sends the link to the profile’s address once, however often the row is tapped', async () => {
    profileOk();
    const bodies = answerReset(async () => {
      await delay(30);
      return HttpResponse.json({ success: true });
    });
    await shownSettings();
    fireEvent.press(screen.getByText('Şifremi Unuttum'));
    expect(await screen.findByText('Gönderiliyor...')).toBeTruthy();
    fireEvent.press(screen.getByText('Gönderiliyor...'));
    await screen.findByText('Şifremi Unuttum');
    expect(bodies()).toEqual([{ email: 'ayse@salon.test' }]);
    expect(notices()).toEqual([
      {
        type: 'success',
        text1: 'Başarılı',
        text2: 'Şifre sıfırlama bağlantısı ayse@salon.test adresine gönderildi. Lütfen web üzerinden şifrenizi değiştirin.',
      },
    ]);
  });

  test.each([
    ['a refusal in a 2xx answer', () => HttpResponse.json({ success: false, message: 'Çok sık istek' }), 'Çok sık istek'],
    ['a 2xx refusal without message', () => HttpResponse.json({ success: false }), 'Şifre sıfırlama işlemi başarısız oldu'],
    ['a failed request', () => HttpResponse.json({ message: 'Geçerli bir e-posta adresi girin' }, { status: 400 }), 'Geçerli bir e-posta adresi girin'],
    ['a failed request without message', () => new HttpResponse(null, { status: 502 }), 'Sunucu hatası (502). Lütfen daha sonra tekrar deneyin.'],
  ])('reports %s', async (_label, answer, message) => {
    profileOk();
    answerReset(answer);
    await shownSettings();
    fireEvent.press(screen.getByText('Şifremi Unuttum'));
    await waitFor(() => expect(notices()).toEqual([{ type: 'error', text1: 'Hata', text2: message }]));
    expect(screen.getByText('Şifremi Unuttum')).toBeTruthy();
  });

  it('reports a profile without e-mail', async () => {
    profileOk({ full_name: 'Ayşe' });
    await shownSettings();
    fireEvent.press(screen.getByText('Şifremi Unuttum'));
    await waitFor(() => expect(notices()).toEqual([{ type: 'error', text1: 'Hata', text2: 'Kullanıcı email bilgisi alınamadı' }]));
  });
});

describe('SettingsScreen rows', () => {
  test.each([
    ['Uygulama Hakkında', 'Hakkında ekranı'],
    ['Kullanım Koşulları', 'Koşullar ekranı'],
    ['Gizlilik Politikası', 'Gizlilik ekranı'],
    ['İletişim', 'İletişim ekranı'],
  ])('%s opens its screen', async (row, shown) => {
    profileOk();
    await shownSettings();
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('opens and closes the password dialog', async () => {
    profileOk();
    await shownSettings();
    expect(screen.queryByText('🔒 Şifre Değiştir')).toBeNull();
    fireEvent.press(screen.getByText('Şifreyi Değiştir'));
    expect(screen.getByText('🔒 Şifre Değiştir')).toBeTruthy();
    fireEvent.press(screen.getByText('×'));
    expect(screen.queryByText('🔒 Şifre Değiştir')).toBeNull();
  });
});

describe('SettingsScreen sign-out', () => {
  const seedQuickSignIn = async () => {
    await AsyncStorage.multiSet([
      ['biometricEnabled', 'true'],
      ['isLoggedIn', 'true'],
    ]);
    memorySecureStore.items.set('secure_email', 'ayse@salon.test');
  };

  const deviceSession = async () => ({
    token: await readToken(),
    rest: await AsyncStorage.multiGet(['user', 'biometricEnabled', 'isLoggedIn']),
    secureEmail: memorySecureStore.items.get('secure_email') ?? null,
  });

  async function signOut() {
    fireEvent.press(screen.getByText('Çıkış Yap'));
    expect(screen.getByText('Çıkış yapmak istediğinize emin misiniz?')).toBeTruthy();
    // the card's line, the dialog's title, the dialog's button
    fireEvent.press(screen.getAllByText('Çıkış Yap').at(-1)!);
  }

  it('closes the dialog on İptal and changes nothing', async () => {
    profileOk();
    await shownSettings();
    fireEvent.press(screen.getByText('Çıkış Yap'));
    fireEvent.press(screen.getByText('İptal'));
    await waitFor(() => expect(screen.queryByText('Çıkış yapmak istediğinize emin misiniz?')).toBeNull());
    expect(await readToken()).toBe('tok-1');
  });

  test.each([
    ['answers 2xx', () => HttpResponse.json({ success: true, message: 'Çıkış yapıldı' })],
    ['is unreachable', () => HttpResponse.error()],
    ['fails', () => HttpResponse.json({ success: false, message: 'Sunucu hatası' }, { status: 500 })],
  ])('ends on the sign-in screen with the device session gone when the server %s', async (_label, answer) => {
    await seedQuickSignIn();
    profileOk();
    mswServer.use(http.post(apiUrl('/auth/logout'), answer));
    await shownSettings();
    await signOut();
    expect(await screen.findByText('Giriş ekranı')).toBeTruthy();
    expect(await deviceSession()).toEqual({
      token: null,
      rest: [
        ['user', null],
        ['biometricEnabled', null],
        ['isLoggedIn', null],
      ],
      secureEmail: null,
    });
    expect(notices().at(-1)).toEqual({ type: 'success', text1: 'Başarılı', text2: 'Çıkış yapıldı' });
  });

  it('shows its progress and ignores taps while it runs', async () => {
    profileOk();
    let calls = 0;
    mswServer.use(
      http.post(apiUrl('/auth/logout'), async () => {
        calls += 1;
        await delay(50);
        return HttpResponse.json({ success: true });
      }),
    );
    await shownSettings();
    await signOut();
    expect(await screen.findByText('Çıkış Yapılıyor...')).toBeTruthy();
    expect(screen.getByTestId('logout-spinner')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Çıkış Yap')[0]);
    expect(await screen.findByText('Giriş ekranı')).toBeTruthy();
    expect(calls).toBe(1);
  });

  it('stays on the settings screen when the device store fails', async () => {
    profileOk();
    mswServer.use(http.post(apiUrl('/auth/logout'), () => HttpResponse.json({ success: true })));
    await shownSettings();
    // The sign-in service's own removal passes; the screen's second one fails.
    memorySecureStore.deleteItemAsync.mockImplementationOnce(async (key: string) => {
      memorySecureStore.items.delete(key);
    });
    memorySecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await signOut();
    await waitFor(() => expect(notices()).toEqual([{ type: 'error', text1: 'Hata', text2: 'Çıkış yapılırken bir hata oluştu' }]));
    expect(screen.getByText('Güvenlik')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Çıkış yapmak istediğinize emin misiniz?')).toBeNull());
    expect(screen.getByText('Çıkış Yap')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Local storage temizleme hatası:', expect.objectContaining({ message: 'keystore locked' }));
  });
});

it('shows the version lines under the about card', async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 10), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'queueMicrotask', 'nextTick'] });
  try {
    profileOk();
    await shownSettings();
    expect(screen.getByText('Morlipa v1.5.0')).toBeTruthy();
    expect(screen.getByText('Build 2026.03')).toBeTruthy();
  } finally {
    await act(async () => jest.useRealTimers());
  }
});
