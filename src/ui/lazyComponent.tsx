import { useEffect, useState, type ComponentType } from 'react';

export interface LazyComponent<P extends object> {
  /** Draws nothing until the code is loaded (it starts the load), then the component. */
  Component: ComponentType<P>;
  /** Starts loading the code; later calls share the first load, a failed one is tried again. */
  preload: () => Promise<ComponentType<P>>;
}

/** A small component whose code (say an icon set and its glyph map) is not loaded with the app. */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Component(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (component) => live && setLoaded(() => component),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { Component, preload };
}
