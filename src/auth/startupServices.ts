import type { AuthApi } from './AuthApi';
import type { BiometricService } from './BiometricService';

export interface StartupServices {
  AuthApi: typeof AuthApi;
  BiometricService: typeof BiometricService;
}

// On the phone the whole app is one bundle: the services run their code when the check first asks for them.
/* eslint-disable @typescript-eslint/no-require-imports */
export function loadStartupServices(): Promise<StartupServices> {
  return Promise.resolve({
    AuthApi: (require('./AuthApi') as typeof import('./AuthApi')).AuthApi,
    BiometricService: (require('./BiometricService') as typeof import('./BiometricService')).BiometricService,
  });
}
