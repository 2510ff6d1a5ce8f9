// What the screen tests of a file set up alike: caught notices, a fixed clock and a stored session.
import Toast from 'react-native-toast-message';

import { storeSession } from './renderInStack';

/** The notices the file's tests show, caught and not drawn: one spy for the file, emptied before each test. */
export function spyOnNotices(): jest.SpyInstance {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  beforeEach(() => spy.mockClear());
  afterAll(() => spy.mockRestore());
  return spy;
}

/** Each test on fake timers starting at `now`, with the demo user's session stored unless `signedIn` is false. */
export function onFixedClock(now: string, { signedIn = true }: { signedIn?: boolean } = {}): void {
  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date(now) });
    if (signedIn) await storeSession();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
