import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { logger } from '../lib/log';
import { readStoredUser, readToken } from '../services/session';
import type { StoredUser } from '../services/types';

/** What a screen needs stored to stay: token and user, the token alone, or nothing. */
export type SessionCheck = 'tokenAndUser' | 'token' | 'none';

/**
 * Once on mount: when the stored session lacks what the screen needs (or cannot be read),
 * replace the route with "Auth". The inner navigators do not know "Auth", so the replace
 * travels up to the root stack, which swaps the main app for the sign-in screen.
 */
export function useStoredSessionCheck(check: SessionCheck): StoredUser | null {
  const navigation = useNavigation();
  const [user, setUser] = useState<StoredUser | null>(null);

  useEffect(() => {
    if (check === 'none') return;
    let active = true;
    const leave = () => {
      if (active) navigation.dispatch(StackActions.replace('Auth'));
    };
    (async () => {
      try {
        const token = await readToken();
        const storedUser = check === 'tokenAndUser' ? await readStoredUser() : null;
        if (!token || (check === 'tokenAndUser' && !storedUser)) return leave();
        if (active) setUser(storedUser);
      } catch (error) {
        logger.error('Token/User kontrolü hatası:', error);
        leave();
      }
    })();
    return () => {
      active = false;
    };
    // Runs once per mounted screen, as the check it stands in for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return user;
}
