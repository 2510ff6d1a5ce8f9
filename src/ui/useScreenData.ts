import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorMessage } from '../lib/errorMessage';

/** Why a load runs; a screen's load may differ by it (the cash register syncs on all but the first). */
export type LoadReason = 'first' | 'focus' | 'refresh' | 'retry' | 'changed' | 'reload';

/** A load's outcome: new data, a change of the data shown so far, or the error view's text. */
export type LoadOutcome<T> = { data: T } | { update: (previous: T | undefined) => T } | { error: string } | { skip: true };

export interface ScreenDataOptions {
  /** Loads wait until this turns true (the session check has passed); the first load runs then. */
  enabled?: boolean;
  /** Every return to the screen reloads (not the first showing). */
  reloadOnFocus?: boolean;
  /** The error view's text when the load throws; by default the failure's own text, else this. */
  failureText?: string | ((failure: unknown) => string);
}

export interface ScreenData<T> {
  data: T | undefined;
  /** True while any load runs: the screen shows its loading view. */
  loading: boolean;
  /** True from a pull until its load ends. */
  refreshing: boolean;
  error: string | null;
  reload(reason?: LoadReason): Promise<void>;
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

const textOf = (failure: unknown, option: ScreenDataOptions['failureText']) => {
  if (typeof option === 'function') return option(failure);
  return errorMessage(failure) ?? option ?? 'Bir hata oluştu';
};

/**
 * A screen's data: loaded once the screen may load, again on a pull, a retry, a return to the
 * screen when asked, or a change. Only the newest load may change what the screen shows.
 */
export function useScreenData<T>(load: (reason: LoadReason) => Promise<LoadOutcome<T>>, options: ScreenDataOptions = {}): ScreenData<T> {
  const { enabled = true, reloadOnFocus = false } = options;
  const navigation = useNavigation();
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const latest = useRef({ load, failureText: options.failureText });
  useEffect(() => {
    latest.current = { load, failureText: options.failureText };
  });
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
    setLoading(true);
    setError(null);
    try {
      const outcome = await latest.current.load(reason);
      if (!current()) return;
      if ('data' in outcome) setData(outcome.data);
      else if ('update' in outcome) setData(outcome.update);
      else if ('error' in outcome) setError(outcome.error);
    } catch (failure) {
      if (current()) setError(textOf(failure, latest.current.failureText));
    } finally {
      if (current()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  const start = useCallback(() => {
    if (ready.current || !mounted.current) return;
    ready.current = true;
    void reload('first');
  }, [reload]);

  useEffect(() => {
    if (enabled) start();
  }, [enabled, start]);

  useEffect(() => {
    if (!reloadOnFocus) return;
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

  return { data, loading, refreshing, error, reload, refresh, retry, reloadAfter, start };
}
