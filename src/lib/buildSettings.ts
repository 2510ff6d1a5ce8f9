import Constants from 'expo-constants';

import buildDefaults from './buildDefaults.json';

interface Extra {
  apiUrl?: string;
  appName?: string;
  version?: string;
  buildNumber?: number;
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** The settings app.config.ts baked into this build. */
export const buildSettings = {
  apiUrl: extra.apiUrl,
  appName: extra.appName ?? buildDefaults.appName,
  version: extra.version ?? buildDefaults.version,
  buildNumber: extra.buildNumber ?? buildDefaults.buildNumber,
} as const;
