// What the settings screen keeps on the device and ends there: the two sign-in switches and sign-out.
// Nothing here throws; a failure is logged and answered as the screen's notice text (or false).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthApi, BiometricService } from '../auth';
import { logger } from '../lib/log';
import { readToken, removeSessionKeys } from '../services/session';
import { STORAGE_KEYS } from '../services/storageKeys';

const SWITCH_KEYS = { biometric: STORAGE_KEYS.BIOMETRIC_ENABLED, autoLogin: STORAGE_KEYS.AUTO_LOGIN } as const;

/** A switch as the device store holds it: on only for "true". Throws when the store cannot be read. */
export async function readSecuritySwitch(name: keyof typeof SWITCH_KEYS): Promise<boolean> {
  return (await AsyncStorage.getItem(SWITCH_KEYS[name])) === 'true';
}

/** Turns the biometric sign-in on (after the device's check) or off; the notice text when it failed. */
export async function setBiometricSignIn(on: boolean, email: string): Promise<string | null> {
  try {
    if (on) {
      const support = await BiometricService.checkBiometricSupport();
      if (!support.success) return support.error;
      const check = await BiometricService.authenticate();
      if (!check.success) return 'Biyometrik doğrulama başarısız';
      const token = await readToken();
      const saved = await BiometricService.saveCredentials(email, '', token ?? '');
      if (!saved.success) return saved.error ?? 'Biyometrik giriş ayarı değiştirilemedi';
    } else {
      await BiometricService.clearCredentials();
    }
    return null;
  } catch (error) {
    logger.error('Biyometrik toggle hatası:', error);
    return 'Biyometrik giriş ayarı değiştirilemedi';
  }
}

/** Stores the automatic sign-in switch; false when the store refused it. */
export async function saveAutoLogin(on: boolean): Promise<boolean> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.AUTO_LOGIN, on ? 'true' : 'false');
    return true;
  } catch {
    return false;
  }
}

/**
 * Ends the session: the server is told (its failure does not stop the rest), then the stored session
 * and the biometric credentials go. False when the device's records could not be cleared.
 */
export async function signOut(): Promise<boolean> {
  try {
    await AuthApi.logout();
  } catch (error) {
    // The failure's summary only (message, code, status, method, url): the body stays out of the log.
    logger.warn('Logout API hatası (devam ediliyor):', error);
  }
  try {
    await removeSessionKeys([STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER]);
    await BiometricService.clearCredentials();
    return true;
  } catch (error) {
    logger.error('Local storage temizleme hatası:', error);
    return false;
  }
}
