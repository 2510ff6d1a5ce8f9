// Runs a test file with the device time zone set in testEnvironmentOptions.timezone.
// Workers are shared between projects, so every project using this sets its zone.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');
const BaseEnvironment = Base.default ?? Base;

module.exports = class ZonedEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timezone ?? 'UTC';
  }
};
