import Constants from 'expo-constants';

import buildDefaults from './buildDefaults.json';

interface Extra {
  apiUrl?: string;
  appName?: string;
  version?: string;
  buildNumber?: number;
  loginEmailPlaceholder?: string;
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** The settings app.config.ts baked into this build. */
export const buildSettings = {
  apiUrl: extra.apiUrl,
  appName: extra.appName ?? buildDefaults.appName,
  version: extra.version ?? buildDefaults.version,
  buildNumber: extra.buildNumber ?? buildDefaults.buildNumber,
  /** The example address in the sign-in screen's e-mail field. */
  loginEmailPlaceholder: extra.loginEmailPlaceholder ?? buildDefaults.loginEmailPlaceholder,
} as const;
