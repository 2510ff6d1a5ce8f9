// What the screen tests of a file set up alike: caught notices, fake timers and a stored session.
import Toast from 'react-native-toast-message';

import { storeSession } from './renderInStack';

/**
 * The notices the file's tests show: one spy from the file's start, emptied before each test. Caught and
 * not drawn, unless `drawn`, for the tests that see the notice host itself.
 */
export function spyOnNotices({ drawn = false }: { drawn?: boolean } = {}): jest.SpyInstance {
  const spy = jest.spyOn(Toast, 'show');
  if (!drawn) spy.mockImplementation(() => undefined);
  beforeEach(() => spy.mockClear());
  afterAll(() => spy.mockRestore());
  return spy;
}

/**
 * Each test on fake timers (from `now`, when given), with the demo user's session stored when `signedIn`.
 * Call it at a file's top level (a case's own day is `jest.setSystemTime`): the library's cleanup then
 * unmounts each test's tree before the real timers come back; from inside a `describe` it would unmount
 * on real timers, and the next render in a card stack can stall.
 */
export function onFakeTimers({ now, signedIn = false }: { now?: string | Date; signedIn?: boolean } = {}): void {
  beforeEach(async () => {
    jest.useFakeTimers(now === undefined ? undefined : { now: new Date(now) });
    if (signedIn) await storeSession();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
