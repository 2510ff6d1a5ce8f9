import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildDefaults from './src/lib/buildDefaults.json';
import contactDefaults from './src/settings/contactDefaults.json';

const {
  appName: APP_NAME,
  version: APP_VERSION,
  buildNumber: BUILD_NUMBER,
  loginEmailPlaceholder: LOGIN_EMAIL_PLACEHOLDER,
} = buildDefaults;

type Env = Record<string, string | undefined>;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The platforms this build makes: EAS names it; the CLI takes `--platform`/`-p` (repeatable, "all").
 * Undefined when nothing says, which for `expo export` means every platform.
 */
export function buildPlatforms(env: Env, argv: readonly string[]): string[] | undefined {
  if (env.EAS_BUILD_PLATFORM) return [env.EAS_BUILD_PLATFORM];
  const platforms: string[] = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  if (platforms.length === 0 || platforms.includes('all')) return undefined;
  return platforms;
}

/**
 * The API base address of this build. Production builds (NODE_ENV production, or any EAS build) refuse a
 * plain-HTTP address unless it points at this machine. A release of the phone app, a production build that
 * makes anything but the browser build, needs an HTTPS address: without one it would fall back to the
 * emulator's plain-HTTP address. The browser build may leave it unset and use its own origin.
 */
export function resolveApiUrl(env: Env, platforms?: readonly string[]): string | undefined {
  const production = env.NODE_ENV === 'production' || !!env.EAS_BUILD_PROFILE;
  const phoneRelease = production && (!platforms || platforms.some((platform) => platform !== 'web'));
  const raw = env.EXPO_PUBLIC_API_URL?.trim();
  if (!raw) {
    if (phoneRelease) {
      throw new Error(
        'EXPO_PUBLIC_API_URL is required for a release build of the phone app: set it to the HTTPS address of the API ' +
          '(https://…/api). Only the browser build may leave it unset and use the origin that serves it.',
      );
    }
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_URL is not a valid address: ${raw}`);
  }
  if (url.protocol !== 'https:') {
    if (phoneRelease) throw new Error(`EXPO_PUBLIC_API_URL must be an https address in a release build of the phone app: ${raw}`);
    if (production && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
      throw new Error(`EXPO_PUBLIC_API_URL must use https in a release build: ${raw}`);
    }
  }
  return raw.replace(/\/+$/, '');
}

export type ContactSettings = typeof contactDefaults;

const CONTACT_ENV: Record<keyof ContactSettings, string> = {
  website: 'EXPO_PUBLIC_CONTACT_WEBSITE',
  infoEmail: 'EXPO_PUBLIC_CONTACT_INFO_EMAIL',
  supportEmail: 'EXPO_PUBLIC_CONTACT_SUPPORT_EMAIL',
  displayEmail: 'EXPO_PUBLIC_CONTACT_DISPLAY_EMAIL',
  aboutPhoneDisplay: 'EXPO_PUBLIC_CONTACT_ABOUT_PHONE_DISPLAY',
  aboutPhoneDial: 'EXPO_PUBLIC_CONTACT_ABOUT_PHONE_DIAL',
  servicePhoneDisplay: 'EXPO_PUBLIC_CONTACT_SERVICE_PHONE_DISPLAY',
  servicePhoneDial: 'EXPO_PUBLIC_CONTACT_SERVICE_PHONE_DIAL',
  instagramHandle: 'EXPO_PUBLIC_CONTACT_INSTAGRAM_HANDLE',
  instagramUrl: 'EXPO_PUBLIC_CONTACT_INSTAGRAM_URL',
  linkedinCompanyUrl: 'EXPO_PUBLIC_CONTACT_LINKEDIN_COMPANY_URL',
  personName: 'EXPO_PUBLIC_CONTACT_PERSON_NAME',
  linkedinPersonUrl: 'EXPO_PUBLIC_CONTACT_LINKEDIN_PERSON_URL',
};

/** The information screens' contact values: each from its EXPO_PUBLIC_CONTACT_* variable, else the placeholder. */
export function resolveContactSettings(env: Env): ContactSettings {
  const settings = { ...contactDefaults };
  for (const key of Object.keys(CONTACT_ENV) as (keyof ContactSettings)[]) {
    const value = env[CONTACT_ENV[key]]?.trim();
    if (value) settings[key] = value;
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env as Env;
  const version = env.EXPO_PUBLIC_APP_VERSION || APP_VERSION;
  const buildNumber = Number(env.EXPO_PUBLIC_BUILD_NUMBER || BUILD_NUMBER);
  return {
    ...config,
    name: APP_NAME,
    slug: 'morlipa',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#121212',
    android: {
      package: 'com.morlipa.manager',
      versionCode: buildNumber,
      permissions: ['USE_BIOMETRIC', 'USE_FINGERPRINT'],
    },
    web: { bundler: 'metro', output: 'single', lang: 'tr', themeColor: '#121212', name: APP_NAME },
    plugins: ['expo-secure-store', 'expo-local-authentication', 'expo-web-browser', 'expo-font'],
    extra: {
      apiUrl: resolveApiUrl(env, buildPlatforms(env, process.argv)),
      appName: APP_NAME,
      version,
      buildNumber,
      loginEmailPlaceholder: env.EXPO_PUBLIC_LOGIN_EMAIL_PLACEHOLDER || LOGIN_EMAIL_PLACEHOLDER,
      contact: resolveContactSettings(env),
    },
  };
};
