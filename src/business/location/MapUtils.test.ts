import {
  calculateDistance,
  checkedEmbedSource,
  generateGoogleMapsIframe,
  generateGoogleMapsUrl,
  isInTurkey,
  isValidCoordinate,
  parseCoordinatesFromIframe,
} from './MapUtils';

const HOST = 'https://maps.example.com';
const SETTINGS = { placeUrl: 'https://place.example.com', embedHost: HOST, apiKey: 'AIzaTestKey_123-abc' };
const code = (pb: string) => `<iframe src="${HOST}/maps/embed?pb=${pb}" width="600" height="450"></iframe>`;

// What the map service hands out today: numbers attached to their keys, an escaped ":" in an id.
const REAL_CODE =
  `<iframe src="${HOST}/maps/embed?pb=!1m18!1m12!1m3!1d3010.2745!2d28.9784!3d41.0082!2m3!1f0!2f0!3f0` +
  '!3m2!1i1024!2i768!4f13.1!3m3!1m2!1s0x14cab9be92011c27%3A0x236e6f6f5a9a6c1b!2sIstanbul!5e0!3m2!1str!2str' +
  '!4v1700000000000!5m2!1str!2str" width="600" height="450" style="border:0;" allowfullscreen="" ' +
  'loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe>';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('parseCoordinatesFromIframe', () => {
  test.each([
    ['key and number as separate tokens', code('!1m2!3d!41.0082!2d!28.9784!4f1'), ISTANBUL],
    ['the longitude pair first', code('!2d!28.9784!3d!41.0082'), ISTANBUL],
    ['numbers attached to their keys', code('!1m3!3d41.0082!2d28.9784!4f13.1'), ISTANBUL],
    ['attached, longitude first', code('!2d28.9784!3d41.0082'), ISTANBUL],
    ['a real-looking embed code', REAL_CODE, ISTANBUL],
    ['"!" written as %21', code('%213d%2141.0082%212d%2128.9784'), ISTANBUL],
    ['the later of two keys', code('!3d!10!3d!41.0082!2d!28.9784'), ISTANBUL],
    ['a token after the number ignored', code('!3d!41.0082abc!2d! 28.9784'), ISTANBUL],
    ['the range ends', code('!3d!90!2d!-180'), { latitude: 90, longitude: -180 }],
    ['"pb=" outside the source', 'x pb=!3d!1!2d!2', { latitude: 1, longitude: 2 }],
    ['an exponent', code('!3d!4.1e1!2d!2.89784e1'), { latitude: 41, longitude: 28.9784 }],
  ])('reads %s', (_label, input, expected) => {
    expect(parseCoordinatesFromIframe(input)).toEqual(expected);
  });

  test.each([
    ['a latitude out of range', code('!3d!90.5!2d!28')],
    ['a longitude out of range', code('!3d!41!2d!180.1')],
    ['letters after "3d"', code('!3d!abc!2d!28.9784')],
    ['a "3d" as the last token', code('!2d!28.9784!3d')],
    ['no longitude', code('!3d!41.0082')],
    ['tokens behind "&"', `<iframe src="${HOST}/maps/embed?pb=!3d!41&x=!2d!28"></iframe>`],
    ['tokens behind a double quote', '<iframe src="pb=!3d!41" data="!2d!28"></iframe>'],
    ['a split key that reads no number keeps its failure', code('!3d!x!3d41.0082!2d28.9784')],
  ])('gives null for %s', (_label, input) => {
    expect(parseCoordinatesFromIframe(input)).toBeNull();
  });

  test.each([[42], [''], [undefined], [null], ['<iframe src="https://maps.example.com/maps/embed"></iframe>']])(
    'gives null without a log line for %p',
    (input) => {
      expect(parseCoordinatesFromIframe(input)).toBeNull();
      expect(logSpy).not.toHaveBeenCalled();
      expect(errorSpy).not.toHaveBeenCalled();
    },
  );

  it('logs the decoded value, and a broken escape as an error', () => {
    parseCoordinatesFromIframe(code('%213d%2141'));
    expect(logSpy).toHaveBeenCalledWith('[MAP-UTILS] PB Value:', '!3d!41');
    expect(parseCoordinatesFromIframe(code('!3d!41%zz!2d!28'))).toBeNull();
    expect(errorSpy.mock.calls[0][0]).toBe('[MAP-UTILS] Error parsing iframe:');
  });
});

describe('place link', () => {
  test.each([
    [41.0082, 28.9784, 'https://place.example.com/?q=41.0082,28.9784'],
    [-3.5, 29, 'https://place.example.com/?q=-3.5,29'],
    [90, -180, 'https://place.example.com/?q=90,-180'],
  ])('%p, %p opens %p', (lat, lng, expected) => {
    expect(generateGoogleMapsUrl(lat, lng, SETTINGS)).toBe(expected);
  });

  test.each([
    ['41', 29],
    [41, '29/../../evil'],
    [Number.NaN, 29],
    [91, 29],
    [null, null],
    [Infinity, 0],
  ])('builds no link for %p, %p', (lat, lng) => {
    expect(generateGoogleMapsUrl(lat, lng, SETTINGS)).toBeNull();
  });
});

describe('embed builder', () => {
  it('writes the iframe with the settings, defaults 600 by 450', () => {
    expect(generateGoogleMapsIframe(41.0082, 28.9784, undefined, undefined, SETTINGS)).toBe(
      '<iframe src="https://maps.example.com/maps/embed/v1/place?key=AIzaTestKey_123-abc&q=41.0082,28.9784&zoom=15" ' +
        'width="600" height="450" style="border:0;" allowfullscreen="" loading="lazy" ' +
        'referrerpolicy="no-referrer-when-downgrade"></iframe>',
    );
    expect(generateGoogleMapsIframe(1, 2, 300, 200, SETTINGS)).toContain('width="300" height="200"');
  });

  test.each([
    ['" onload="x', 2, 600, 450],
    [1, 2, '100" onload="x' as unknown as number, 450],
    [1, 2, 600, -1],
  ])('refuses to write %p, %p, %p, %p', (lat, lng, width, height) => {
    expect(generateGoogleMapsIframe(lat, lng, width, height, SETTINGS)).toBeNull();
  });
});

describe('coordinate checks and distance', () => {
  test.each([
    [41, 29, true],
    [90, -180, true],
    [-90, 180, true],
    [90.5, 0, false],
    [0, 180.5, false],
    ['41', 29, false],
    [Number.NaN, 0, false],
  ])('isValidCoordinate(%p, %p) is %p', (lat, lng, expected) => {
    expect(isValidCoordinate(lat, lng)).toBe(expected);
  });

  test.each([
    [41.0, 29.0, true],
    [35.8, 25.7, true],
    [42.1, 44.8, true],
    [35.7, 29, false],
    [41, 44.9, false],
  ])('isInTurkey(%p, %p) is %p', (lat, lng, expected) => {
    expect(isInTurkey(lat, lng)).toBe(expected);
  });

  it('measures great-circle distances', () => {
    expect(calculateDistance(41, 29, 41, 29)).toBe(0);
    expect(calculateDistance(0, 0, 0, 1)).toBeCloseTo(111.19, 2);
    expect(calculateDistance(41.0082, 28.9784, 39.9334, 32.8597)).toBeCloseTo(349.7, 0);
  });
});

describe('checkedEmbedSource', () => {
  it('passes the code the service hands out and gives its source', () => {
    expect(checkedEmbedSource(`  ${REAL_CODE}\n`, HOST)).toBe(/src="([^"]+)"/.exec(REAL_CODE)![1]);
  });

  test.each([
    ['a path below /maps/embed', `<iframe src="${HOST}/maps/embed/v1/place?key=k&amp;q=1,2"></iframe>`, `${HOST}/maps/embed/v1/place?key=k&q=1,2`],
    ['single quotes and bare attributes', `<IFRAME src='${HOST}/maps/embed?pb=!1' allowfullscreen></IFRAME>`, `${HOST}/maps/embed?pb=!1`],
    ['the host in capitals', '<iframe src="https://MAPS.example.com/maps/embed?pb=x"></iframe>', 'https://MAPS.example.com/maps/embed?pb=x'],
  ])('passes %s', (_label, input, expected) => {
    expect(checkedEmbedSource(input, HOST)).toBe(expected);
  });

  test.each([
    ['an event handler', `<iframe src="${HOST}/maps/embed?pb=x" onload="alert(1)"></iframe>`],
    ['srcdoc', `<iframe srcdoc="<script>alert(1)</script>" src="${HOST}/maps/embed"></iframe>`],
    ['a script after it', `${code('!1')}<script>alert(1)</script>`],
    ['a script inside it', `<iframe src="${HOST}/maps/embed?pb=x"><script>alert(1)</script></iframe>`],
    ['text before it', `Konum: ${code('!1')}`],
    ['two iframes', `${code('!1')}${code('!2')}`],
    ['a javascript: source', '<iframe src="javascript:alert(1)"></iframe>'],
    ['an http source', '<iframe src="http://maps.example.com/maps/embed?pb=x"></iframe>'],
    ['another host', '<iframe src="https://evil.example.net/maps/embed?pb=x"></iframe>'],
    ['a look-alike host', '<iframe src="https://maps.example.com.evil.net/maps/embed?pb=x"></iframe>'],
    ['userinfo before the host', '<iframe src="https://maps.example.com@evil.net/maps/embed"></iframe>'],
    ['a port', '<iframe src="https://maps.example.com:8443/maps/embed"></iframe>'],
    ['another path', `<iframe src="${HOST}/maps/embedx?pb=x"></iframe>`],
    ['a path climbing out', `<iframe src="${HOST}/maps/embed/../../login"></iframe>`],
    ['an escaped climb', `<iframe src="${HOST}/maps/embed/%2e%2e/login"></iframe>`],
    ['a double quote in the address', `<iframe src='${HOST}/maps/embed?pb="onload="x'></iframe>`],
    ['a single quote in the address', `<iframe src="${HOST}/maps/embed?pb='x"></iframe>`],
    ['an angle bracket in the address', `<iframe src="${HOST}/maps/embed?pb=<x"></iframe>`],
    ['a backslash in the address', `<iframe src="https://maps.example.com\\@evil.net/maps/embed"></iframe>`],
    ['a blank in the address', `<iframe src="${HOST}/maps/embed?pb=a b"></iframe>`],
    ['an entity in the address', `<iframe src="${HOST}/maps/embed?pb=&#34;x"></iframe>`],
    ['a fragment', `<iframe src="${HOST}/maps/embed?pb=x#y"></iframe>`],
    ['two src attributes', `<iframe src="${HOST}/maps/embed" src="https://evil.net/"></iframe>`],
    ['no src', '<iframe width="600"></iframe>'],
    ['an unclosed element', `<iframe src="${HOST}/maps/embed?pb=x">`],
    ['a bare address', `${HOST}/maps/embed?pb=x`],
    ['no text', undefined],
  ])('refuses %s', (_label, input) => {
    expect(checkedEmbedSource(input, HOST)).toBeNull();
  });

  it('previews nothing when the embed host setting is not https', () => {
    expect(checkedEmbedSource(REAL_CODE, 'http://maps.example.com')).toBeNull();
  });
});
