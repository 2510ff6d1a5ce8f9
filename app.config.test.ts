/*
 * Runs the three exported helpers of the build configuration against small hand-made environments.
 * Each helper gets its environment, and where needed its platforms or arguments, as a parameter,
 * so a case here neither reads nor changes process.env. The tables are grouped by outcome:
 * accepted addresses, refused ones, platform lists and contact values. The platform list made by
 * buildPlatforms is what the real configuration passes to resolveApiUrl, so an undefined result in
 * one table is a meaningful input in the other.
 */
import { buildPlatforms, resolveApiUrl, resolveContactSettings } from './app.config';

describe('API address of a build', () => {
  const WEB = ['web'];
  test.each([
    [{}, undefined, undefined],
    [{ EXPO_PUBLIC_API_URL: 'https://api.example.com/api/' }, undefined, 'https://api.example.com/api'],
    // the browser build served by the stand-in server on this machine
    [{ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787/api', NODE_ENV: 'production' }, WEB, 'http://127.0.0.1:8787/api'],
    [{ EXPO_PUBLIC_API_URL: 'http://localhost:8787/api', NODE_ENV: 'production' }, WEB, 'http://localhost:8787/api'],
    [{ EXPO_PUBLIC_API_URL: 'http://192.168.1.5:8787/api' }, undefined, 'http://192.168.1.5:8787/api'],
    // development phone builds may leave it unset (the emulator's host) and the browser build uses its own origin
    [{ NODE_ENV: 'development' }, ['android'], undefined],
    [{ NODE_ENV: 'production' }, WEB, undefined],
    [{ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: '  ' }, WEB, undefined],
    [{ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'https://api.example.com/api' }, ['android'], 'https://api.example.com/api'],
    [{ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_URL: 'https://api.example.com/api' }, undefined, 'https://api.example.com/api'],
  ])('%p for %p gives %p', (env, platforms, expected) => {
    expect(resolveApiUrl(env, platforms)).toBe(expected);
  });

  // No platforms are passed, and undefined counts as a phone build, so the first two rows fail as
  // phone releases. The third is no production build at all and fails while the address is parsed.
  test.each([
    { EXPO_PUBLIC_API_URL: 'http://api.example.com/api', NODE_ENV: 'production' },
    { EXPO_PUBLIC_API_URL: 'http://192.168.1.5/api', EAS_BUILD_PROFILE: 'production' },
    { EXPO_PUBLIC_API_URL: 'not a url' },
  ])('refuses %p', (env) => {
    expect(() => resolveApiUrl(env)).toThrow(/EXPO_PUBLIC_API_URL/);
  });

  // A phone release without an HTTPS address would fall back to the emulator's plain-HTTP one.
  test.each([
    [{ NODE_ENV: 'production' }, ['android']],
    [{ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: '' }, ['android']],
    [{ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: ' \t' }, ['ios']],
    [{ NODE_ENV: 'production' }, undefined],
    [{ NODE_ENV: 'production' }, ['web', 'android']],
    [{ EAS_BUILD_PROFILE: 'preview' }, ['android']],
  ])('fails the phone release %p for %p without an address, naming the variable and https', (env, platforms) => {
    // One platform other than web is enough, so web together with android still needs the address.
    expect(() => resolveApiUrl(env, platforms)).toThrow(/EXPO_PUBLIC_API_URL is required for a release build of the phone app.*HTTPS/);
  });

  // The exception for this machine's own addresses holds for the browser build alone. The ftp
  // address parses well and is stopped by its protocol.
  test.each(['http://127.0.0.1:8787/api', 'http://10.0.2.2:8787/api', 'ftp://api.example.com/api'])(
    'fails a phone release with the address %s, which is no https',
    (address) => {
      expect(() => resolveApiUrl({ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: address }, ['android'])).toThrow(
        `EXPO_PUBLIC_API_URL must be an https address in a release build of the phone app: ${address}`,
      );
    },
  );
});

describe('platforms of a build', () => {
  // EAS_BUILD_PLATFORM is looked at before the arguments. A missing flag and "all" both give
  // undefined, not an empty list.
  test.each([
    [{}, ['expo', 'export', '--platform', 'web'], ['web']],
    [{}, ['expo', 'export', '-p', 'android', '--platform', 'ios'], ['android', 'ios']],
    [{}, ['expo', 'export:embed', '--platform=android', '--dev', 'false'], ['android']],
    [{}, ['expo', 'export'], undefined],
    [{}, ['expo', 'export', '--platform', 'all'], undefined],
    [{ EAS_BUILD_PLATFORM: 'android' }, ['eas', 'build'], ['android']],
  ])('%p with %p makes %p', (env, argv, expected) => {
    expect(buildPlatforms(env, argv)).toEqual(expected);
  });
});

describe('contact settings of a build', () => {
  it('takes each value from its variable and keeps the placeholders for the rest', () => {
    const contact = resolveContactSettings({
      EXPO_PUBLIC_CONTACT_SERVICE_PHONE_DIAL: ' +902120000000 ',
      EXPO_PUBLIC_CONTACT_WEBSITE: '',
    });
    expect(contact.servicePhoneDial).toBe('+902120000000');
    // The empty variable does not blank the setting; after trimming it is falsy, so the default
    // stays.
    expect(contact.website).toBe('https://www.example.com');
    expect(contact.servicePhoneDisplay).toBe('0555 000 00 01');
  });
});
