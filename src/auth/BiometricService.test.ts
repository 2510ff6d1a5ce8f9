/*
 * Drives the biometric service through its public methods and checks both what each one answers
 * and what it leaves in the secure items and in AsyncStorage. The fakes replace the device and the
 * secure store, so the service's own branching runs for real. Failures are injected as one-shot
 * rejections: just the next call of that fake fails, which shows how far a multi-step operation
 * got before it stopped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthenticationType, fakeLocalAuthentication } from '../test/fakeLocalAuthentication';
import { memorySecureStore } from '../test/memorySecureStore';
import { BiometricService, SECURE_KEYS } from './BiometricService';
import { readToken, writeToken } from '../services/session';

/**
 * Kept in a variable because the support test also asserts on it: the service's logged errors
 * arrive at console.error with their label as the first argument.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * Snapshot of the secure items by key. A missing item reads as null, so a removed item can be told
 * from one stored as an empty string.
 */
const secure = () =>
  Object.fromEntries(Object.values(SECURE_KEYS).map((key) => [key, memorySecureStore.items.get(key) ?? null]));

describe('checkBiometricSupport', () => {
  // The rows follow the order in which the service asks: hardware, enrolment, then the kinds. The
  // third row lists the fingerprint first and still expects 'Face ID', so the service's precedence
  // counts, not the device's order. An iris-only device gets the generic name.
  test.each([
    [{ hardware: false }, { success: false, error: 'Bu cihaz biyometrik doğrulamayı desteklemiyor.' }],
    [{ hardware: true, enrolled: false }, { success: false, error: 'Cihazda kayıtlı biyometrik veri bulunamadı.' }],
    [
      { hardware: true, enrolled: true, types: [AuthenticationType.FINGERPRINT, AuthenticationType.FACIAL_RECOGNITION] },
      { success: true, biometricType: 'Face ID' },
    ],
    [{ hardware: true, enrolled: true, types: [AuthenticationType.FINGERPRINT] }, { success: true, biometricType: 'Parmak İzi' }],
    [{ hardware: true, enrolled: true, types: [AuthenticationType.IRIS] }, { success: true, biometricType: 'Biyometrik' }],
  ])('a device with %p answers %p', async (device, expected) => {
    fakeLocalAuthentication.setDevice(device);
    expect(await BiometricService.checkBiometricSupport()).toEqual(expected);
  });

  it('answers its own text when the device cannot be asked', async () => {
    // This is the first question the service asks, so the rejection lands in its catch before
    // enrolment or kinds are looked at.
    fakeLocalAuthentication.hasHardwareAsync.mockRejectedValueOnce(new Error('no module'));
    expect(await BiometricService.checkBiometricSupport()).toEqual({
      success: false,
      error: 'Biyometrik özellikler kontrol edilirken bir hata oluştu.',
    });
    expect(consoleError).toHaveBeenCalledWith('Biyometrik kontrol hatası:', expect.anything());
  });
});

describe('authenticate', () => {
  // 'cancel' and 'fail' take different paths: a cancelled prompt resolves without success, while
  // the text expected for 'fail' is the one the service gives from its catch.
  test.each([
    ['pass', { success: true, error: null }],
    ['cancel', { success: false, error: 'Biyometrik doğrulama başarısız.' }],
    ['fail', { success: false, error: 'Biyometrik doğrulama sırasında bir hata oluştu.' }],
  ] as const)('a prompt that ends in %p answers %p', async (prompt, expected) => {
    fakeLocalAuthentication.capable({ prompt });
    expect(await BiometricService.authenticate()).toEqual(expected);
  });

  it('prompts with the texts and allows the device credential as fallback', async () => {
    fakeLocalAuthentication.capable();
    await BiometricService.authenticate();
    expect(fakeLocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Biyometrik doğrulama gerekli',
      fallbackLabel: 'Biyometrik doğrulama kullanılamıyor',
      cancelLabel: 'İptal',
      disableDeviceFallback: false,
    });
  });
});

describe('credentials', () => {
  it('saves behind the check, switches quick sign-in on and reads them back', async () => {
    // Saving and reading run no prompt themselves, so this test needs no capable device.
    expect(await BiometricService.saveCredentials('a@b.c', 'pw', 'tok')).toEqual({ success: true });
    expect(secure()).toEqual({ secure_email: 'a@b.c', secure_password: 'pw', secure_refresh_token: 'tok' });
    expect(await AsyncStorage.multiGet(['biometricEnabled', 'isLoggedIn'])).toEqual([
      ['biometricEnabled', 'true'],
      ['isLoggedIn', 'true'],
    ]);
    expect(await BiometricService.getCredentials()).toEqual({
      success: true,
      credentials: { email: 'a@b.c', password: 'pw', refreshToken: 'tok' },
    });
  });

  it('keeps an earlier token for an empty one; an empty password reads as not found', async () => {
    await BiometricService.saveCredentials('a@b.c', 'pw', 'tok-old');
    await BiometricService.saveCredentials('x@y.z', '', '');
    expect(secure()).toEqual({ secure_email: 'x@y.z', secure_password: '', secure_refresh_token: 'tok-old' });
    expect(await BiometricService.getCredentials()).toEqual({ success: false, error: 'Kayıtlı kimlik bilgileri bulunamadı.' });
  });

  it('stops at a failed write and says so', async () => {
    // The e-mail is the first write, so its rejection ends the save before the marks are set and
    // 'biometricEnabled' stays null.
    memorySecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    expect(await BiometricService.saveCredentials('a@b.c', 'pw', 'tok')).toEqual({
      success: false,
      error: 'Kimlik bilgileri kaydedilirken bir hata oluştu.',
    });
    expect(await AsyncStorage.getItem('biometricEnabled')).toBeNull();
  });

  it('clears the secure items and the marks but leaves the session', async () => {
    // The session token and the user are stored beforehand to prove that clearing touches neither
    // of them.
    await writeToken('tok-1');
    await AsyncStorage.setItem('user', '{"id":"u1"}');
    await BiometricService.saveCredentials('a@b.c', 'pw', 'tok');
    expect(await BiometricService.clearCredentials()).toEqual({ success: true });
    expect(secure()).toEqual({ secure_email: null, secure_password: null, secure_refresh_token: null });
    expect(await AsyncStorage.multiGet(['biometricEnabled', 'isLoggedIn', 'user'])).toEqual([
      ['biometricEnabled', null],
      ['isLoggedIn', null],
      ['user', '{"id":"u1"}'],
    ]);
    expect(await readToken()).toBe('tok-1');
  });

  it('skips the later steps when a removal fails', async () => {
    await BiometricService.saveCredentials('a@b.c', 'pw', 'tok');
    // The first removal rejects, so the two other removals and the clearing of the marks never
    // run; the mark still reads 'true'.
    memorySecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore'));
    expect(await BiometricService.clearCredentials()).toEqual({
      success: false,
      error: 'Kimlik bilgileri silinirken bir hata oluştu.',
    });
    expect(await AsyncStorage.getItem('biometricEnabled')).toBe('true');
  });
});

describe('isBiometricEnabled', () => {
  // Only the exact lowercase text counts as on. The null row stands for a key that was never
  // written.
  test.each([
    ['true', true],
    ['True', false],
    ['1', false],
    [null, false],
  ])('%p reads as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('biometricEnabled', stored);
    expect(await BiometricService.isBiometricEnabled()).toBe(expected);
  });

  it('reads as off when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await BiometricService.isBiometricEnabled()).toBe(false);
  });
});
