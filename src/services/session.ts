import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetKeptAnswers } from './keptAnswerStore';
import { STORAGE_KEYS } from './storageKeys';
import { tokenStore } from './tokenStore';
import { isStoredUser, type StoredUser } from './types';

// Every reader and writer of the stored session goes through here, so the token's
// home (secure store on the phone) is decided in one place.

type SessionKey = typeof STORAGE_KEYS.TOKEN | typeof STORAGE_KEYS.USER | typeof STORAGE_KEYS.IS_LOGGED_IN;

/** The stored bearer token, or null. Throws when the store cannot be read. */
export async function readToken(): Promise<string | null> {
  const token = await tokenStore.get();
  return token ? token : null;
}

export function writeToken(token: string): Promise<void> {
  // A new session starts with nothing kept from the one before.
  forgetKeptAnswers();
  return tokenStore.set(token);
}

export function parseStoredUser(text: string | null): StoredUser | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    // A user of the wrong shape (written by an older build) counts as no session at all.
    return isStoredUser(value) ? value : null;
  } catch {
    return null;
  }
}

/** The stored user, or null when absent or unreadable. Throws when the store cannot be read. */
export async function readStoredUser(): Promise<StoredUser | null> {
  return parseStoredUser(await AsyncStorage.getItem(STORAGE_KEYS.USER));
}

export function writeStoredUser(user: StoredUser): Promise<void> {
  return AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify(user));
}

export interface StoredSession {
  token: string | null;
  user: StoredUser | null;
}

/** Token and user together, as the screens' mount checks read them. Throws when a store fails. */
export async function readSession(): Promise<StoredSession> {
  const [token, user] = await Promise.all([readToken(), readStoredUser()]);
  return { token, user };
}

/**
 * Remove session entries. The device-store keys go in one batch; the token, which lives
 * elsewhere, is removed first so a failure never leaves a token without its user.
 */
export async function removeSessionKeys(keys: readonly SessionKey[]): Promise<void> {
  if (keys.includes(STORAGE_KEYS.TOKEN)) {
    forgetKeptAnswers();
    await tokenStore.remove();
  }
  const deviceKeys = keys.filter((key) => key !== STORAGE_KEYS.TOKEN);
  if (deviceKeys.length > 0) await AsyncStorage.multiRemove(deviceKeys);
}

/** The signed-in mark "isLoggedIn" (nothing reads it; kept for the device store's contract). */
export function markSignedIn(): Promise<void> {
  return AsyncStorage.setItem(STORAGE_KEYS.IS_LOGGED_IN, 'true');
}
