/*
 * Wraps the device's biometric prompt and keeps sign-in details for later use, turning failures
 * into result objects or a plain false instead of exceptions. The secrets go to the secure items,
 * while two marks in AsyncStorage tell that quick sign-in is on and that the user is signed in.
 * The methods keep no state in memory and do not call one another, so saving and reading never
 * prompt: a caller that wants the check has to await it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';

import { logger } from '../lib/log';
import { secureItems } from '../services/secureItems';
import { SECURE_KEYS } from '../services/secureKeys';
import { STORAGE_KEYS } from '../services/storageKeys';

export { SECURE_KEYS } from '../services/secureKeys';

export type BiometricType = 'Face ID' | 'Parmak İzi' | 'Biyometrik';

/**
 * Discriminated by success: the type name can be read only after success was tested as true, the
 * error text only after false.
 */
export type BiometricSupport = { success: true; biometricType: BiometricType } | { success: false; error: string };

/**
 * Test success, not error: error is null after a passed prompt and absent after a successful save
 * or clear.
 */
export interface BiometricResult {
  success: boolean;
  error?: string | null;
}

/**
 * The refresh token is optional because e-mail and password alone are enough for stored
 * credentials to count as found.
 */
export interface StoredCredentials {
  email: string;
  password: string;
  refreshToken?: string;
}

export type CredentialsResult = { success: true; credentials: StoredCredentials } | { success: false; error: string };

/**
 * The order of the tests sets the precedence. [FINGERPRINT, FACIAL_RECOGNITION] gives 'Face ID',
 * while an empty list or an iris-only one falls through to 'Biyometrik'.
 */
function typeOf(kinds: LocalAuthentication.AuthenticationType[]): BiometricType {
  if (kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'Face ID';
  if (kinds.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'Parmak İzi';
  return 'Biyometrik';
}

/** The device's biometric check and the credentials kept behind it. No operation throws. */
export class BiometricService {
  /**
   * Asks step by step and stops at the first "no", so that a device without the hardware and one
   * without enrolled data get different texts.
   */
  static async checkBiometricSupport(): Promise<BiometricSupport> {
    try {
      if (!(await LocalAuthentication.hasHardwareAsync())) {
        return { success: false, error: 'Bu cihaz biyometrik doğrulamayı desteklemiyor.' };
      }
      if (!(await LocalAuthentication.isEnrolledAsync())) {
        return { success: false, error: 'Cihazda kayıtlı biyometrik veri bulunamadı.' };
      }
      const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return { success: true, biometricType: typeOf(kinds ?? []) };
    } catch (error) {
      logger.error('Biyometrik kontrol hatası:', error);
      return { success: false, error: 'Biyometrik özellikler kontrol edilirken bir hata oluştu.' };
    }
  }

  static async authenticate(): Promise<BiometricResult> {
    try {
      // With the device fallback left on, a success may come from the device's passcode instead of
      // a fingerprint or face.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: 'Biyometrik doğrulama gerekli',
        fallbackLabel: 'Biyometrik doğrulama kullanılamıyor',
        cancelLabel: 'İptal',
        disableDeviceFallback: false,
      });
      // Only a literal true passes; a cancelled prompt or a missing result is a refusal, not an
      // exception.
      if (result?.success === true) return { success: true, error: null };
      return { success: false, error: 'Biyometrik doğrulama başarısız.' };
    } catch (error) {
      logger.error('Biyometrik doğrulama hatası:', error);
      return { success: false, error: 'Biyometrik doğrulama sırasında bir hata oluştu.' };
    }
  }

  /**
   * The writes run one after another with the marks last, so quick sign-in is not switched on
   * unless the secrets were stored. A failure stops the sequence, and items written before it stay
   * written.
   */
  static async saveCredentials(email: string, password: string, token: string): Promise<BiometricResult> {
    try {
      await secureItems.set(SECURE_KEYS.EMAIL, email);
      await secureItems.set(SECURE_KEYS.PASSWORD, password);
      // An empty token keeps the one saved before.
      if (token) await secureItems.set(SECURE_KEYS.REFRESH_TOKEN, token);
      await AsyncStorage.multiSet([
        [STORAGE_KEYS.BIOMETRIC_ENABLED, 'true'],
        [STORAGE_KEYS.IS_LOGGED_IN, 'true'],
      ]);
      return { success: true };
    } catch (error) {
      logger.error('Kimlik bilgileri kaydetme hatası:', error);
      return { success: false, error: 'Kimlik bilgileri kaydedilirken bir hata oluştu.' };
    }
  }

  static async getCredentials(): Promise<CredentialsResult> {
    try {
      const email = await secureItems.get(SECURE_KEYS.EMAIL);
      const password = await secureItems.get(SECURE_KEYS.PASSWORD);
      const refreshToken = await secureItems.get(SECURE_KEYS.REFRESH_TOKEN);
      // Null and the empty string both count as missing here, for the e-mail as well as the
      // password.
      if (!email || !password) return { success: false, error: 'Kayıtlı kimlik bilgileri bulunamadı.' };
      // The store's null for a missing token becomes undefined to fit the optional field.
      return { success: true, credentials: { email, password, refreshToken: refreshToken ?? undefined } };
    } catch (error) {
      logger.error('Kimlik bilgileri alma hatası:', error);
      return { success: false, error: 'Kimlik bilgileri alınırken bir hata oluştu.' };
    }
  }

  /** Switches quick sign-in off; the session itself ("token", "user") goes on. */
  static async clearCredentials(): Promise<BiometricResult> {
    try {
      await secureItems.remove(SECURE_KEYS.EMAIL);
      await secureItems.remove(SECURE_KEYS.PASSWORD);
      await secureItems.remove(SECURE_KEYS.REFRESH_TOKEN);
      // Comes after the secure items: if one of those removals fails, the marks keep their values
      // and the caller gets the error.
      await AsyncStorage.multiRemove([STORAGE_KEYS.BIOMETRIC_ENABLED, STORAGE_KEYS.IS_LOGGED_IN]);
      return { success: true };
    } catch (error) {
      logger.error('Kimlik bilgileri silme hatası:', error);
      return { success: false, error: 'Kimlik bilgileri silinirken bir hata oluştu.' };
    }
  }

  /**
   * Compares with the exact text that saving writes, so 'True' or '1' reads as off. A failed read
   * is logged and also reads as off, so callers need no error branch.
   */
  static async isBiometricEnabled(): Promise<boolean> {
    try {
      return (await AsyncStorage.getItem(STORAGE_KEYS.BIOMETRIC_ENABLED)) === 'true';
    } catch (error) {
      logger.error('Biyometrik durum kontrolü hatası:', error);
      return false;
    }
  }
}
