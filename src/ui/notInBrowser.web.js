// Stands in, in the browser's production build (metro.config.js), for two modules that it never runs:
// react-native-web's style checker, which only a development build calls, and react-native-svg's parser of
// a transform given as text to an <Svg> view, which only the phone's <Svg> calls.
export function validate() {}

export function parse() {
  throw new Error('The browser build has no parser for an <Svg> transform given as text');
}
