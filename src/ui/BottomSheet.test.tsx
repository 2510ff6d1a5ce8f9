import { act, renderHook } from '@testing-library/react-native';

import { onFakeTimers } from '../test/screenSetup';
import { SHEET_HANDOFF_MS, useSheetHandoff } from './BottomSheet';

onFakeTimers();

describe('useSheetHandoff', () => {
  it('closes at once and hands the result on 100 ms later', () => {
    const { result } = renderHook(() => useSheetHandoff());
    const close = jest.fn();
    const handOn = jest.fn();
    act(() => result.current(close, handOn));
    expect(close).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SHEET_HANDOFF_MS - 1));
    expect(handOn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handOn).toHaveBeenCalledTimes(1);
    expect(SHEET_HANDOFF_MS).toBe(100);
  });

  it('hands nothing on once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useSheetHandoff());
    const handOn = jest.fn();
    act(() => result.current(() => undefined, handOn));
    unmount();
    act(() => jest.advanceTimersByTime(SHEET_HANDOFF_MS));
    expect(handOn).not.toHaveBeenCalled();
  });
});
