import { HttpResponse, type DefaultBodyType } from 'msw';

import { apiUrl, setupMswServer } from '../../test/mswServer';
import { recordRequests } from '../../test/requestRecorder';
import { expectLogged } from '../../test/consoleGuard';
import { WorkingHoursApi } from './WorkingHoursApi';

setupMswServer();

const AVAILABILITY = '/tenant-management/availability';
const defaults = { working_hours: { start: '09:00', end: '18:00' }, non_working_days: [] };

const serve = (method: 'get' | 'put', path: string, body: DefaultBodyType, status = 200) =>
  recordRequests(method, apiUrl(path), () => (body === '' ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status })));

describe('getAvailability', () => {
  test.each([
    ['a bare record', { working_hours: { start: '10:00', end: '19:30' }, non_working_days: [7] }, { working_hours: { start: '10:00', end: '19:30' }, non_working_days: [7] }],
    ['a bare record with null days', { working_hours: { start: '10:00', end: '19:00' }, non_working_days: null }, { working_hours: { start: '10:00', end: '19:00' }, non_working_days: [] }],
    ['an envelope without the days', { success: true, data: { working_hours: { start: '', end: '17:00' } } }, { working_hours: { start: '09:00', end: '17:00' }, non_working_days: [] }],
    ['hours at the top without the key of the days', { working_hours: { start: '11:00', end: '12:00' } }, defaults],
    ['an empty body', '', defaults],
    ['seconds kept as they come', { success: true, data: { working_hours: { start: '08:30:00', end: '17:00:00' }, non_working_days: [6, 7] } }, { working_hours: { start: '08:30:00', end: '17:00:00' }, non_working_days: [6, 7] }],
  ])('%s', async (_name, body, expected) => {
    serve('get', AVAILABILITY, body);
    await expect(WorkingHoursApi.getAvailability()).resolves.toEqual({ success: true, data: expected });
  });

  test('a refusal gives its message and the defaults', async () => {
    expectLogged('error', "[WORKING-HOURS-API] Çalışma saatleri alınırken hata: { success: false, message: 'Yetkisiz' }");
    serve('get', AVAILABILITY, { success: false, message: 'Yetkisiz' }, 403);
    await expect(WorkingHoursApi.getAvailability()).resolves.toEqual({ success: false, error: 'Yetkisiz', data: defaults });
  });
});

describe('updateAvailability', () => {
  const hours = { working_hours: { start: '10:00', end: '18:00' }, non_working_days: [1, 7] };

  test('sends exactly the two fields and passes the server message on', async () => {
    const sent = serve('put', AVAILABILITY, { success: true, data: hours, message: 'Güncellendi' });
    const result = await WorkingHoursApi.updateAvailability({ ...hours, extra: 1 } as never);
    expect(sent.map((request) => request.body)).toEqual([hours]);
    expect(result).toEqual({ success: true, data: hours, message: 'Güncellendi' });
  });

  test.each([
    ['an envelope that says success false', { success: false, message: 'Reddedildi' }, 200, 'Reddedildi', false],
    ['an empty body', '', 200, 'Çalışma saatleri güncellenemedi', false],
    ['a refusal with a message', { success: false, message: 'Kapanış saati açılış saatinden sonra olmalıdır' }, 400, 'Kapanış saati açılış saatinden sonra olmalıdır', true],
  ])('%s is a failure told in message', async (_name, body, status, message, refused) => {
    if (refused) expectLogged('error', /\[WORKING-HOURS-API\] Çalışma saatleri güncellenirken hata:[^]*Kapanış saati açılış saatinden sonra olmalıdır/);
    serve('put', AVAILABILITY, body, status);
    await expect(WorkingHoursApi.updateAvailability(hours)).resolves.toEqual({ success: false, message });
  });
});

describe('getInfo', () => {
  test('keeps the whole body; an empty one fails', async () => {
    const envelope = { success: true, data: { business_name: 'Salon', city: 'İstanbul' } };
    serve('get', '/tenant-management/info', envelope);
    await expect(WorkingHoursApi.getInfo()).resolves.toEqual({ success: true, data: envelope });
    serve('get', '/tenant-management/info', '');
    await expect(WorkingHoursApi.getInfo()).resolves.toEqual({ success: false, error: 'İşletme bilgileri alınamadı', data: null });
  });
});

test('the cash book still reads the hours', async () => {
  serve('get', AVAILABILITY, { success: true, data: { working_hours: { start: '10:00', end: '20:00' }, non_working_days: [7] } });
  await expect(WorkingHoursApi.getBusinessHours()).resolves.toEqual({ success: true, data: { start: '10:00', end: '20:00' } });
  await expect(WorkingHoursApi.getBusinessAvailability()).resolves.toEqual({
    success: true,
    data: { working_hours: { start: '10:00', end: '20:00' }, non_working_days: [7] },
  });
});
