import { http, HttpResponse, type DefaultBodyType } from 'msw';

import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { recordRequests, type RecordedRequest } from '../../test/requestRecorder';
import { expectLogged } from '../../test/consoleGuard';
import { LocationApi } from './LocationApi';

setupMswServer();

const record = { maps_url: '<iframe></iframe>', latitude: 41.0082, longitude: 0, address: 'Fatih' };
const read = { maps_url: '<iframe></iframe>', latitude: 41.0082, longitude: null, address: 'Fatih' };
const empty = { maps_url: '', latitude: null, longitude: null, address: '' };

function serveLocation(body: DefaultBodyType, status = 200) {
  const seen: RecordedRequest[] = [];
  const reply = () => HttpResponse.json(body, { status });
  recordRequests('get', apiUrl('/tenant-management/location/*'), reply, seen);
  recordRequests('put', apiUrl('/tenant-management/location/*'), reply, seen);
  return seen;
}

describe('getInfo', () => {
  test.each([
    ['tenant_id', { success: true, data: { business_name: 'Salon', city: 'Ankara', tenant_id: 't1', id: 'x' } }, 't1'],
    ['id when tenant_id is empty', { success: true, data: { business_name: 'Salon', city: 'Ankara', tenant_id: '', id: 'x' } }, 'x'],
  ])('the tenant id is %s', async (_name, body, tenantId) => {
    mswServer.use(http.get(apiUrl('/tenant-management/info'), () => HttpResponse.json(body)));
    await expect(LocationApi.getInfo()).resolves.toEqual({ success: true, data: { business_name: 'Salon', city: 'Ankara', tenantId } });
  });

  test('a body without success true fails', async () => {
    mswServer.use(http.get(apiUrl('/tenant-management/info'), () => HttpResponse.json({ data: { tenant_id: 't1' } })));
    await expect(LocationApi.getInfo()).resolves.toEqual({ success: false, error: 'İşletme bilgileri alınamadı' });
  });
});

describe('getLocation', () => {
  test.each([
    ['an envelope', { success: true, data: record }],
    ['the bare record', record],
  ])('reads %s alike, 0 as no coordinate', async (_name, body) => {
    serveLocation(body);
    await expect(LocationApi.getLocation('t1')).resolves.toEqual({ success: true, data: read });
  });

  test('the tenant id is one encoded path segment; a missing one sends nothing', async () => {
    const seen = serveLocation({ success: true, data: record });
    await LocationApi.getLocation('a/../b?c');
    expect(seen.map((s) => s.path)).toEqual(['/tenant-management/location/a%2F..%2Fb%3Fc']);
    await expect(LocationApi.getLocation('')).resolves.toEqual({ success: false, error: 'Tenant ID gerekli', data: empty });
    expect(seen).toHaveLength(1);
  });

  test('a refusal gives the server message', async () => {
    expectLogged('error', /\[LOCATION-API\] Konum bilgileri hatası:[^]*status: 404/);
    serveLocation({ success: false, message: 'İşletme bulunamadı' }, 404);
    await expect(LocationApi.getLocation('t2')).resolves.toEqual({ success: false, error: 'İşletme bulunamadı', data: empty });
  });
});

describe('updateLocation', () => {
  const body = { mapsUrl: '<iframe></iframe>', latitude: 41, longitude: 29, address: '' };

  test('sends the four fields', async () => {
    const seen = serveLocation({ success: true, data: {} });
    const result = await LocationApi.updateLocation('t1', { ...body, extra: true } as never);
    expect(seen).toMatchObject([{ method: 'PUT', path: '/tenant-management/location/t1', body }]);
    expect(result).toMatchObject({ success: true, message: 'Konum başarıyla güncellendi' });
  });

  test.each([
    ['a 2xx answer that says success false', { success: false, message: 'Kaydedilemedi' }, 200, 'Kaydedilemedi', null],
    ['a refusal without a message', { success: false }, 500, 'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.', /\[LOCATION-API\] Konum güncelleme hatası:[^]*status: 500/],
  ])('%s fails', async (_name, answer, status, error, logged) => {
    if (logged) expectLogged('error', logged);
    serveLocation(answer, status);
    await expect(LocationApi.updateLocation('t1', body)).resolves.toEqual({ success: false, error });
  });

  test('without a tenant id nothing is sent', async () => {
    const seen = serveLocation({ success: true });
    await expect(LocationApi.updateLocation(null, body)).resolves.toEqual({ success: false, error: 'Tenant ID gerekli' });
    expect(seen).toEqual([]);
  });
});
