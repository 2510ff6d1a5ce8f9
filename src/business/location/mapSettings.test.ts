import mapDefaults from './mapDefaults.json';
import { hostOfOrigin, resolveMapSettings } from './mapSettings';

describe('map settings of the build', () => {
  it('uses the placeholders when nothing is set', () => {
    expect(resolveMapSettings({})).toEqual(mapDefaults);
  });

  it('takes https origins and a key from the environment', () => {
    expect(
      resolveMapSettings({
        EXPO_PUBLIC_MAPS_PLACE_URL: ' https://maps.place.test/ ',
        EXPO_PUBLIC_MAPS_EMBED_HOST: 'https://embed.place.test',
        EXPO_PUBLIC_MAPS_API_KEY: 'AIza-test_key',
      }),
    ).toEqual({ placeUrl: 'https://maps.place.test', embedHost: 'https://embed.place.test', apiKey: 'AIza-test_key' });
  });

  test.each([
    'http://maps.place.test',
    'https://maps.place.test/maps',
    'https://user@maps.place.test',
    'javascript:alert(1)',
    'https://maps.place.test"onload="x',
    '',
  ])('refuses %p as an origin', (value) => {
    const settings = resolveMapSettings({ EXPO_PUBLIC_MAPS_PLACE_URL: value, EXPO_PUBLIC_MAPS_EMBED_HOST: value });
    expect(settings.placeUrl).toBe(mapDefaults.placeUrl);
    expect(settings.embedHost).toBe(mapDefaults.embedHost);
  });

  it('refuses a key that could leave its query value', () => {
    expect(resolveMapSettings({ EXPO_PUBLIC_MAPS_API_KEY: 'abc&q=1"' }).apiKey).toBe(mapDefaults.apiKey);
  });

  it('names a site by its host', () => {
    expect(hostOfOrigin('https://maps.place.test')).toBe('maps.place.test');
  });
});
