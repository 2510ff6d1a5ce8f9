import { HttpResponse, type DefaultBodyType } from 'msw';

import { writeToken } from '../services/session';
import { NO_CONNECTION_MESSAGE } from '../services/request';
import { memorySecureStore } from '../test/memorySecureStore';
import { apiUrl, setupMswServer } from '../test/mswServer';
import { recordRequests } from '../test/requestRecorder';
import { AppointmentCalendarApi } from './allAppointments/AppointmentCalendarApi';
import { AvailableHoursApi } from './availableHours/AvailableHoursApi';
import { EmployeeCalendarApi } from './staffCalendar/EmployeeCalendarApi';

setupMswServer();

type Reply = () => Response | Promise<Response>;

const serve = (path: string, reply: Reply) => recordRequests('get', apiUrl(path), reply);

const json = (body: DefaultBodyType, status = 200): Reply => () => HttpResponse.json(body, { status });
const empty: Reply = () => new HttpResponse(null, { status: 200 });
const down: Reply = () => HttpResponse.error();

/** Reads the range through `read` and checks the range went out as asked; gives the answer. */
async function readRange(read: (start: string, end: string) => Promise<unknown>, reply: Reply, start: string, end: string) {
  const seen = serve('/tenant-management/appointments/calendar', reply);
  const answer = await read(start, end);
  expect(seen[0].query).toEqual({ startDate: start, endDate: end });
  return answer;
}

const entry = { employeeId: 'e1', employeeName: 'Mehmet Yıldız', availableSlots: [{ start: '09:00', end: '12:00' }] };
const employee = { id: 'e1', full_name: 'Mehmet Yıldız', position: 'Usta' };
const appointment = (id: string, status: string) => ({ id, status, appointment_date: '2025-03-14', start_time: '10:00:00' });

let errors: jest.SpyInstance;
let spies: jest.SpyInstance[];
beforeEach(async () => {
  spies = (['log', 'warn'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await writeToken('token-1');
});
afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  errors.mockRestore();
});

describe('AvailableHoursApi', () => {
  test.each([
    ['a bare list', json([entry]), { success: true, data: [entry] }],
    ['an envelope', json({ success: true, data: [entry] }), { success: true, data: [entry] }],
    ['an envelope without a list', json({ success: true, data: { count: 1 } }), { success: true, data: [] }],
    ['a refusal in a 200', json({ success: false, message: 'Tatil günü' }), { success: false, data: [], error: 'Tatil günü' }],
    ['no body', empty, { success: false, data: [], error: 'Müsait saatler alınamadı' }],
    ['an error status with a message', json({ success: false, message: 'Geçersiz tarih' }, 400), { success: false, data: [], error: 'Geçersiz tarih' }],
    ['an error status without one', json({}, 500), { success: false, data: [], error: 'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.' }],
    ['no connection', down, { success: false, data: [], error: NO_CONNECTION_MESSAGE }],
  ])('free hours: %s', async (_, reply, expected) => {
    const seen = serve('/tenant-management/appointments/availability', reply);
    await expect(AvailableHoursApi.getAvailableHours('2025-03-14')).resolves.toEqual(expected);
    expect(seen).toMatchObject([{ method: 'GET', path: '/tenant-management/appointments/availability', query: { date: '2025-03-14' }, authorization: 'Bearer token-1' }]);
    if ('error' in expected) expect(errors).toHaveBeenCalledWith('[AVAILABLE-HOURS-API] Müsait saatler alınırken hata:', expected.error);
  });

  test.each([
    ['an envelope', json({ success: true, data: [employee] }), { success: true, data: [employee] }],
    ['a bare list', json([employee]), { success: true, data: [employee] }],
    ['no body', empty, { success: false, data: [], error: 'Çalışanlar alınamadı' }],
    ['a 401', json({ message: 'Oturum geçersiz' }, 401), { success: false, data: [], error: 'Oturum geçersiz' }],
  ])('employees: %s', async (_, reply, expected) => {
    serve('/tenant-management/employees', reply);
    await expect(AvailableHoursApi.getEmployees()).resolves.toEqual(expected);
  });

  it('asks nothing without a stored token', async () => {
    memorySecureStore.reset();
    const seen = serve('/tenant-management/employees', json([employee]));
    await expect(AvailableHoursApi.getEmployees()).resolves.toEqual({ success: false, data: [], error: 'Token bulunamadı' });
    expect(seen).toEqual([]);
    expect(errors).toHaveBeenCalledWith('[AVAILABLE-HOURS-API] Token kontrolü hatası:', expect.anything());
  });
});

describe('EmployeeCalendarApi', () => {
  const list = [appointment('a1', 'approved'), appointment('a2', 'pending'), appointment('a3', 'approved'), appointment('a4', 'completed')];

  test.each([
    ['an envelope keeps the approved ones', json({ success: true, data: list }), { success: true, data: [list[0], list[2]] }],
    ['a bare list too', json(list), { success: true, data: [list[0], list[2]] }],
    ['a record of another kind reads as none', json({ success: true, data: 'yok' }), { success: true, data: [] }],
    ['no body fails', empty, { success: false, data: [], error: 'Randevular alınamadı' }],
    ['a refusal in a 200 fails', json({ success: false, message: 'Bakımda' }), { success: false, data: [], error: 'Bakımda' }],
    ['an error status fails with its message', json({ message: 'Geçersiz tarih aralığı' }, 400), { success: false, data: [], error: 'Geçersiz tarih aralığı' }],
  ])('appointments: %s', async (_, reply, expected) => {
    const read = (start: string, end: string) => EmployeeCalendarApi.getEmployeeAppointments(start, end);
    expect(await readRange(read, reply, '2025-02-12', '2025-04-13')).toEqual(expected);
  });

  test.each([
    ['an envelope', json({ success: true, data: list[0] }), { success: true, data: list[0] }],
    ['a bare record', json(list[0]), { success: true, data: list[0] }],
    ['no body', empty, { success: false, data: null, error: 'Randevu detayları alınamadı' }],
    ['a 404', json({ success: false, message: 'Randevu bulunamadı' }, 404), { success: false, data: null, error: 'Randevu bulunamadı' }],
  ])('details: %s', async (_, reply, expected) => {
    const seen = serve('/tenant-management/appointments/:id', reply);
    await expect(EmployeeCalendarApi.getAppointmentDetails('a/1')).resolves.toEqual(expected);
    // The id stays one path segment.
    expect(seen[0].path).toBe('/tenant-management/appointments/a%2F1');
  });

  it('without a token fails all three with "Token bulunamadı" and sends nothing', async () => {
    memorySecureStore.reset();
    const seen = [
      ...serve('/tenant-management/appointments/calendar', json([])),
      ...serve('/tenant-management/employees', json([])),
      ...serve('/tenant-management/appointments/:id', json({})),
    ];
    const results = await Promise.all([
      EmployeeCalendarApi.getEmployeeAppointments('2025-03-01', '2025-03-31'),
      EmployeeCalendarApi.getEmployees(),
      EmployeeCalendarApi.getAppointmentDetails('a1'),
    ]);
    expect(results.map((result) => [result.success, result.error])).toEqual([
      [false, 'Token bulunamadı'],
      [false, 'Token bulunamadı'],
      [false, 'Token bulunamadı'],
    ]);
    expect(seen).toEqual([]);
  });
});

describe('AppointmentCalendarApi', () => {
  const list = [appointment('a1', 'approved'), appointment('a2', 'no-show')];

  test.each([
    ['an envelope keeps every status', json({ success: true, data: list }), { success: true, data: list }],
    ['an envelope whose data is null', json({ success: true, data: null }), { success: true, data: [] }],
    ['a bare list', json(list), { success: true, data: list }],
    ['no body is a failed load', empty, { success: false, data: [], error: 'Randevular alınamadı' }],
    ['a refusal in a 200', json({ success: false, message: 'Bakımda' }), { success: false, data: [], error: 'Bakımda' }],
    ['an error status with a message', json({ message: 'Geçersiz tarih' }, 400), { success: false, data: [], error: 'Geçersiz tarih' }],
    ['an error status without one', json({}, 500), { success: false, data: [], error: 'Randevular alınamadı' }],
    ['no connection: never the transport text', down, { success: false, data: [], error: 'Randevular alınamadı' }],
  ])('range: %s', async (_, reply, expected) => {
    const read = (start: string, end: string) => AppointmentCalendarApi.getAppointments(start, end);
    expect(await readRange(read, reply, '2025-03-01', '2025-03-14')).toEqual(expected);
  });

  test.each([
    ['an envelope', json({ success: true, data: list[0] }), { success: true, data: list[0] }],
    ['a bare record opens nothing', json(list[0]), { success: true, data: null }],
    ['a 404', json({ message: 'Randevu bulunamadı' }, 404), { success: false, data: null, error: 'Randevu bulunamadı' }],
    ['no connection', down, { success: false, data: null, error: 'Randevu detayları alınamadı' }],
  ])('details: %s', async (_, reply, expected) => {
    serve('/tenant-management/appointments/:id', reply);
    await expect(AppointmentCalendarApi.getAppointmentDetails('a1')).resolves.toEqual(expected);
  });

  it('sends the stored token and asks even without one (the server refuses)', async () => {
    const seen = serve('/tenant-management/appointments/calendar', json({ success: true, data: [] }));
    await AppointmentCalendarApi.getAppointments('2025-03-01', '2025-03-01');
    memorySecureStore.reset();
    await AppointmentCalendarApi.getAppointments('2025-03-01', '2025-03-01');
    expect(seen.map((request) => request.authorization)).toEqual(['Bearer token-1', null]);
  });
});
