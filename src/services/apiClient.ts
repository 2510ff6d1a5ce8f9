import type { AxiosError } from 'axios';

import { createLogger } from '../lib/log';
import { createHttpClient, sentToken, type SessionRule } from './httpClient';
import { readToken, removeSessionKeys } from './session';
import { STORAGE_KEYS } from './storageKeys';

export { API_TIMEOUT, API_URL } from './apiConfig';

const log = createLogger('[API-CLIENT]');

/** On 401 the stored session is forgotten; nothing else happens, the caller decides what shows. */
export const forgetSessionOn401: SessionRule = {
  refuses: (error) => error.response?.status === 401,
  onRefused: forgetRefusedSession,
};

async function forgetRefusedSession(error: AxiosError): Promise<void> {
  // A refusal of an older token must not sign out a session that began after it went out.
  const current = await readToken().catch(() => undefined);
  const sent = sentToken(error.config);
  if (sent !== undefined && current !== undefined && current !== sent) {
    log.warn('Eski oturumun 401 yanıtı yok sayıldı');
    return;
  }
  // A failed removal replaces the 401 as the caller's failure.
  await removeSessionKeys([STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER, STORAGE_KEYS.IS_LOGGED_IN]);
}

/** The feature services' server client: bearer token, 10000 ms, JSON. */
export const apiClient = createHttpClient({ sessionRule: forgetSessionOn401 });
