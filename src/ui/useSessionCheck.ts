import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { logger as plainLogger, type Logger } from '../lib/log';
import { readSession, readToken } from '../services/session';
import type { StoredUser } from '../services/types';

/** What a screen needs stored to stay: token and user, the token alone, or nothing. */
export type SessionCheck = 'tokenAndUser' | 'token' | 'none';

export interface SessionState {
  /** The stored user, once the check has read it ('tokenAndUser' only). */
  user: StoredUser | null;
  /** True once the check has passed: the screen may load. */
  ready: boolean;
}

export interface SessionCheckOptions {
  /** Where "Token/User kontrolü hatası:" goes when the store cannot be read. */
  log?: Logger;
  /** How the screen leaves for "Auth"; by default a replace that travels up to the root stack. */
  leave?: () => void;
  /** Runs once the check has passed, with the stored user ('tokenAndUser' only). */
  onReady?: (user: StoredUser | null) => void;
  /** The check waits until this turns true (a screen mounted ahead waits for its first showing). */
  enabled?: boolean;
}

/**
 * Once on mount: when the stored session lacks what the screen needs (or cannot be read),
 * replace the route with "Auth". The inner navigators do not know "Auth", so the replace
 * travels up to the root stack, which swaps the main app for the sign-in screen.
 */
export function useSessionCheck(check: SessionCheck, options: SessionCheckOptions = {}): SessionState {
  const navigation = useNavigation();
  const [state, setState] = useState<SessionState>({ user: null, ready: check === 'none' });
  const enabled = options.enabled ?? true;

  useEffect(() => {
    if (check === 'none' || !enabled) return;
    let active = true;
    const leave = () => {
      if (!active) return;
      if (options.leave) options.leave();
      else navigation.dispatch(StackActions.replace('Auth'));
    };
    (async () => {
      try {
        const { token, user } = check === 'tokenAndUser' ? await readSession() : { token: await readToken(), user: null };
        if (!token || (check === 'tokenAndUser' && !user)) return leave();
        if (!active) return;
        setState({ user, ready: true });
        options.onReady?.(user);
      } catch (error) {
        (options.log ?? plainLogger).error('Token/User kontrolü hatası:', error);
        leave();
      }
    })();
    return () => {
      active = false;
    };
    // Runs once per mounted screen, when it may.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);

  return state;
}
