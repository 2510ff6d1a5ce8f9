import { useFrameSize } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FrameSizeProvider } from './FrameSizeProvider.web';

/** A stand-in for the browser's ResizeObserver: the test reports sizes by hand. */
class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  observed: unknown[] = [];
  disconnected = false;
  constructor(private readonly callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe(target: unknown) {
    this.observed.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  report(width: number, height: number) {
    act(() => this.callback([{ contentRect: { width, height } }]));
  }
}

const drawn = jest.fn();
function Width({ throttled = false }: { throttled?: boolean }) {
  drawn();
  const width = useFrameSize((frame) => frame.width, throttled);
  return <Text>{`genişlik ${width}`}</Text>;
}

const mount = (throttled?: boolean) =>
  render(<FrameSizeProvider initialFrame={{ width: 412, height: 915 }} render={() => <Width throttled={throttled} />} />, {
    createNodeMock: () => ({}),
  });

const realObserver = globalThis.ResizeObserver;
beforeAll(() => {
  (globalThis as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
});
afterAll(() => {
  (globalThis as { ResizeObserver: unknown }).ResizeObserver = realObserver;
});
beforeEach(() => {
  drawn.mockClear();
  FakeResizeObserver.last = null;
});

describe('FrameSizeProvider (browser)', () => {
  it("gives the navigators' frame hook the window's size first, then what the observer reports", () => {
    const view = mount();
    expect(screen.getByText('genişlik 412')).toBeTruthy();
    const observer = FakeResizeObserver.last!;
    expect(observer.observed).toHaveLength(1);

    observer.report(300, 915);
    expect(screen.getByText('genişlik 300')).toBeTruthy();

    // The same size again draws nothing anew.
    const before = drawn.mock.calls.length;
    observer.report(300, 915);
    expect(drawn).toHaveBeenCalledTimes(before);

    view.unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('reports at most once per 100 ms to a throttled reader, and always the last size', () => {
    jest.useFakeTimers();
    try {
      mount(true);
      const observer = FakeResizeObserver.last!;
      observer.report(300, 915);
      expect(screen.getByText('genişlik 300')).toBeTruthy();
      observer.report(310, 915);
      observer.report(320, 915);
      expect(screen.getByText('genişlik 300')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('genişlik 320')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
