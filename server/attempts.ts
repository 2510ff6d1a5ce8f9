// Failed credential attempts, counted in fixed windows per key. An attempt is counted when it starts (so a burst
// of simultaneous guesses cannot all slip past the check) and taken back when it turns out not to be a failure.

export interface AttemptLimits {
  /** Failures one client address may make on the route, whatever accounts they name; 0: no limit. */
  perClient: number;
  /** Failures on one account from one client address; 0: no limit. */
  perAccount: number;
  /** Failures on one account from all client addresses together; 0: no limit. */
  perAccountTotal: number;
  windowMs: number;
}

interface Window {
  count: number;
  endsAt: number;
}

/** The keys one attempt counts under, each with its limit. */
export type AttemptKeys = [key: string, limit: number][];

// Beyond this many keys, windows that have ended are dropped before a new one is opened.
const SWEEP_AT = 10_000;

export class AttemptCounter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private live(key: string): Window | undefined {
    const window = this.windows.get(key);
    if (window && window.endsAt <= this.now()) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }

  /** Seconds until the first used-up key opens again; 0 when none is used up. */
  waitSeconds(keys: AttemptKeys): number {
    let wait = 0;
    for (const [key, limit] of keys) {
      const window = this.live(key);
      if (limit > 0 && window && window.count >= limit) {
        wait = Math.max(wait, Math.max(1, Math.ceil((window.endsAt - this.now()) / 1000)));
      }
    }
    return wait;
  }

  add(key: string): void {
    const window = this.live(key);
    if (window) {
      window.count += 1;
      return;
    }
    if (this.windows.size >= SWEEP_AT) for (const known of [...this.windows.keys()]) this.live(known);
    this.windows.set(key, { count: 1, endsAt: this.now() + this.windowMs });
  }

  takeBack(key: string): void {
    const window = this.live(key);
    if (window) window.count = Math.max(0, window.count - 1);
  }

  clear(key: string): void {
    this.windows.delete(key);
  }
}

/** The keys of one attempt: the client, and when an account is named, the account from this client and from all. */
export function attemptKeys(limits: AttemptLimits, client: string, account: string | undefined): AttemptKeys {
  const keys: AttemptKeys = [[`client:${client}`, limits.perClient]];
  if (account !== undefined) {
    keys.push([pairKey(account, client), limits.perAccount], [`account:${account}`, limits.perAccountTotal]);
  }
  return keys.filter(([, limit]) => limit > 0);
}

export const pairKey = (account: string, client: string) => `pair:${account}\n${client}`;
