/*
 * Checks when `lazyComponent` calls its loader and what it draws before and after. The loader's
 * promises stay open until a test settles them by index, so the state before loading can be
 * observed.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Label = ({ text }: { text: string }) => <Text>{text}</Text>;

/** A loader whose loads the test settles one by one. */
function controlledLoader() {
  // One entry per loader call, in call order: `pending[0]` is the first load, `pending[1]` the
  // retry.
  const pending: { resolve: (c: ComponentType<{ text: string }>) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<{ text: string }>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

describe('lazyComponent', () => {
  it('draws nothing until its code is in, then the component with its props; one load for every copy', async () => {
    const { load, pending } = controlledLoader();
    const lazy = lazyComponent(load);
    render(
      <>
        <lazy.Component text="bir" />
        <lazy.Component text="iki" />
      </>,
    );
    expect(screen.queryByText('bir')).toBeNull();
    // Both copies wait on the same promise, so settling one entry fills both; the async `act` lets
    // their state updates land first.
    await act(async () => pending[0].resolve(Label));
    expect(screen.getByText('bir')).toBeTruthy();
    expect(screen.getByText('iki')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // Loaded once, a new copy draws in its first render.
    render(<lazy.Component text="üç" />);
    expect(screen.getByText('üç')).toBeTruthy();
  });

  it('tries a failed load again at the next preload', async () => {
    const { load, pending } = controlledLoader();
    const lazy = lazyComponent(load);
    const first = lazy.preload();
    pending[0].reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');

    render(<lazy.Component text="dört" />);
    // The rejection cleared the kept promise, so mounting starts a second load instead of reusing
    // the failed one.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Label));
    expect(screen.getByText('dört')).toBeTruthy();
  });
});
