// react-native-web's own Animated object, which the browser build's stand-in copies; it ships no types.
declare module 'react-native-web/dist/vendor/react-native/Animated/Animated' {
  import type { Animated } from 'react-native';

  const WebAnimated: typeof Animated;
  export default WebAnimated;
}
