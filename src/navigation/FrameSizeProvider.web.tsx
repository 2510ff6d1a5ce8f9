import { createContext, useLayoutEffect, useMemo, useRef, type Context, type ReactNode, type RefObject } from 'react';

// In the browser the navigators' frame-size provider (every stack and the tab view has one) measured its box
// with getBoundingClientRect as it mounted, a forced style and layout pass in the middle of each navigator's
// first draw, and had the View measure it again on layout. This one takes the size from a ResizeObserver
// alone, whose first report comes after the browser's own layout and before the paint. The frame starts as
// the window's, as there; a box that starts hidden (0 by 0, which the observer does not report) keeps it
// until it shows.

export interface Frame {
  width: number;
  height: number;
}

interface FrameStore {
  getCurrent(): Frame;
  subscribe(listener: () => void): () => void;
  subscribeThrottled(listener: () => void): () => void;
}

interface FrameSizeProviderProps {
  initialFrame: Frame;
  render: (props: { ref: RefObject<unknown>; onLayout: undefined }) => ReactNode;
}

// The navigation packages keep their contexts in one registry by name, so that `useFrameSize` reads this one.
const REGISTRY = '__react_navigation__elements_contexts';
const registry = ((globalThis as Record<string, unknown>)[REGISTRY] ??= new Map()) as Map<string, Context<FrameStore | undefined>>;
const FrameContext = registry.get('FrameContext') ?? createContext<FrameStore | undefined>(undefined);
FrameContext.displayName = 'FrameContext';
registry.set('FrameContext', FrameContext);

const THROTTLE_MS = 100;

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const frame = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<() => void>());
  const box = useRef<HTMLDivElement | null>(null);
  const unused = useRef(null);

  const store = useMemo<FrameStore>(() => {
    const subscribe = (listener: () => void) => {
      listeners.current.add(listener);
      return () => void listeners.current.delete(listener);
    };
    // At most one report per 100 ms, the last change always reported.
    const subscribeThrottled = (listener: () => void) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let pending = false;
      let waiting = false;
      const unsubscribe = subscribe(() => {
        clearTimeout(timer);
        pending = true;
        if (waiting) {
          timer = setTimeout(() => {
            if (!pending) return;
            pending = false;
            listener();
          }, THROTTLE_MS);
          return;
        }
        waiting = true;
        setTimeout(() => (waiting = false), THROTTLE_MS);
        pending = false;
        listener();
      });
      return () => {
        unsubscribe();
        clearTimeout(timer);
      };
    };
    return { getCurrent: () => frame.current, subscribe, subscribeThrottled };
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver((entries) => {
      const size = entries[0]?.contentRect;
      if (!size || (size.width === frame.current.width && size.height === frame.current.height)) return;
      frame.current = { width: size.width, height: size.height };
      listeners.current.forEach((listener) => listener());
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <FrameContext.Provider value={store}>
      <div ref={box} style={probeStyle} />
      {render({ ref: unused, onLayout: undefined })}
    </FrameContext.Provider>
  );
}

const probeStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
