import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { errorMessage } from '../lib/errorMessage';

/** Why a load runs; a screen's load may differ by it (the cash register syncs on all but the first). */
export type LoadReason = 'first' | 'focus' | 'refresh' | 'retry' | 'changed' | 'reload';

/** A load's outcome: new data, a change of the data shown so far, or the error view's text. */
export type LoadOutcome<T> = { data: T } | { update: (previous: T | undefined) => T } | { error: string } | { skip: true };

export interface ScreenDataOptions<K = undefined> {
  /**
   * Loads wait until this turns true (the session check has passed); the first load runs then. A key
   * that changes while this is false loads nothing, and an answer still under way is dropped.
   */
  enabled?: boolean;
  /**
   * What a load asks for (day, range, employee, search...), handed to the load. A change, compared by
   * value, loads again; an answer to a request that is no longer the latest is dropped.
   */
  key?: K;
  /**
   * A failed reload over data loaded for the same key keeps that data and tells with an error notice;
   * without it (and always without such data) a failure is the error view's.
   */
  keepDataOnFailure?: boolean;
  /** Every return to the screen reloads (not the first showing). */
  reloadOnFocus?: boolean;
  /** The error view's text when the load throws; by default the failure's own text, else this. */
  failureText?: string | ((failure: unknown) => string);
}

export interface ScreenData<T, K = undefined> {
  data: T | undefined;
  /** What the data shown was asked for: differs from the key while a changed key's load runs. */
  dataKey: K | undefined;
  /** True while any load runs: the screen shows its loading view. */
  loading: boolean;
  /** Why the load under way runs (a screen may keep its content for a changed key), or null. */
  pending: LoadReason | null;
  /** True from a pull until its load ends. */
  refreshing: boolean;
  error: string | null;
  reload(reason?: LoadReason): Promise<void>;
  /** A change of the data shown made on the phone (a status set before the server confirms it). */
  mutate(update: (previous: T | undefined) => T | undefined): void;
  /** Shows the error view with this text (a failed change that leaves the data in doubt); a retry loads. */
  fail(text: string): void;
  /** The pull-to-refresh handler. */
  refresh(): void;
  /** The error view's retry handler. */
  retry(): void;
  /** Reload after `ms`, unless the screen has gone by then. */
  reloadAfter(ms: number, reason?: LoadReason): void;
  /**
   * The first load now, if it has not run: for a session check's `onReady`, which comes a render before
   * `enabled` turns true.
   */
  start(): void;
}

const textOf = (failure: unknown, option: ScreenDataOptions<unknown>['failureText']) => {
  if (typeof option === 'function') return option(failure);
  return errorMessage(failure) ?? option ?? 'Bir hata oluştu';
};

const keyTextOf = (key: unknown) => JSON.stringify(key ?? null);

/**
 * A screen's data: loaded once the screen may load, again on a pull, a retry, a return to the
 * screen when asked, or a change of its key. Only the newest load may change what the screen shows.
 */
export function useScreenData<T, K = undefined>(
  load: (reason: LoadReason, key: K) => Promise<LoadOutcome<T>>,
  options: ScreenDataOptions<K> = {},
): ScreenData<T, K> {
  const { enabled = true, reloadOnFocus = false, keepDataOnFailure = false } = options;
  // Outside a navigator (a sheet's own window in a test) there is no focus to follow.
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState<{ data: T | undefined; key: K | undefined }>({ data: undefined, key: undefined });
  const [loading, setLoading] = useState(true);
  const [pending, setPending] = useState<LoadReason | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const keyText = keyTextOf(options.key);
  const latest = useRef({ load, failureText: options.failureText, key: options.key as K, keepDataOnFailure });
  useEffect(() => {
    latest.current = { load, failureText: options.failureText, key: options.key as K, keepDataOnFailure };
  });
  // The key text of the data shown, for the failure rule; null until a load has brought data.
  const shownKey = useRef<string | null>(null);
  const seq = useRef(0);
  const mounted = useRef(true);
  const ready = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const reload = useCallback(async (reason: LoadReason = 'reload') => {
    const mine = ++seq.current;
    const current = () => mounted.current && mine === seq.current;
    const { key } = latest.current;
    const asked = keyTextOf(key);
    const fail = (text: string) => {
      if (latest.current.keepDataOnFailure && shownKey.current === asked) {
        Toast.show({ type: 'error', text1: 'Hata', text2: text });
      } else setError(text);
    };
    setLoading(true);
    setPending(reason);
    setError(null);
    try {
      const outcome = await latest.current.load(reason, key);
      if (!current()) return;
      if ('data' in outcome || 'update' in outcome) {
        shownKey.current = asked;
        setShown((previous) => ({ data: 'data' in outcome ? outcome.data : outcome.update(previous.data), key }));
      } else if ('error' in outcome) fail(outcome.error);
    } catch (failure) {
      if (current()) fail(textOf(failure, latest.current.failureText));
    } finally {
      if (current()) {
        setLoading(false);
        setPending(null);
        setRefreshing(false);
      }
    }
  }, []);

  const start = useCallback(() => {
    if (ready.current || !mounted.current) return;
    ready.current = true;
    void reload('first');
  }, [reload]);

  // Before the first load's effect, so that the key it starts with is no change.
  const askedKey = useRef(keyText);
  useEffect(() => {
    if (askedKey.current === keyText) return;
    askedKey.current = keyText;
    if (!ready.current) return;
    // A new key is a new request: its load (or the end of the old one's) is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) void reload('changed');
    else {
      seq.current += 1;
      setLoading(false);
      setPending(null);
      setRefreshing(false);
    }
  }, [keyText, enabled, reload]);

  useEffect(() => {
    if (enabled) start();
  }, [enabled, start]);

  useEffect(() => {
    if (!reloadOnFocus || !navigation) return;
    // A return is a focus after a blur; the screen's first showing is the first load's.
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (left && ready.current) void reload('focus');
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, reloadOnFocus, reload]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload('refresh');
  }, [reload]);

  const retry = useCallback(() => void reload('retry'), [reload]);

  const mutate = useCallback((update: (previous: T | undefined) => T | undefined) => {
    shownKey.current = keyTextOf(latest.current.key);
    setShown((previous) => ({ data: update(previous.data), key: latest.current.key }));
  }, []);

  const fail = useCallback((text: string) => setError(text), []);

  const reloadAfter = useCallback(
    (ms: number, reason: LoadReason = 'reload') => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (mounted.current) void reload(reason);
      }, ms);
      timers.current.add(timer);
    },
    [reload],
  );

  return { data: shown.data, dataKey: shown.key, loading, pending, refreshing, error, reload, mutate, fail, refresh, retry, reloadAfter, start };
}
