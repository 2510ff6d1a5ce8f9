import Constants from 'expo-constants';

import contactDefaults from './contactDefaults.json';

export type ContactInfo = typeof contactDefaults;

const baked = (Constants.expoConfig?.extra as { contact?: Partial<ContactInfo> } | undefined)?.contact ?? {};

/** The contact values this build was made with (app.config.ts `extra.contact`), placeholders where unset. */
export const CONTACT_INFO: ContactInfo = { ...contactDefaults, ...baked };

/** "https://www.example.com/x" → "www.example.com"; the rows show the site by its host. */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#:]+)/i.exec(address);
  return match ? match[1] : address;
}

export const WEBSITE_HOST = hostOf(CONTACT_INFO.website);
