// Metro's default transform cache lives in the system temp folder, shared by every build on the machine,
// and its key leaves out what Babel inlines: the EXPO_PUBLIC_* values and, on web, the app config
// (whose extra holds the API address). A build could so ship another build's address. This project keeps
// its own cache, and every setting that gets inlined is part of the key.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { writeUsedGlyphMap } = require('./scripts/usedGlyphs');

const CACHE_DIR = path.join(__dirname, '.expo', 'metro-cache');

/** A digest of everything Babel inlines into the bundle at transform time. */
function inlinedSettingsKey(projectRoot, env) {
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  // the same public config babel-preset-expo inlines for the web's expo-constants
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const manifest = env.APP_MANIFEST ?? JSON.stringify(exp);
  return createHash('sha256').update(JSON.stringify([publicEnv, manifest])).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// keep Expo's own store type (it writes a binary format), only somewhere of our own
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: CACHE_DIR })];
config.cacheVersion = `${config.cacheVersion}+${inlinedSettingsKey(__dirname, process.env)}`;
config.resolver.blockList = [...[config.resolver.blockList].flat(), /[\\/]\.expo[\\/]metro-cache[\\/]/];

// An import runs when its first binding is used, not when the importing module loads: start-up runs only
// what the first screen draws (React Native's own template does the same). The sign-in screen's and the main
// tabs' own modules keep their imports eager, so loading them while the start-up screen waits also runs their
// code then, and showing them does not pay for it.
const PRELOADED_FOLDERS = ['src/cash', 'src/appointments', 'src/business', 'src/settings'];
const PRELOADED_FILES = ['src/navigation/TenantManagementNavigator.tsx', 'src/navigation/CashRegisterStack.tsx',
  'src/navigation/AppointmentsStack.tsx', 'src/navigation/MenuStack.tsx', 'src/navigation/SettingsStack.tsx',
  'src/navigation/TabBar.tsx', 'src/navigation/BottomMenuModal.tsx', 'src/navigation/GridMenuItem.tsx',
  'src/auth/LoginScreen.tsx', 'src/auth/LoginField.tsx', 'src/ui/KitProvider.tsx', 'src/auth/LoginHeader.tsx', 'src/auth/BiometricOfferDialog.tsx'];
// The tabs' stack navigator, first drawn by a tab press: its modules run while the start-up screen waits.
const PRELOADED_PACKAGES = ['@react-navigation/stack/lib/module'];
function eagerModules() {
  const found = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.[jt]sx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found[file] = true;
    }
  };
  for (const folder of PRELOADED_FOLDERS) walk(path.join(__dirname, folder));
  for (const folder of PRELOADED_PACKAGES) walk(path.join(__dirname, 'node_modules', folder));
  for (const file of PRELOADED_FILES) found[path.join(__dirname, file)] = true;
  return found;
}
// The kit's provider and settings import its default icon, which loads the whole icon set and its glyph map
// when the app starts. In the browser they get ours, which loads that icon when a screen first needs it.
const KIT_CORE = path.join('react-native-paper', 'lib', 'module', 'core') + path.sep;
const KIT_ICON = path.join(__dirname, 'src', 'ui', 'KitIcon.tsx');
// The navigators' frame-size provider: in the browser ours, which does not force a layout as each navigator mounts.
const ELEMENTS_DIR = path.join(__dirname, 'node_modules', '@react-navigation', 'elements', 'lib', 'module');
const FRAME_SIZE_MODULE = path.join(__dirname, 'src', 'navigation', 'frameSizeModule.web.js');
// The stack navigator's interaction manager: in the browser ours, which imports that one export (see the file).
const STACK_CARD_DIR = path.join(__dirname, 'node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack');
const STACK_INTERACTIONS = path.join(__dirname, 'src', 'navigation', 'stackInteractionManager.web.js');
// The browser's Animated object: ours makes its list, image and text components on first use.
const ANIMATED_USER = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const ANIMATED = path.join(__dirname, 'src', 'ui', 'animatedComponents.web.js');
// axios's fetch adapter: the clients take the XMLHttpRequest one, first in axios's own order.
const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters') + path.sep;
const NO_FETCH_ADAPTER = path.join(__dirname, 'src', 'services', 'noFetchAdapter.ts');
// What the browser's production build leaves out or cuts down:
// - the icon set's glyph map holds only the names the app and the kit name (scripts/usedGlyphs.js);
const GLYPH_MAP_REQUEST = './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
const ICON_SETS = path.join('@expo', 'vector-icons', 'build') + path.sep;
const USED_GLYPHS = writeUsedGlyphMap(__dirname, path.join(__dirname, '.expo', 'used-glyphs', 'MaterialCommunityIcons.json'));
// - the charts' package gives the two kinds of chart the app draws, not all six;
const CHARTS = path.join(__dirname, 'src', 'ui', 'chartKit.web.js');
// - react-native-web's style checker (only a development build calls it, but its import brings in a CSS value
//   parser) and react-native-svg's parser of an <Svg> view's text transform (only the phone's <Svg> calls it).
const STYLE_SHEET_DIR = path.join('react-native-web', 'dist', 'exports', 'StyleSheet');
const SVG_EXTRACT_DIR = path.join('react-native-svg', 'lib', 'module', 'lib', 'extract');
const NOT_IN_BROWSER = path.join(__dirname, 'src', 'ui', 'notInBrowser.web.js');
function browserTrim(context, moduleName) {
  const from = path.dirname(context.originModulePath);
  if (moduleName === GLYPH_MAP_REQUEST && context.originModulePath.includes(ICON_SETS)) return USED_GLYPHS;
  if (moduleName === 'react-native-chart-kit') return CHARTS;
  if (moduleName === './validate' && from.endsWith(STYLE_SHEET_DIR)) return NOT_IN_BROWSER;
  if (moduleName === './transformToRn' && from.endsWith(SVG_EXTRACT_DIR)) return NOT_IN_BROWSER;
  return undefined;
}
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const trimmed = platform === 'web' && !context.dev ? browserTrim(context, moduleName) : undefined;
  if (trimmed) return { type: 'sourceFile', filePath: trimmed };
  if (platform === 'web' && moduleName === '../components/MaterialCommunityIcon' && context.originModulePath.includes(KIT_CORE)) {
    return { type: 'sourceFile', filePath: KIT_ICON };
  }
  if (platform === 'web' && moduleName === './useFrameSize.js' && path.dirname(context.originModulePath) === ELEMENTS_DIR) {
    return { type: 'sourceFile', filePath: FRAME_SIZE_MODULE };
  }
  if (platform === 'web' && moduleName === '../InteractionManager' && path.dirname(context.originModulePath) === STACK_CARD_DIR) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS };
  }
  if (moduleName === '../../vendor/react-native/Animated/Animated' && context.originModulePath.endsWith(ANIMATED_USER)) {
    return { type: 'sourceFile', filePath: ANIMATED };
  }
  if (moduleName === './fetch.js' && context.originModulePath.includes(AXIOS_ADAPTERS)) {
    return { type: 'sourceFile', filePath: NO_FETCH_ADAPTER };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser the bundle's first modules run in a microtask right after its top level, not from inside it:
// a stack trace taken while they run (an exception caught on the way, for one) then makes V8 recover the
// source positions of the few functions on the stack rather than re-parse the whole bundle (~25 ms at
// start-up). Nothing else runs in between. The phone runs them as before.
const runModule = config.serializer.getRunModuleStatement;
config.serializer.getRunModuleStatement = (moduleId, globalPrefix) => {
  const statement = runModule(moduleId, globalPrefix);
  return `if (typeof document !== 'undefined') Promise.resolve().then(function () { ${statement} }); else ${statement}`;
};

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: eagerModules() } } };
};

module.exports = config;
