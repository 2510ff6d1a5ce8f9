import { resolveApiUrl, resolveContactSettings } from './app.config';

describe('API address of a build', () => {
  test.each([
    [{}, undefined],
    [{ EXPO_PUBLIC_API_URL: 'https://api.example.com/api/' }, 'https://api.example.com/api'],
    [{ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787/api', NODE_ENV: 'production' }, 'http://127.0.0.1:8787/api'],
    [{ EXPO_PUBLIC_API_URL: 'http://localhost:8787/api', NODE_ENV: 'production' }, 'http://localhost:8787/api'],
    [{ EXPO_PUBLIC_API_URL: 'http://192.168.1.5:8787/api' }, 'http://192.168.1.5:8787/api'],
  ])('%p gives %p', (env, expected) => {
    expect(resolveApiUrl(env)).toBe(expected);
  });

  test.each([
    { EXPO_PUBLIC_API_URL: 'http://api.example.com/api', NODE_ENV: 'production' },
    { EXPO_PUBLIC_API_URL: 'http://192.168.1.5/api', EAS_BUILD_PROFILE: 'production' },
    { EXPO_PUBLIC_API_URL: 'not a url' },
  ])('refuses %p', (env) => {
    expect(() => resolveApiUrl(env)).toThrow(/EXPO_PUBLIC_API_URL/);
  });
});

describe('contact settings of a build', () => {
  it('takes each value from its variable and keeps the placeholders for the rest', () => {
    const contact = resolveContactSettings({
      EXPO_PUBLIC_CONTACT_SERVICE_PHONE_DIAL: ' +902120000000 ',
      EXPO_PUBLIC_CONTACT_WEBSITE: '',
    });
    expect(contact.servicePhoneDial).toBe('+902120000000');
    expect(contact.website).toBe('https://www.example.com');
    expect(contact.servicePhoneDisplay).toBe('0555 000 00 01');
  });
});
