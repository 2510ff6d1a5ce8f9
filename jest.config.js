const expoPreset = require('jest-expo/android/jest-preset');

// msw 2 and its helpers ship untranspiled ESM; let babel handle them too.
const esmAllowList = ['msw', '@mswjs', 'rettime', 'until-async', '@open-draft', 'headers-polyfill'];

const transformIgnorePatterns = [
  expoPreset.transformIgnorePatterns[0].replace('standard-navigation', `standard-navigation|${esmAllowList.join('|')}`),
  ...expoPreset.transformIgnorePatterns.slice(1),
];

const { watchPlugins: _unused, ...expoProjectPreset } = expoPreset;

const appProject = {
  ...expoProjectPreset,
  displayName: 'app',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/app.config.test.ts'],
  testEnvironment: '<rootDir>/jest/zonedEnvironment.js',
  testEnvironmentOptions: { ...(expoPreset.testEnvironmentOptions ?? {}), timezone: 'UTC' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns,
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper ?? {}),
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};

// Date rules must hold on devices west and east of UTC. A zone project runs the `*.tz.test.ts` files and
// these test files again, in its own zone: the cash book's days, headers and periods, the appointments' days,
// the menu views' today and the holidays' calendar are Turkey's on every device.
const testsNamed = (names, folder = '**') => names.map((name) => `<rootDir>/src/${folder}/${name}.test.ts?(x)`);
// The dashboard's days and the menu views' today are also checked on a device set to Turkey time.
const turkeyZoneTests = [
  ...testsNamed(['AppointmentStatsApi', 'DashboardScreen', 'dashboardFigures', 'dashboardStats'], 'appointments/dashboard'),
  ...testsNamed(['menuViewDays'], 'appointments'),
];
const zoneTests = [
  'CashApi.dates', 'cashAnalyses', 'cashDates', 'cashFormat', 'closureFormat', 'transactionHistory',
  'appointmentDates', 'appointmentDisplay', 'appointmentIncome', 'appointmentSearch', 'appointmentSlots', 'appointmentStatus',
  'pickerDays', 'BayramUtils', 'holidayDates', 'holidayRules', 'HolidayScreen', 'hoursRules',
  'analyticsData', 'turkeyTime',
];
const zoneTestMatch = ['<rootDir>/src/**/*.tz.test.ts', ...testsNamed(zoneTests), ...turkeyZoneTests];

const zoneProject = (tz, testMatch = zoneTestMatch) => ({
  ...appProject,
  displayName: `dates ${tz}`,
  testMatch,
  testEnvironmentOptions: { ...appProject.testEnvironmentOptions, timezone: tz },
});

const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // light-my-request (Fastify inject) pulls in the ESM-only cookie 2
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};

module.exports = {
  testTimeout: 30000,
  // A fresh worker for every file: timers or handles one file leaves behind must not stall the next.
  workerIdleMemoryLimit: '1MB',
  projects: [
    { ...appProject, testPathIgnorePatterns: ['/node_modules/', '\\.tz\\.test\\.ts$'] },
    zoneProject('America/New_York'),
    zoneProject('Asia/Tokyo'),
    zoneProject('Europe/Istanbul', turkeyZoneTests),
    serverProject,
  ],
};
