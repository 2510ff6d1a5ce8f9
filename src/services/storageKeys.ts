/**
 * Fixes the storage entry names and derives a union type from their values.
 */
export const STORAGE_KEYS = {
  TOKEN: 'token',
  USER: 'user',
  BIOMETRIC_ENABLED: 'biometricEnabled',
  AUTO_LOGIN: 'autoLogin',
  IS_LOGGED_IN: 'isLoggedIn',
  LAST_LOGIN_TYPE: 'lastLoginType',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
