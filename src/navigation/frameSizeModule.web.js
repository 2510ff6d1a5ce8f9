// What the navigation elements' folder gets for "./useFrameSize.js" in the browser build (Metro resolves that
// name once for the whole folder): the library's own hook, read straight from its file, and our provider.
export { useFrameSize } from '../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';
export { FrameSizeProvider } from './FrameSizeProvider.web';
