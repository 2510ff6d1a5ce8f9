import { lazyComponent } from './lazyComponent';

/**
 * The control kit's default icon in the browser (metro.config.js puts it in place of the kit's own): the
 * icon set and its glyph map are not on the start-up road. The screens that show kit icons load it with
 * their code, so it is there when they draw.
 */
const kitIcon = lazyComponent(() =>
  import('react-native-paper/lib/module/components/MaterialCommunityIcon').then((module) => module.default),
);

export const loadKitIcon = kitIcon.preload;
export default kitIcon.Component;
