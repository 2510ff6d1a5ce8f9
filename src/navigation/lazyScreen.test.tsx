/*
 * Checks lazyScreen against loaders that finish late, finish early, return a component directly or
 * fail. Hand-settled promises fix the moment a load ends, and a counter with its own state shows
 * whether the screen was kept or mounted anew. The failure case runs inside the real
 * ErrorBoundary, because its retry must start a second load.
 */
import { act, fireEvent, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { expectLogged } from '../test/consoleGuard';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

/** A screen with state of its own, to tell a re-render from a remount. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </TouchableOpacity>
  );
}

function deferred() {
  // The promise executor runs synchronously, so settle is assigned before the return spreads it.
  let settle!: { resolve: (component: ComponentType<{ label: string }>) => void; reject: (error: Error) => void };
  const promise = new Promise<ComponentType<{ label: string }>>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('lazyScreen', () => {
  it('shows a spinner while the code loads, then the screen, which keeps its state across re-renders', async () => {
    const load = deferred();
    const lazy = lazyScreen(() => load.promise);
    const view = await renderAsync(<lazy.Screen label="a" />);
    expect(screen.queryByText(/^a /)).toBeNull();

    await act(async () => load.resolve(Counter));
    fireEvent.press(screen.getByText('a 0'));
    // Label and count together prove the point: "b 1" means new props with the old state, while a
    // remount would show "b 0".
    await view.rerenderAsync(<lazy.Screen label="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  it('draws a preloaded screen in its first render, and loads only once', async () => {
    const load = jest.fn(() => Promise.resolve(Counter));
    const lazy = lazyScreen(load);
    await act(async () => {
      // Both calls start before either load settles, so they must share one load for the count
      // below to be 1.
      await Promise.all([lazy.preload(), lazy.preload()]);
    });
    // A plain synchronous render with no waiting, so a screen that suspended first would fail the
    // next line.
    render(<lazy.Screen label="a" />);
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is already in the bundle at once', () => {
    const lazy = lazyScreen(() => Counter);
    render(<lazy.Screen label="a" />);
    expect(screen.getByText('a 0')).toBeTruthy();
  });

  it('hands a failed load to the error boundary, whose retry loads again', async () => {
    const attempts = [deferred(), deferred()];
    let call = 0;
    // The first load takes attempts[0] and the second attempts[1]; a third would throw for want of
    // an entry.
    const lazy = lazyScreen(() => attempts[call++].promise);
    await renderAsync(
      <ErrorBoundary>
        <lazy.Screen label="a" />
      </ErrorBoundary>,
    );
    // the boundary's own log, and React's report of the error it caught
    expectLogged('error', 'Ekran çizim hatası:', 'chunk failed');
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    // A short real wait gives an unasked reload time to show itself; call must still be 1 until
    // retry is pressed.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(call).toBe(1);

    await fireEventAsync.press(screen.getByText('Tekrar Dene'));
    await act(async () => attempts[1].resolve(Counter));
    expect(await screen.findByText('a 0')).toBeTruthy();
    expect(call).toBe(2);
  });
});
