import { Suspense, use, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

export interface LazyScreen<P extends object> {
  /** The screen to mount; it shows a spinner only while its code is still loading. */
  Screen: ComponentType<P>;
  /** Starts loading the code; later calls share the first load. */
  preload: () => Promise<ComponentType<P>>;
}

type Load<P> = () => ComponentType<P> | Promise<ComponentType<P>>;

/**
 * A screen whose code is loaded on first use, so start-up does not parse and run it. The loader answers the
 * component at once (a bundle that holds it) or a promise of it (code in a chunk of its own). Once loaded it
 * renders at once: a screen preloaded in time never shows the spinner. After a failed load the error
 * boundary shows the failure, and its retry loads again.
 */
export function lazyScreen<P extends object>(load: Load<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (loading) return loading;
    const result = load();
    if (!(result instanceof Promise)) {
      loaded = result;
      return Promise.resolve(result);
    }
    const attempt = result.then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Kept for the renders that are about to see it (else each would start a new load), then let go.
        setTimeout(() => {
          if (loading === attempt) loading = undefined;
        }, 0);
        throw error;
      },
    );
    loading = attempt;
    return attempt;
  };

  function Loaded(props: P) {
    if (!loaded) void preload().catch(() => undefined);
    const Component = loaded ?? use(loading!);
    // eslint-disable-next-line react-hooks/static-components -- the loaded component, the same on every render
    return <Component {...props} />;
  }

  // One shape whether loaded or not, so a re-render never remounts the screen.
  function Screen(props: P) {
    return (
      <Suspense fallback={<CodeLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  return { Screen, preload };
}

function CodeLoading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
