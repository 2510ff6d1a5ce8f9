import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request per press for each of several records (an appointment's status actions, say):
 * `run(key, action)` ignores a press for a key whose action still runs, even one in the same
 * instant, before any redraw; `busy` holds the keys that run, for the buttons' loading state.
 */
export function useOnePressEach<K>(): { busy: ReadonlySet<K>; run: (key: K, action: () => Promise<unknown>) => Promise<void> } {
  const [busy, setBusy] = useState<ReadonlySet<K>>(() => new Set());
  const running = useRef(new Set<K>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (key: K, action: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      await action();
    } finally {
      running.current.delete(key);
      if (mounted.current) setBusy(new Set(running.current));
    }
  }, []);

  return { busy, run };
}

const ONE = 'one';

/**
 * One request per press: `run` ignores a press while the previous action still runs, and
 * `busy` says so for the buttons' loading state.
 */
export function useOnePress(): { busy: boolean; run: (action: () => Promise<unknown>) => Promise<void> } {
  const each = useOnePressEach<typeof ONE>();
  const runEach = each.run;
  const run = useCallback((action: () => Promise<unknown>) => runEach(ONE, action), [runEach]);
  return { busy: each.busy.has(ONE), run };
}
