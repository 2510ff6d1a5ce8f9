/*
 * Drives the sign-in screen through the whole rendered app, from start-up to the main screen, with
 * a mocked server, mocked biometrics and fake timers. Each test scripts the server answer or
 * device first, then types and presses as a user would, and finally checks what is on screen and
 * what was stored. Feedback appears in two separate places: sign-in failures go to an error box on
 * the screen, while the reset and biometric flows use notices. A successful sign-in is complete
 * only when the signed-in mark is written, which on a capable device waits for the biometric offer
 * to be answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter } from 'react-native';

import { readToken, writeToken } from '../services/session';
import { AuthenticationType, fakeLocalAuthentication } from '../test/fakeLocalAuthentication';
import { memorySecureStore } from '../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { recordRequests } from '../test/requestRecorder';
import { onFakeTimers, spyOnNotices } from '../test/screenSetup';
import { demoUser, passStartupWait, renderApp } from '../test/renderApp';

setupMswServer();

const toastShow = spyOnNotices({ drawn: true });
// With fake timers nothing that waits on a timer moves by itself, which is why the helpers below
// advance the clock explicitly.
onFakeTimers();
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * Reduces each notice to type, title and text. An empty list therefore proves that no notice was
 * shown at all.
 */
const notices = () => toastShow.mock.calls.map(([params]) => [params.type, params.text1, params.text2]);

/**
 * Returns the recorded requests, so a test can check both what was sent and that nothing was sent.
 */
const answerLogin = (status: number, body: Record<string, unknown>) =>
  recordRequests('post', apiUrl('/auth/login'), () => HttpResponse.json(body, { status }));

const signedIn = { success: true, data: { token: 'tok-new', user: demoUser } };

/**
 * Waits for the sign-in text before returning, so tests can use the fields at once. Device state
 * that the sign-in flow should find, such as biometrics, has to be set before or during this
 * sequence and ahead of the button press.
 */
async function openSignIn() {
  renderApp();
  await passStartupWait();
  await screen.findByText('Giriş Yap');
}

/**
 * Finds the fields by their accessibility labels, so renaming a label breaks these tests as well
 * as what a screen reader announces.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('E-posta Adresi'), email);
  fireEvent.changeText(screen.getByLabelText('Şifre'), password);
}

async function signIn(email = 'demo@morlipa.test', password = 'demo1234') {
  type(email, password);
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  // Advancing by zero milliseconds lets the promises behind the press settle inside act. Without
  // it the checks would run before the answer has reached the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Uses the query form, which gives null when there is no box, so one helper serves both the
 * presence and the absence checks.
 */
const errorBox = () => screen.queryByRole('alert');

describe('LoginScreen sign-in', () => {
  it('on a device without biometrics goes straight to the main app, marked signed in', async () => {
    answerLogin(200, signedIn);
    await openSignIn();
    await signIn();
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
    // The token and the mark are written by different steps: the token by AuthApi.login, the mark
    // afterwards by the sign-in flow.
    expect(await readToken()).toBe('tok-new');
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('true');
    // Matches the ending shared by the offer titles for fingerprint and Face ID, so it rules out
    // either one.
    expect(screen.queryByText(/ile Giriş$/)).toBeNull();
  });

  it('sends the fields exactly as typed', async () => {
    const sent = answerLogin(200, signedIn);
    await openSignIn();
    // Both fields carry a blank. Trimming the password would change it, and trimming the address
    // would hide from the server what was really typed.
    await signIn(' demo@morlipa.test ', ' demo1234');
    expect(sent.map((s) => s.body)).toEqual([{ email: ' demo@morlipa.test ', password: ' demo1234' }]);
  });

  // An undefined answer marks the row where no request may be sent. The two rows without server
  // text differ on purpose: a 2xx refusal comes back from AuthApi with no text and gets the
  // screen's wording, while a 500 already carries AuthApi's fixed text.
  test.each([
    ['an empty password', '', undefined, 'E-posta ve şifre zorunludur'],
    ['a wrong password (401)', 'x', [401, { success: false, message: 'E-posta veya şifre hatalı' }], 'E-posta veya şifre hatalı'],
    ['"Auth session missing" (400)', 'x', [400, { message: 'Auth session missing!' }], 'Auth session missing!'],
    ['a 2xx refusal with a message', 'x', [200, { success: false, message: 'Hesap askıda' }], 'Hesap askıda'],
    ['a 2xx refusal without text', 'x', [200, { success: false }], 'Giriş yapılamadı'],
    ['a server failure without text', 'x', [500, {}], 'Giriş sırasında bir hata oluştu'],
  ] as const)('shows %s in the error box and keeps what was typed', async (_case, password, answer, shown) => {
    // The row without an answer still gets a working sign-in handler. If the empty password were
    // sent, the request count would be 1 instead of 0.
    const sent = answer ? answerLogin(answer[0], answer[1]) : answerLogin(200, signedIn);
    await openSignIn();
    await signIn('demo@morlipa.test', password);
    expect(within(errorBox()!).getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('E-posta Adresi').props.value).toBe('demo@morlipa.test');
    // Sign-in failures belong in the error box alone; a notice as well would report the same
    // failure twice.
    expect(notices()).toEqual([]);
    expect(sent).toHaveLength(answer ? 1 : 0);
  });

  // The two texts tell where the answer was rejected: this one when the record is readable but its
  // token or user cannot be stored, the next one when the body is no valid record at all.
  const SAVE_FAILED = 'Giriş bilgileri kaydedilemedi';
  const SIGN_IN_FAILED = 'Giriş sırasında bir hata oluştu';
  // Spoils one field of an otherwise valid user, so a failing row points at the check for that
  // field.
  const withUser = (patch: Record<string, unknown>) => ({ success: true, data: { token: 'tok-new', user: { ...demoUser, ...patch } } });
  // The user rows cover each of the five kept fields, because one that is not text makes the whole
  // user unusable. In the last row 200 is the JSON body and not a status; the status is 200 in all
  // rows.
  test.each<[string, unknown, string]>([
    ['a full name that is a record', withUser({ full_name: { first: 'Demo' } }), SAVE_FAILED],
    ['a full name that is a number', withUser({ full_name: 42 }), SAVE_FAILED],
    ['a full name that is null', withUser({ full_name: null }), SAVE_FAILED],
    ['a full name that is a list', withUser({ full_name: ['Demo'] }), SAVE_FAILED],
    ['an e-mail that is a number', withUser({ email: 5 }), SAVE_FAILED],
    ['an id that is null', withUser({ id: null }), SAVE_FAILED],
    ['a role that is a list', withUser({ role: ['admin'] }), SAVE_FAILED],
    ['a tenant id that is a record', withUser({ tenant_id: { id: 't1' } }), SAVE_FAILED],
    ['a token that is a number', { success: true, data: { token: 12345, user: demoUser } }, SAVE_FAILED],
    ['a user that is a list', { success: true, data: { token: 'tok-new', user: [demoUser] } }, SAVE_FAILED],
    ['data that is a list', { success: true, data: [{ token: 'tok-new', user: demoUser }] }, SAVE_FAILED],
    ['a refusal whose message is a record', { success: false, message: { tr: 'Hata' } }, SIGN_IN_FAILED],
    ['a body that is a list', [signedIn], SIGN_IN_FAILED],
    ['a body that is a number', 200, SIGN_IN_FAILED],
  ])('a sign-in answer with %s is a failed sign-in and stores nothing', async (_case, body, shown) => {
    // Sets the handler directly because answerLogin accepts only records, and some of these bodies
    // are lists or numbers.
    mswServer.use(http.post(apiUrl('/auth/login'), () => HttpResponse.json(body as never)));
    await openSignIn();
    await signIn();
    expect(within(errorBox()!).getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeTruthy();
    // Validation runs before the first write, so a bad user must not leave even the valid token
    // behind.
    expect(await readToken()).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
  });

  it('takes no more than the server keeps in either field', async () => {
    await openSignIn();
    // These limits have to match what the server keeps; a longer value would otherwise be cut or
    // refused after typing.
    expect(screen.getByLabelText('E-posta Adresi').props.maxLength).toBe(254);
    expect(screen.getByLabelText('Şifre').props.maxLength).toBe(200);
  });

  it('clears the error box when either field is typed in', async () => {
    await openSignIn();
    // Empty fields are the quickest way to get an error box, as they are refused without a
    // request.
    await signIn('', '');
    expect(errorBox()).toBeTruthy();
    // Typing alone clears the box, without a new attempt, and either field is enough.
    fireEvent.changeText(screen.getByLabelText('Şifre'), 'd');
    expect(errorBox()).toBeNull();
  });

  it('keeps the fields read-only and the button disabled while signing in; the reset link stays active', async () => {
    // Starts as a function that does nothing and is replaced once the request arrives. Until
    // release is called, the sign-in stays pending and its busy state can be inspected.
    let release: () => void = () => undefined;
    mswServer.use(
      http.post(apiUrl('/auth/login'), () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json(signedIn))))),
      http.post(apiUrl('/auth/reset-password'), () => HttpResponse.json({ success: true })),
    );
    await openSignIn();
    await signIn();
    expect(screen.getByLabelText('E-posta Adresi').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeDisabled();
    // Pressed while the sign-in is still waiting, to show that the busy state does not block the
    // reset link.
    fireEvent.press(screen.getByText('Şifremi Unuttum'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(notices()[0]?.[0]).toBe('success');
    // Lets the held sign-in finish, which also shows that the reset in between did not disturb it.
    release();
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
  });

  it('shows the fixed text when the signed-in mark cannot be written, staying on sign-in', async () => {
    answerLogin(200, signedIn);
    await openSignIn();
    const write = jest.mocked(AsyncStorage.setItem);
    const original = write.getMockImplementation()!;
    // Fails by key and passes other writes through. A one-time rejection would hit the earlier
    // write of the session instead and produce the save error, not the one tested here.
    write.mockImplementation((key, value) =>
      key === 'isLoggedIn' ? Promise.reject(new Error('disk full')) : original(key, value),
    );
    try {
      await signIn();
    } finally {
      // The storage fake is shared between tests, so the original behaviour is put back even when
      // signing in throws.
      write.mockImplementation(original);
    }
    expect(within(errorBox()!).getByText('Bir hata oluştu. Lütfen tekrar deneyin.')).toBeTruthy();
    expect(screen.queryByText('Hoş Geldiniz,')).toBeNull();
    // The stored token is not rolled back in this case. Token and mark can therefore disagree, and
    // the user stays on sign-in because the mark is missing.
    expect(await readToken()).toBe('tok-new');
  });
});

describe('LoginScreen biometric offer', () => {
  // The device is made capable before the app opens, so the check after sign-in finds biometrics
  // available.
  async function signInOnCapableDevice(types = [AuthenticationType.FINGERPRINT]) {
    fakeLocalAuthentication.capable({ types });
    answerLogin(200, signedIn);
    await openSignIn();
    await signIn();
  }

  it('is made after every sign-in on a capable device, already switched on or not', async () => {
    // Simulates a device where quick sign-in is already on; the offer must come nonetheless.
    await AsyncStorage.setItem('biometricEnabled', 'true');
    await signInOnCapableDevice();
    expect(await screen.findByText('Parmak İzi ile Giriş')).toBeTruthy();
    expect(screen.getByText('Parmak İzi ile hızlı giriş özelliğini aktifleştirmek ister misiniz?')).toBeTruthy();
    expect(screen.queryByText('Hoş Geldiniz,')).toBeNull();
    // The mark waits for the answer to the offer. Writing it earlier would count the user as
    // signed in while the dialog is still open.
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
  });

  it('names Face ID where the device has it', async () => {
    await signInOnCapableDevice([AuthenticationType.FACIAL_RECOGNITION]);
    expect(await screen.findByText('Face ID ile Giriş')).toBeTruthy();
  });

  it('"Evet" with a passed prompt keeps the credentials and enters the main app', async () => {
    await signInOnCapableDevice();
    // The offer appears after asynchronous device checks, so the button is awaited and not looked
    // up at once.
    fireEvent.press(await screen.findByText('Evet'));
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
    expect(notices()).toEqual([['success', 'Başarılı', 'Parmak İzi ile giriş aktifleştirildi']]);
    expect(memorySecureStore.items.get('secure_email')).toBe('demo@morlipa.test');
    expect(memorySecureStore.items.get('secure_password')).toBe('demo1234');
    // The item named as a refresh token holds the token of this sign-in, the same value that the
    // session stores.
    expect(memorySecureStore.items.get('secure_refresh_token')).toBe('tok-new');
    expect(await AsyncStorage.multiGet(['biometricEnabled', 'isLoggedIn'])).toEqual([
      ['biometricEnabled', 'true'],
      ['isLoggedIn', 'true'],
    ]);
  });

  // In the last two rows the prompt is set to pass, so if it were shown by mistake the credentials
  // would be saved and the test would fail. Only the first row depends on the prompt being
  // cancelled.
  test.each([
    ['"Evet" with a cancelled prompt', 'Evet', 'cancel'],
    ['"Hayır"', 'Hayır', 'pass'],
    ['a tap beside the dialog', 'biometric-offer-backdrop', 'pass'],
  ] as const)('%s saves nothing, shows no notice and enters the main app', async (_case, target, prompt) => {
    await signInOnCapableDevice();
    fakeLocalAuthentication.setDevice({ prompt });
    await screen.findByText('Evet');
    // Tells the two kinds of target apart by the hyphen: the test id has one, the button texts
    // have none.
    fireEvent.press(target.includes('-') ? screen.getByTestId(target) : screen.getByText(target));
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
    expect(notices()).toEqual([]);
    expect(memorySecureStore.items.has('secure_email')).toBe(false);
    expect(await AsyncStorage.getItem('biometricEnabled')).toBeNull();
    // Declining the offer affects quick sign-in alone; the sign-in itself still completes and is
    // marked.
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('true');
  });

  it('a failed save shows its notice and still enters the main app', async () => {
    await signInOnCapableDevice();
    // One failing write to the secure store is enough to fail the save. The user sees the notice
    // but is not held back from the main app.
    memorySecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    fireEvent.press(await screen.findByText('Evet'));
    expect(await screen.findByText('Hoş Geldiniz,')).toBeTruthy();
    expect(notices()).toEqual([['error', 'Hata', 'Kimlik bilgileri kaydedilirken bir hata oluştu.']]);
  });

  it('stays on sign-in with a notice when the signed-in mark cannot be written after the offer', async () => {
    await signInOnCapableDevice();
    await screen.findByText('Hayır');
    // Set only after the offer is visible, when the token and user are already stored. Since
    // "Hayır" saves no credentials, the next setItem call is the signed-in mark, which is the
    // write meant to fail.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('Hayır'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The same failed write is reported differently here: after the offer it gives a notice,
    // whereas without an offer it fills the error box.
    expect(notices()).toEqual([['error', 'Hata', 'Biyometrik kurulum sırasında bir hata oluştu']]);
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Biometric setup error:', expect.anything());
  });
});

describe('LoginScreen password reset', () => {
  const answerReset = (status: number, body: Record<string, unknown>) =>
    recordRequests('post', apiUrl('/auth/reset-password'), () => HttpResponse.json(body, { status }));

  // Fills in the address and presses the reset link, then lets the answer settle. The password
  // stays empty, as the reset does not need it.
  async function askReset(email: string) {
    fireEvent.changeText(screen.getByLabelText('E-posta Adresi'), email);
    fireEvent.press(screen.getByText('Şifremi Unuttum'));
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  it('asks for the address first when the field holds only blanks', async () => {
    const sent = answerReset(200, { success: true });
    await openSignIn();
    // Three blanks are not an empty string, so AuthApi.resetPassword would send them. The screen
    // has to stop this case itself.
    await askReset('   ');
    expect(notices()).toEqual([['error', 'Hata', 'Lütfen e-posta adresinizi girin']]);
    expect(sent).toEqual([]);
  });

  it('sends the address as typed, without a bearer token, and repeats it in the notice', async () => {
    const sent = answerReset(200, { success: true });
    await openSignIn();
    // Puts a token in storage so that there is one the request could wrongly carry; without it the
    // null authorization would prove nothing.
    await writeToken('tok-stale');
    await askReset(' demo@morlipa.test ');
    expect(sent.map(({ body, authorization }) => ({ body, authorization }))).toEqual([
      { body: { email: ' demo@morlipa.test ' }, authorization: null },
    ]);
    // The double spaces around the address are correct: the sentence has its own spaces and the
    // typed address brings one more on each side.
    expect(notices()).toEqual([
      [
        'success',
        'Başarılı',
        'Şifre sıfırlama bağlantısı  demo@morlipa.test  adresine gönderildi. Lütfen web üzerinden şifrenizi değiştirin.',
      ],
    ]);
    expect(screen.getByText('Şifremi Unuttum')).toBeTruthy();
  });

  // The server's text wins whenever there is one. Without it the wording depends on the status: a
  // 2xx refusal gives the short sentence, a 500 the longer one that asks to try again later.
  test.each([
    [200, { success: false, message: 'Adres bulunamadı' }, 'Adres bulunamadı'],
    [200, { success: false }, 'Şifre sıfırlama işlemi başarısız oldu'],
    [400, { message: 'Geçerli bir e-posta adresi girin' }, 'Geçerli bir e-posta adresi girin'],
    [500, {}, 'Şifre sıfırlama işlemi başarısız oldu. Lütfen daha sonra tekrar deneyin.'],
  ])('answered %p with %p shows "%s"', async (status, body, shown) => {
    answerReset(status, body);
    await openSignIn();
    await askReset('demo@morlipa.test');
    expect(notices()).toEqual([['error', 'Hata', shown]]);
    expect(screen.getByLabelText('E-posta Adresi').props.value).toBe('demo@morlipa.test');
  });

  it('reads "Gönderiliyor..." while the request runs', async () => {
    // Holds the answer back in the same way as the busy test for sign-in, so the label can be read
    // while the request is under way.
    let release: () => void = () => undefined;
    mswServer.use(
      http.post(apiUrl('/auth/reset-password'), () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ success: true }))))),
    );
    await openSignIn();
    await askReset('demo@morlipa.test');
    expect(screen.getByText('Gönderiliyor...')).toBeTruthy();
    release();
    // The link text returns once the answer is in, so a further reset can be asked for.
    expect(await screen.findByText('Şifremi Unuttum')).toBeTruthy();
  });
});

describe('LoginScreen and the keyboard', () => {
  it('turns the header compact and hides the subtitle and footer while the keyboard shows', async () => {
    await openSignIn();
    expect(screen.getByText('Yönetici Paneli')).toBeTruthy();
    expect(screen.getByText('Morlipa Yönetici v1.5.0')).toBeTruthy();
    // No real keyboard exists in a test, so the event is sent by hand through the emitter that
    // React Native's Keyboard listens to. The act wrapper applies the resulting state change
    // before the next check.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByText('Yönetici Paneli')).toBeNull();
    expect(screen.queryByText('Morlipa Yönetici v1.5.0')).toBeNull();
    // The title stays visible in both states and only shrinks, from 32 to 24, while the subtitle
    // and footer are removed from the tree.
    expect(screen.getByText('Morlipa')).toHaveStyle({ fontSize: 24 });
    // Hiding must undo the change completely; otherwise the header would stay compact after the
    // first use of a field.
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByText('Yönetici Paneli')).toBeTruthy();
    expect(screen.getByText('Morlipa')).toHaveStyle({ fontSize: 32 });
  });
});
