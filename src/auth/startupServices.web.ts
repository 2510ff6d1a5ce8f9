import type { StartupServices } from './startupServices';

// In the browser they come with the sign-in screen's code, not with start-up's: a first launch has no
// session to check and does not need them.
export function loadStartupServices(): Promise<StartupServices> {
  return Promise.all([import('./AuthApi'), import('./BiometricService')]).then(([auth, biometric]) => ({
    AuthApi: auth.AuthApi,
    BiometricService: biometric.BiometricService,
  }));
}
