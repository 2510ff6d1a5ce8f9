// The kit ships the built icon module without types beside it; its types live in lib/typescript.
declare module 'react-native-paper/lib/module/components/MaterialCommunityIcon' {
  import type { ComponentType } from 'react';
  import type { IconProps } from 'react-native-paper/lib/typescript/components/MaterialCommunityIcon';

  const DefaultIcon: ComponentType<IconProps>;
  export default DefaultIcon;
}
