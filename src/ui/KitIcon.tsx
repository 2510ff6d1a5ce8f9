import { useEffect, useState, type ComponentType } from 'react';
import type { IconProps } from 'react-native-paper/lib/typescript/components/MaterialCommunityIcon';

type Icon = ComponentType<IconProps>;

let loaded: Icon | undefined;
let loading: Promise<Icon> | undefined;

/** Loads the kit's own icon (and its glyph map); later calls share the first load. */
export function loadKitIcon(): Promise<Icon> {
  loading ??= import('react-native-paper/lib/module/components/MaterialCommunityIcon').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The control kit's default icon in the browser (metro.config.js puts it in place of the kit's own): the
 * icon set and its glyph map are not on the start-up road. The screens that show kit icons load it with
 * their code, so it is there when they draw; until then the icon draws nothing.
 */
export default function KitIcon(props: IconProps) {
  const [Loaded, setLoaded] = useState(() => loaded);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadKitIcon().then(
      (icon) => live && setLoaded(() => icon),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded {...props} /> : null;
}
