import { isAxiosError, type AxiosError } from 'axios';

import { logger } from '../lib/log';
import { appEvents } from '../services/eventBus';
import { createHttpClient, type SessionRule } from '../services/httpClient';
import { removeSessionKeys } from '../services/session';
import { STORAGE_KEYS } from '../services/storageKeys';
import { BiometricService } from './BiometricService';

export const SIGN_IN_PATH = '/auth/login';

/** The server says the session has ended: 401, or 400 whose message holds "Auth session missing". */
export function isEndedSession(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response) return false;
  const { status, data } = error.response;
  if (status === 401) return true;
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return status === 400 && typeof message === 'string' && message.includes('Auth session missing');
}

function isSignInRequest(error: AxiosError): boolean {
  const url = error.config?.url ?? '';
  return url.split('?')[0] === SIGN_IN_PATH;
}

async function endSession(error: AxiosError): Promise<void> {
  try {
    await removeSessionKeys([STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER]);
    await BiometricService.clearCredentials();
  } catch (failure) {
    // Without the removal there is no event: the screen stays as it is.
    logger.error('Storage temizleme hatası:', failure);
    return;
  }
  // A refused sign-in is not an ended session: the sign-in screen shows the refusal instead.
  if (!isSignInRequest(error)) appEvents.emit('sessionExpired');
}

/** An ended session is removed with the quick sign-in items, and announced as "sessionExpired". */
export const endSessionOnExpiry: SessionRule = { refuses: isEndedSession, onRefused: endSession };

/** The sign-in service's own client: bearer token, 10000 ms, and the expiry rule. */
export const authClient = createHttpClient({ sessionRule: endSessionOnExpiry });
