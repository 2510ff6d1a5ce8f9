import {
  emptyLocation,
  locationAfterInput,
  locationFromSaved,
  locationSaveBody,
  placeLinkOf,
  readLocation,
  readLocationInfo,
  readLocationUpdate,
  type BusinessLocation,
} from './locationRules';

const CODE = '<iframe src="https://maps.example.com/maps/embed?pb=!1m3!2d28.9784!3d41.0082!4f13.1"></iframe>';
const NO_COORDS = '<iframe src="https://maps.example.com/maps/embed?pb=!1m3!4f13.1"></iframe>';
const SETTINGS = { placeUrl: 'https://place.example.com', embedHost: 'https://maps.example.com' };
const location = (over: Partial<BusinessLocation> = {}): BusinessLocation => ({ ...emptyLocation(), ...over });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('business info for the location', () => {
  test.each([
    [{ success: true, data: { business_name: 'Salon', city: 'İzmir', tenant_id: 't-1', id: 'x' } }, { business_name: 'Salon', city: 'İzmir', tenantId: 't-1' }],
    [{ success: true, data: { id: 42 } }, { business_name: '', city: '', tenantId: '42' }],
    [{ success: true, data: { tenant_id: '', id: 'u-7' } }, { business_name: '', city: '', tenantId: 'u-7' }],
    [{ success: true, data: { business_name: 5 } }, { business_name: '', city: '', tenantId: null }],
  ])('%p gives %p', (body, expected) => {
    expect(readLocationInfo(body)).toEqual({ ok: true, data: expected });
  });

  test.each([[{ data: { tenant_id: 't' } }], [{ success: true }], [{ success: true, data: [1] }], ['']])(
    'refuses %p',
    (body) => {
      expect(readLocationInfo(body)).toEqual({ ok: false, error: 'İşletme bilgileri alınamadı' });
    },
  );
});

describe('reading the location', () => {
  const stored = { maps_url: CODE, latitude: 41.1, longitude: 29.1, address: 'Kadıköy' };

  test.each([
    ['an envelope', { success: true, data: stored }],
    ['the bare record', stored],
    ['a record beside a null data', { ...stored, data: null }],
  ])('reads %s alike', (_label, body) => {
    expect(readLocation(body)).toEqual({ ok: true, data: stored });
  });

  it('hands a missing value or 0 on as none, and non-text as empty', () => {
    expect(readLocation({ data: { maps_url: null, latitude: 0, longitude: '29', address: 3 } })).toEqual({
      ok: true,
      data: emptyLocation(),
    });
    expect(readLocation('')).toEqual({ ok: true, data: emptyLocation() });
  });

  test.each([[[stored]], [{ data: 'x' }], [7]])('refuses %p', (body) => {
    expect(readLocation(body)).toEqual({ ok: false, error: 'Konum bilgileri alınamadı' });
  });

  test.each([
    [{ success: true, data: {} }, true],
    [{ success: false, message: 'Yetkisiz' }, false],
  ])('a save answered %p succeeded: %p', (body, ok) => {
    expect(readLocationUpdate(body).ok).toBe(ok);
  });
});

describe('the form', () => {
  it('prefers coordinates read from the code, and a stored pair otherwise', () => {
    expect(locationFromSaved(location({ maps_url: CODE, latitude: 1, longitude: 2 }))).toMatchObject({ latitude: 41.0082, longitude: 28.9784 });
    expect(locationFromSaved(location({ maps_url: NO_COORDS, latitude: 1, longitude: 2 }))).toMatchObject({ latitude: 1, longitude: 2 });
    const zero = '<iframe src="https://maps.example.com/maps/embed?pb=!3d0!2d0"></iframe>';
    expect(locationFromSaved(location({ maps_url: zero, latitude: 1, longitude: 2 }))).toMatchObject({ latitude: 1, longitude: 2 });
  });

  it('takes the typed code, and its coordinates only when it yields a pair', () => {
    const form = location({ latitude: 1, longitude: 2, address: 'A' });
    expect(locationAfterInput(form, CODE)).toEqual({ maps_url: CODE, latitude: 41.0082, longitude: 28.9784, address: 'A' });
    expect(locationAfterInput(form, 'yarım')).toEqual({ maps_url: 'yarım', latitude: 1, longitude: 2, address: 'A' });
  });

  test.each([
    [null, location({ maps_url: CODE }), { ok: false, error: 'İşletme bilgisi bulunamadı' }],
    ['t-1', location({ maps_url: '  \n ' }), { ok: false, error: 'Lütfen Google Maps embed kodunu girin' }],
    ['t-1', location({ maps_url: `  ${CODE} `, latitude: 1, longitude: 2, address: 'A' }), { ok: true, data: { mapsUrl: CODE, latitude: 41.0082, longitude: 28.9784, address: 'A' } }],
    ['t-1', location({ maps_url: NO_COORDS, latitude: 1, longitude: 2 }), { ok: true, data: { mapsUrl: NO_COORDS, latitude: 1, longitude: 2, address: '' } }],
    ['t-1', location({ maps_url: NO_COORDS }), { ok: true, data: { mapsUrl: NO_COORDS, latitude: null, longitude: null, address: '' } }],
  ])('saving for %p %p sends %p', (tenantId, form, expected) => {
    expect(locationSaveBody(tenantId, form, SETTINGS)).toEqual(expected);
  });

  test.each([
    ['a plain address', 'Bağdat Caddesi No: 12, Kadıköy, İstanbul'],
    ['a link to a place', 'https://maps.example.com/?q=41.0082,28.9784'],
    ['a bare embed address, not a code', 'https://maps.example.com/maps/embed?pb=!1m3!2d28.9784!3d41.0082'],
    ['another site\'s embed code', '<iframe src="https://maps.other.example/maps/embed?pb=!2d28.9784!3d41.0082"></iframe>'],
    ['an embed code of the host off its embed path', '<iframe src="https://maps.example.com/place?pb=!2d28.9784!3d41.0082"></iframe>'],
    ['a code that also runs script', `${CODE.replace('></iframe>', ' onload="alert(1)"></iframe>')}`],
    ['a plain-http code of the host', CODE.replace('https://', 'http://')],
  ])('refuses %s before any request, saying what to paste', (_case, text) => {
    expect(locationSaveBody('t-1', location({ maps_url: text }), SETTINGS)).toEqual({
      ok: false,
      error: 'Bu metin bir Google Maps embed kodu değil. "Paylaş" menüsündeki "Haritayı yerleştir" ile aldığınız <iframe> kodunu yapıştırın.',
    });
  });
});

describe('"Haritada Aç"', () => {
  test.each([
    ['stored coordinates', location({ latitude: 40.5, longitude: 30.25 }), 'https://place.example.com/?q=40.5,30.25'],
    ['those of the code when none are stored', location({ maps_url: CODE }), 'https://place.example.com/?q=41.0082,28.9784'],
    ['nothing for a stored 0', location({ latitude: 0, longitude: 30 }), null],
    ['nothing for a code without coordinates', location({ maps_url: NO_COORDS }), null],
    ['nothing for an empty location', location(), null],
  ])('opens %s', (_label, loc, link) => {
    expect(placeLinkOf(loc, SETTINGS)).toBe(link);
  });
});
