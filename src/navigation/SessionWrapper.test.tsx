import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appEvents } from '../services/eventBus';
import { SessionWrapper } from './SessionWrapper';

function countForceLogouts() {
  const seen = { count: 0 };
  const stop = appEvents.on('forceLogout', () => (seen.count += 1));
  return { seen, stop };
}

describe('SessionWrapper', () => {
  it('draws its children unchanged', () => {
    const { getByText } = render(
      <SessionWrapper>
        <Text>içerik</Text>
      </SessionWrapper>,
    );
    expect(getByText('içerik')).toBeTruthy();
  });

  it('gives one forceLogout per sessionExpired, also with a second wrapper mounted inside', () => {
    const { seen, stop } = countForceLogouts();
    const tree = (inner: boolean) => (
      <SessionWrapper>{inner ? <SessionWrapper>{null}</SessionWrapper> : null}</SessionWrapper>
    );
    const { rerender, unmount } = render(tree(true));
    appEvents.emit('sessionExpired');
    expect(seen.count).toBe(1);

    // The inner one (the main tabs) goes; the outer still relays.
    rerender(tree(false));
    appEvents.emit('sessionExpired');
    expect(seen.count).toBe(2);

    unmount();
    appEvents.emit('sessionExpired');
    expect(seen.count).toBe(2);
    expect(appEvents.listenerCount('sessionExpired')).toBe(0);
    stop();
  });

  it('keeps relaying while a later wrapper outlives the first', () => {
    const { seen, stop } = countForceLogouts();
    const first = render(<SessionWrapper>{null}</SessionWrapper>);
    const second = render(<SessionWrapper>{null}</SessionWrapper>);
    first.unmount();
    appEvents.emit('sessionExpired');
    expect(seen.count).toBe(1);
    second.unmount();
    stop();
  });
});
