/** Secure-store entries of the biometric quick sign-in. */
export const SECURE_KEYS = {
  EMAIL: 'secure_email',
  PASSWORD: 'secure_password',
  REFRESH_TOKEN: 'secure_refresh_token',
} as const;

export type SecureKey = (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS];
