/*
 * Spells the app's name, version and build number from the build settings in the forms the screens
 * show. The longer strings are composed from the basic getters, so a changed setting reaches them
 * all.
 */
import { buildSettings } from './buildSettings';

export const getAppVersion = (): string => buildSettings.version;
export const getBuildNumber = (): string => String(buildSettings.buildNumber);
export const getVersionCode = (): string => String(buildSettings.buildNumber);
export const getAppName = (): string => buildSettings.appName;
export const getFormattedVersion = (): string => `v${getAppVersion()}`;
export const getFullVersionString = (): string => `${getAppVersion()} (${getBuildNumber()})`;
export const getLoginVersionString = (): string => `${getAppName()} Yönetici v${getAppVersion()}`;
export const getSettingsVersionString = (): string => `${getAppName()} v${getAppVersion()}`;

/** The month the screen is drawn in, on the device's calendar. */
export const getBuildDateString = (): string => {
  // Months count from zero, so March is 2 and prints as "03".
  const now = new Date();
  return `Build ${now.getFullYear()}.${String(now.getMonth() + 1).padStart(2, '0')}`;
};
