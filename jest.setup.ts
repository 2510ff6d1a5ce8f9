import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => require('./src/test/memorySecureStore').memorySecureStore);
jest.mock('expo-local-authentication', () => require('./src/test/fakeLocalAuthentication').fakeLocalAuthentication);
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// Icon fonts count as loaded, so icons draw at once instead of updating after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

require('./src/test/consoleGuard').installConsoleGuard();
// The loggers' info lines tell a test run nothing; JEST_LOGS=1 prints them.
if (!process.env.JEST_LOGS) {
  for (const level of ['log', 'info', 'debug'] as const) console[level] = () => {};
}

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  const store = AsyncStorage.default ?? AsyncStorage;
  await store.clear();
  require('./src/test/memorySecureStore').memorySecureStore.reset();
  require('./src/test/fakeLocalAuthentication').fakeLocalAuthentication.reset();
});

// Animations or timers a file leaves running on real timers would keep its worker busy
// while it runs the next file; once a file is done, park them on a clock that never moves.
afterAll(() => {
  jest.useFakeTimers();
});
