import { renderHook } from '@testing-library/react-native';

import { useLoadedChange } from './useLoadedChange';

describe('useLoadedChange', () => {
  it('takes each new value once and passes over a missing one', () => {
    const onLoaded = jest.fn();
    const first = { n: 1 };
    const second = { n: 2 };
    const { rerender } = renderHook(({ value }: { value: { n: number } | undefined }) => useLoadedChange(value, onLoaded), {
      initialProps: { value: undefined as { n: number } | undefined },
    });
    expect(onLoaded).not.toHaveBeenCalled();
    rerender({ value: first });
    rerender({ value: first });
    rerender({ value: undefined });
    rerender({ value: first });
    rerender({ value: second });
    expect(onLoaded.mock.calls).toEqual([[first], [second]]);
  });
});
