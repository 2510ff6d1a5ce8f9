import { HttpResponse, type DefaultBodyType } from 'msw';

import { apiUrl, setupMswServer } from '../../test/mswServer';
import { recordRequests } from '../../test/requestRecorder';
import { expectLogged } from '../../test/consoleGuard';
import { HolidayApi } from './HolidayApi';

setupMswServer();

const HOLIDAYS = '/tenant-management/holidays';
const entry = { id: 'h1', blocked_date: '2026-03-20', reason: 'Bayram' };

const serve = (method: 'get' | 'post' | 'delete', path: string, body: DefaultBodyType, status = 200) =>
  recordRequests(method, apiUrl(path), () => HttpResponse.json(body, { status }));

describe('getHolidays', () => {
  test.each([
    ['a bare list', [entry]],
    ['an envelope with a list', { success: true, data: [entry] }],
  ])('reads %s', async (_name, body) => {
    serve('get', HOLIDAYS, body);
    await expect(HolidayApi.getHolidays()).resolves.toEqual({ success: true, data: [entry] });
  });

  test.each([
    ['an envelope that says success false', { success: false, data: [entry] }, 200, 'Tatil verileri alınamadı', 'warn', '[HOLIDAY-API] Tatil verileri beklenen formatta değil:'],
    ['data that is no list', { success: true, data: { id: 1 } }, 200, 'Tatil verileri alınamadı', 'warn', '[HOLIDAY-API] Tatil verileri beklenen formatta değil:'],
    ['a refusal with a message', { message: 'Yetkisiz' }, 401, 'Yetkisiz', 'error', "[HOLIDAY-API] Tatil verileri alınırken hata: { message: 'Yetkisiz' }"],
  ] as const)('%s fails with an empty list', async (_name, body, status, error, level, line) => {
    expectLogged(level, line);
    serve('get', HOLIDAYS, body, status);
    await expect(HolidayApi.getHolidays()).resolves.toEqual({ success: false, error, data: [] });
  });
});

describe('createHoliday', () => {
  test.each([
    ['an empty reason as the default', '', 'İşletme Tatili'],
    ['a reason of blanks unchanged', '  ', '  '],
    ['no reason as the default', undefined, 'İşletme Tatili'],
  ])('sends %s and only the three fields', async (_name, reason, sent) => {
    const seen = serve('post', HOLIDAYS, { success: true, data: [] }, 201);
    const result = await HolidayApi.createHoliday({ start_date: '2026-04-01', end_date: '2026-04-03', reason, id: 9 } as never);
    expect(seen[0].body).toEqual({ start_date: '2026-04-01', end_date: '2026-04-03', reason: sent });
    expect(result).toMatchObject({ success: true, message: 'Tatil başarıyla eklendi' });
  });

  test.each([
    ['a 2xx answer that says success false', { success: false, message: 'Çakışma' }, 200, 'Çakışma', null],
    ['a refusal', { success: false, message: 'Bu tarihler zaten tatil olarak işaretli' }, 409, 'Bu tarihler zaten tatil olarak işaretli', /\[HOLIDAY-API\] Tatil ekleme hatası:[^]*status: 409/],
  ])('%s fails', async (_name, body, status, error, logged) => {
    if (logged) expectLogged('error', logged);
    serve('post', HOLIDAYS, body, status);
    await expect(HolidayApi.createHoliday({ start_date: '2026-04-01', end_date: '2026-04-01', reason: '' })).resolves.toEqual({
      success: false,
      error,
      data: null,
    });
  });
});

describe('deleteHoliday, the range and the check', () => {
  test('the id and the date go in as one path segment; the range as query values', async () => {
    const del = serve('delete', `${HOLIDAYS}/*`, { success: true });
    await expect(HolidayApi.deleteHoliday('a/b')).resolves.toMatchObject({ success: true, message: 'Tatil başarıyla silindi' });
    expect(del[0].path).toBe('/tenant-management/holidays/a%2Fb');

    const range = serve('get', `${HOLIDAYS}/range`, { success: true, data: [] });
    await HolidayApi.getHolidaysByDateRange('2026-01-01', '2026-01-31');
    expect(range[0].query).toEqual({ start_date: '2026-01-01', end_date: '2026-01-31' });

    const check = serve('get', `${HOLIDAYS}/check/*`, { success: true, data: { is_holiday: false } });
    await HolidayApi.checkHoliday('2026-01-01');
    expect(check[0].path).toBe('/tenant-management/holidays/check/2026-01-01');
  });

  test('a delete refused with success false in a 2xx answer fails; an empty id sends nothing', async () => {
    serve('delete', `${HOLIDAYS}/*`, { success: false });
    await expect(HolidayApi.deleteHoliday('h1')).resolves.toEqual({ success: false, error: 'Tatil silinirken bir hata oluştu', data: null });
    await expect(HolidayApi.deleteHoliday('')).resolves.toEqual({ success: false, error: 'Tatil silinirken bir hata oluştu', data: null });
  });
});

test('getInfo keeps the envelope only when success is true', async () => {
  const envelope = { success: true, data: { business_name: 'Salon', city: 'İzmir' } };
  serve('get', '/tenant-management/info', envelope);
  await expect(HolidayApi.getInfo()).resolves.toEqual({ success: true, data: envelope });
  serve('get', '/tenant-management/info', { data: {} });
  await expect(HolidayApi.getInfo()).resolves.toEqual({ success: false, error: 'İşletme bilgileri alınamadı', data: null });
});
