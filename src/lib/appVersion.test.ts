/*
 * Pins the exact wording of the version strings and the build line. The expected literals repeat
 * the configured name, version and build number, so they must change together with those settings.
 */
import * as version from './appVersion';

describe('version strings', () => {
  it('spells every form from the name, version and build number', () => {
    expect({
      app: version.getAppVersion(),
      build: version.getBuildNumber(),
      code: version.getVersionCode(),
      name: version.getAppName(),
      formatted: version.getFormattedVersion(),
      full: version.getFullVersionString(),
      login: version.getLoginVersionString(),
      settings: version.getSettingsVersionString(),
    }).toEqual({
      app: '1.5.0',
      build: '15',
      code: '15',
      name: 'Morlipa',
      formatted: 'v1.5.0',
      full: '1.5.0 (15)',
      login: 'Morlipa Yönetici v1.5.0',
      settings: 'Morlipa v1.5.0',
    });
  });

  // Dates without a zone are read as local time, matching the local month the function prints, so
  // the cases hold in any zone.
  test.each([
    ['2026-03-10T12:00:00', 'Build 2026.03'],
    ['2026-11-30T12:00:00', 'Build 2026.11'],
  ])('on %s the build line reads %s', (now, expected) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(version.getBuildDateString()).toBe(expected);
    jest.useRealTimers();
  });
});
