import { addDaysIso, isoWeekday } from '../../src/lib/turkeyTime';
import { clockHm, freeStarts, parseClock } from '../freeTime';
import { startTestServer, type TestServer } from '../testing';
import { customerFor, insertAppointment, type AppointmentRecord, type AppointmentStatus } from './appointmentRecords';
import type { ServiceRow } from './services';

// 08:30 UTC is 11:30 in Turkey, a Wednesday. The demo week is 09:00-19:00 with Sunday off,
// and the demo holidays fall 12 and 13 days ahead.
const NOW = new Date('2025-03-12T08:30:00.000Z');
const TODAY = '2025-03-12';
const CLEAR_DAY = '2025-04-01'; // a Tuesday past the demo appointments
const SUNDAY = '2025-03-30';
const HOLIDAY = addDaysIso(TODAY, 12);
const BASE = '/api/tenant-management/appointments';

let server: TestServer;
let demo: { authorization: string };
let other: { authorization: string };

beforeEach(async () => {
  server = await startTestServer({ now: () => NOW });
  demo = await server.signIn();
  other = await server.signIn('komsu@morlipa.test');
});
afterEach(() => server.app.close());

const get = (url: string, query?: Record<string, string>, headers = demo) => server.inject({ method: 'GET', url, query, headers });
const list = async (query: Record<string, string> = {}, headers = demo): Promise<AppointmentRecord[]> =>
  (await get(BASE, query, headers)).json().data;
const book = (payload: unknown, headers = demo) => server.inject({ method: 'POST', url: `${BASE}/manual`, payload: payload as object, headers });
const setStatus = (id: string, status: string, headers = demo) =>
  server.inject({ method: 'PUT', url: `${BASE}/${id}/status`, payload: { status, note: '' }, headers });

const employees = async (headers = demo): Promise<{ id: string; full_name: string }[]> =>
  (await get('/api/tenant-management/employees', undefined, headers)).json().data;
const services = async (headers = demo): Promise<{ id: string; service_name: string; duration: number; price: number }[]> =>
  (await get('/api/tenant-management/services', undefined, headers)).json().data;

const overlaps = (a: AppointmentRecord, b: AppointmentRecord) =>
  a.employee_id === b.employee_id &&
  a.appointment_date === b.appointment_date &&
  parseClock(a.start_time)! < parseClock(b.end_time)! &&
  parseClock(b.start_time)! < parseClock(a.end_time)!;

async function bookingFor(time: string, overrides: Record<string, unknown> = {}) {
  const [employee] = await employees();
  const [haircut] = await services();
  return {
    services: [{ id: haircut.id, service_name: haircut.service_name, duration: haircut.duration, price: haircut.price }],
    employeeId: employee.id,
    date: CLEAR_DAY,
    time,
    customerInfo: { fullName: 'Yeni Müşteri', phone: '0555 123 45 67', email: null, note: null },
    ...overrides,
  };
}

/** An appointment put straight into the table, for states the app cannot reach by booking. */
function seedOne(date: string, start: string, status: AppointmentStatus) {
  const { db } = server.ctx;
  const tenantId = server.tenants.demo.tenantId;
  const employee = db.prepare<[string], { id: string }>('SELECT id FROM employees WHERE tenant_id = ? LIMIT 1').get(tenantId)!;
  const service = db.prepare<[string], ServiceRow>('SELECT * FROM services WHERE tenant_id = ? LIMIT 1').get(tenantId)!;
  const customerId = customerFor(server.ctx, tenantId, 'Deneme Kişi', '0555 000 11 22', null);
  return insertAppointment(server.ctx, { tenantId, customerId, employeeId: employee.id, date, start: parseClock(start)!, status, notes: null, services: [service] });
}

describe('demo appointments', () => {
  it('cover four weeks back and two weeks ahead of open days, every status, with nobody booked twice at once', async () => {
    const all = await list();
    const dates = all.map((a) => a.appointment_date);
    expect(Math.min(...dates.map(Date.parse))).toBeGreaterThanOrEqual(Date.parse(addDaysIso(TODAY, -27)));
    expect(Math.max(...dates.map(Date.parse))).toBeLessThanOrEqual(Date.parse(addDaysIso(TODAY, 14)));
    expect(new Set(all.map((a) => a.status))).toEqual(new Set(['pending', 'approved', 'completed', 'cancelled', 'no-show']));
    expect(all.filter((a) => a.appointment_date === TODAY).length).toBeGreaterThanOrEqual(3);
    expect(all.some((a) => a.appointment_date === TODAY && a.start_time > '11:30' && a.status === 'pending')).toBe(true);
    for (const a of all) {
      expect(isoWeekday(a.appointment_date)).not.toBe(7);
      expect([HOLIDAY, addDaysIso(HOLIDAY, 1)]).not.toContain(a.appointment_date);
      expect(a.start_time >= '09:00:00' && a.end_time <= '19:00:00').toBe(true);
      const started = a.appointment_date < TODAY || (a.appointment_date === TODAY && a.start_time <= '11:30:00');
      expect(started ? ['completed', 'cancelled', 'no-show', 'approved'] : ['pending', 'approved']).toContain(a.status);
      expect(a.appointment_services.length).toBeGreaterThan(0);
      expect(all.filter((b) => b !== a && overlaps(a, b))).toEqual([]);
    }
  });

  it('fill today and the next days also when the server starts on a Sunday, with twenty customers', async () => {
    const sunday = await startTestServer({ now: () => new Date('2025-03-16T07:00:00.000Z') });
    try {
      const headers = await sunday.signIn();
      const all: AppointmentRecord[] = (await sunday.inject({ method: 'GET', url: BASE, headers })).json().data;
      expect(all.filter((a) => a.appointment_date === '2025-03-16').length).toBeGreaterThanOrEqual(3);
      expect(all.filter((a) => isoWeekday(a.appointment_date) === 1)).toEqual([]);
      const customers = (await sunday.inject({ method: 'GET', url: `${BASE}/customers`, headers })).json().data;
      expect(customers).toHaveLength(20);
    } finally {
      await sunday.app.close();
    }
  });

  it('answer the record the app reads, times with seconds, prices as numbers', async () => {
    const [first] = await list({ startDate: TODAY, endDate: TODAY });
    expect(first).toMatchObject({
      id: expect.any(String),
      appointment_date: TODAY,
      start_time: expect.stringMatching(/^\d{2}:\d{2}:00$/),
      end_time: expect.stringMatching(/^\d{2}:\d{2}:00$/),
      appointment_customers: { full_name: expect.any(String), phone: expect.any(String) },
      tenant_employees: { id: expect.any(String), full_name: expect.any(String) },
    });
    const line = first.appointment_services[0];
    expect(line).toMatchObject({ price: expect.any(Number), duration: expect.any(Number), service_name: expect.any(String) });
    expect(line.tenants_services).toMatchObject({ service_name: line.service_name, duration: line.duration });
  });

  it('keep each business to its own appointments', async () => {
    const mine = await list();
    const theirs = await list({}, other);
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.filter((a) => mine.some((b) => b.id === a.id))).toEqual([]);
    const refused = await get(`${BASE}/${mine[0].id}`, undefined, other);
    expect(refused.statusCode).toBe(404);
    expect(refused.json()).toMatchObject({ success: false, message: 'Randevu bulunamadı' });
    expect((await setStatus(mine[0].id, 'approved', other)).statusCode).toBe(404);
  });
});

describe('listing', () => {
  test.each([
    [{ status: 'pending' }, (a: AppointmentRecord) => a.status === 'pending'],
    [{ status: '' }, () => true],
    [{ startDate: TODAY, endDate: TODAY }, (a: AppointmentRecord) => a.appointment_date === TODAY],
    [{ status: 'completed', startDate: addDaysIso(TODAY, -3), endDate: TODAY }, (a: AppointmentRecord) =>
      a.status === 'completed' && a.appointment_date >= addDaysIso(TODAY, -3) && a.appointment_date <= TODAY],
  ])('with %p lists exactly the matching appointments, in date and time order', async (query, keep) => {
    const all = await list();
    const filtered = await list(query as Record<string, string>);
    expect(filtered.map((a) => a.id)).toEqual(all.filter(keep).map((a) => a.id));
    const keys = filtered.map((a) => `${a.appointment_date} ${a.start_time}`);
    expect(keys).toEqual([...keys].sort());
  });

  test.each([
    [BASE, { status: 'done' }],
    [BASE, { startDate: '12.03.2025' }],
    [BASE, { startDate: TODAY, endDate: addDaysIso(TODAY, -1) }],
    [`${BASE}/calendar`, { startDate: TODAY }],
    [`${BASE}/calendar`, { startDate: '2025-02-30', endDate: TODAY }],
    [`${BASE}/schedule`, { startDate: TODAY, endDate: 'yarın' }],
  ])('%s refuses %p with 400 and a message', async (url, query) => {
    const res = await get(url, query);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('reads one appointment in the envelope', async () => {
    const [first] = await list();
    expect((await get(`${BASE}/${first.id}`)).json()).toEqual({ success: true, data: first });
  });
});

describe('schedule and calendar', () => {
  it('gives each employee’s entries of the range with date, status and priced lines', async () => {
    const start = addDaysIso(TODAY, -6);
    const body = (await get(`${BASE}/schedule`, { startDate: start, endDate: TODAY })).json();
    expect(body.success).toBe(true);
    const inRange = await list({ startDate: start, endDate: TODAY });
    const entries = body.data.employees.flatMap((e: { appointments: unknown[] }) => e.appointments);
    expect(entries).toHaveLength(inRange.length);
    expect(body.data.employees).toHaveLength(4);
    const byId = new Map(inRange.map((a) => [a.id, a]));
    for (const entry of entries) {
      const record = byId.get(entry.id)!;
      // The whole entry, as the list's record of the same appointment has it.
      expect(entry).toEqual({
        id: record.id,
        status: record.status,
        date: record.appointment_date,
        start_time: record.start_time,
        end_time: record.end_time,
        customer_name: record.appointment_customers.full_name,
        services: record.appointment_services.map((l) => ({ service_id: l.service_id, service_name: l.service_name, price: l.price, duration: l.duration })),
      });
    }
    // Each employee's entries come earliest first.
    for (const employee of body.data.employees as { appointments: { date: string; start_time: string }[] }[]) {
      const moments = employee.appointments.map((a) => `${a.date} ${a.start_time}`);
      expect(moments).toEqual([...moments].sort());
    }
  });

  it('lists the calendar of a range as full appointment records', async () => {
    const body = (await get(`${BASE}/calendar`, { startDate: TODAY, endDate: addDaysIso(TODAY, 7) })).json();
    expect(body.success).toBe(true);
    expect(body.data).toEqual(await list({ startDate: TODAY, endDate: addDaysIso(TODAY, 7) }));
  });

  it('keeps a deleted employee’s and a deleted service’s appointments readable', async () => {
    const [first] = await list({ startDate: addDaysIso(TODAY, -14), endDate: TODAY });
    const line = first.appointment_services[0];
    expect((await server.inject({ method: 'DELETE', url: `/api/tenant-management/services/${line.service_id}`, headers: demo })).statusCode).toBe(200);
    expect((await server.inject({ method: 'DELETE', url: `/api/tenant-management/employees/${first.employee_id}`, headers: demo })).statusCode).toBe(200);
    const again = (await get(`${BASE}/${first.id}`)).json().data;
    expect(again.appointment_services[0]).toMatchObject({ service_name: line.service_name, price: line.price, tenants_services: { service_name: line.service_name } });
    expect(again.tenant_employees.full_name).toBe(first.tenant_employees.full_name);
    const schedule = (await get(`${BASE}/schedule`, { startDate: '2010-01-01', endDate: TODAY })).json().data;
    expect(schedule.employees.map((e: { id: string }) => e.id)).toContain(first.employee_id);
  });
});

describe('status changes', () => {
  const PAST = '2025-03-10';
  test.each<[AppointmentStatus, string, string, number]>([
    ['pending', 'approved', CLEAR_DAY, 200],
    ['pending', 'cancelled', CLEAR_DAY, 200],
    ['approved', 'completed', PAST, 200],
    ['approved', 'no-show', PAST, 200],
    ['approved', 'completed', CLEAR_DAY, 409],
    ['approved', 'no-show', CLEAR_DAY, 409],
    ['pending', 'completed', PAST, 409],
    ['approved', 'pending', PAST, 409],
    ['approved', 'cancelled', CLEAR_DAY, 409],
    ['completed', 'approved', PAST, 409],
    ['cancelled', 'pending', PAST, 409],
    ['no-show', 'completed', PAST, 409],
    ['completed', 'completed', PAST, 409],
    ['pending', 'done', CLEAR_DAY, 400],
  ])('%s → %s on %s answers %p', async (from, to, date, status) => {
    const id = seedOne(date, '10:00', from);
    const res = await setStatus(id, to);
    expect(res.statusCode).toBe(status);
    const after = (await get(`${BASE}/${id}`)).json().data;
    if (status === 200) {
      expect(res.json()).toMatchObject({ success: true, data: { id, status: to, appointment_customers: expect.any(Object), appointment_services: expect.any(Array) } });
      expect(after.status).toBe(to);
    } else {
      expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
      expect(after.status).toBe(from);
    }
  });

  it('lets an appointment of today be completed once its start has come, in Turkey time', async () => {
    const started = seedOne(TODAY, '11:30', 'approved');
    const coming = seedOne(TODAY, '11:45', 'approved');
    expect((await setStatus(started, 'completed')).statusCode).toBe(200);
    expect((await setStatus(coming, 'completed')).statusCode).toBe(409);
  });
});

describe('free start times', () => {
  const slots = async (query: Record<string, string>, headers = demo) => get(`${BASE}/available-slots`, query, headers);

  it('offers the working day on a clear day, and takes a booked time out', async () => {
    const [employee] = await employees();
    const before = (await slots({ employee_id: employee.id, date: CLEAR_DAY, duration: '30' })).json();
    expect(before.success).toBe(true);
    expect(before.data[0]).toBe('09:00:00');
    expect(before.data.at(-1)).toBe('18:30:00');
    expect(before.data).toHaveLength(39);
    expect((await book(await bookingFor('10:00'))).statusCode).toBe(201);
    const after = (await slots({ employee_id: employee.id, date: CLEAR_DAY, duration: '30' })).json().data;
    expect(after).not.toContain('10:00:00');
    expect(after).not.toContain('09:45:00');
    expect(after).toContain('09:30:00');
    expect(after).toContain('10:30:00');
  });

  it('matches the free-time rules on a busy day, today after now included', async () => {
    const all = await list({ startDate: TODAY, endDate: TODAY });
    const [employee] = await employees();
    const bookings = all
      .filter((a) => a.employee_id === employee.id && a.status !== 'cancelled')
      .map((a) => ({ start: a.start_time, end: a.end_time }));
    const expected = freeStarts(
      { date: TODAY, hours: { start: '09:00', end: '19:00', daysOff: [7] }, holidays: [], bookings, now: { date: TODAY, minutes: 690 } },
      45,
    ).map((m) => `${clockHm(m)}:00`);
    const answer = (await slots({ employee_id: employee.id, date: TODAY, duration: '45' })).json().data;
    expect(answer).toEqual(expected);
    expect(answer.every((t: string) => t > '11:30')).toBe(true);
  });

  test.each([
    ['a Sunday', SUNDAY],
    ['a holiday', HOLIDAY],
    ['a past day', addDaysIso(TODAY, -1)],
  ])('offers nothing on %s', async (_label, date) => {
    const [employee] = await employees();
    expect((await slots({ employee_id: employee.id, date, duration: '30' })).json()).toEqual({ success: true, data: [] });
  });

  it('follows changed working hours and a new holiday', async () => {
    const [employee] = await employees();
    await server.inject({
      method: 'PUT',
      url: '/api/tenant-management/availability',
      headers: demo,
      payload: { working_hours: { start: '10:00', end: '12:00' }, non_working_days: [2] },
    });
    expect((await slots({ employee_id: employee.id, date: CLEAR_DAY, duration: '30' })).json().data).toEqual([]);
    const wednesday = addDaysIso(CLEAR_DAY, 1);
    expect((await slots({ employee_id: employee.id, date: wednesday, duration: '60' })).json().data).toEqual(['10:00:00', '10:15:00', '10:30:00', '10:45:00', '11:00:00']);
    await server.inject({ method: 'POST', url: '/api/tenant-management/holidays', headers: demo, payload: { start_date: wednesday, end_date: wednesday, reason: '' } });
    expect((await slots({ employee_id: employee.id, date: wednesday, duration: '60' })).json().data).toEqual([]);
  });

  test.each([
    [{ date: CLEAR_DAY, duration: '30' }, 400],
    [{ employee_id: 'x', date: CLEAR_DAY, duration: '30' }, 404],
    [{ employee_id: 'EMP', date: '01.04.2025', duration: '30' }, 400],
    [{ employee_id: 'EMP', date: CLEAR_DAY, duration: '0' }, 400],
    [{ employee_id: 'EMP', date: CLEAR_DAY, duration: 'yarım' }, 400],
    [{ employee_id: 'EMP', date: CLEAR_DAY }, 400],
  ])('refuses %p with %p', async (query, status) => {
    const [employee] = await employees();
    const q = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v === 'EMP' ? employee.id : v]));
    const res = await slots(q);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('answers another business’s employee as unknown', async () => {
    const [theirs] = await employees(other);
    expect((await slots({ employee_id: theirs.id, date: CLEAR_DAY, duration: '30' })).statusCode).toBe(404);
  });
});

describe('free ranges per employee', () => {
  it('gives every employee’s free ranges, none overlapping a booked appointment; cancelled ones free their time', async () => {
    const date = addDaysIso(TODAY, 1);
    const body = (await get(`${BASE}/availability`, { date })).json();
    expect(body.success).toBe(true);
    const staff = await employees();
    expect(body.data.map((e: { employeeId: string }) => e.employeeId)).toEqual(staff.map((e) => e.id));
    const booked = (await list({ startDate: date, endDate: date })).filter((a) => a.status !== 'cancelled');
    for (const entry of body.data as { employeeId: string; employeeName: string; availableSlots: { start: string; end: string }[] }[]) {
      expect(entry.employeeName).toBe(staff.find((e) => e.id === entry.employeeId)!.full_name);
      for (const range of entry.availableSlots) {
        expect(range.start).toMatch(/^\d{2}:\d{2}$/);
        expect(range.start >= '09:00' && range.end <= '19:00' && range.start < range.end).toBe(true);
        for (const a of booked.filter((b) => b.employee_id === entry.employeeId)) {
          expect(range.end <= a.start_time.slice(0, 5) || range.start >= a.end_time.slice(0, 5)).toBe(true);
        }
      }
    }
    const cancelled = seedOne(CLEAR_DAY, '09:00', 'cancelled');
    expect(cancelled).toBeTruthy();
    const clear = (await get(`${BASE}/availability`, { date: CLEAR_DAY })).json().data;
    expect(clear[0].availableSlots).toEqual([{ start: '09:00', end: '19:00' }]);
    expect((await get(`${BASE}/availability`, { date: SUNDAY })).json().data.every((e: { availableSlots: unknown[] }) => e.availableSlots.length === 0)).toBe(true);
  });

  it('gives a name with quotes, a backslash and an emoji back as it is stored', async () => {
    const [first] = await employees();
    const name = 'Ayşe "Usta" \\ Kıvırcık 💇\u2028';
    server.ctx.db.prepare('UPDATE employees SET full_name = ? WHERE id = ?').run(name, first.id);
    const answer = await get(`${BASE}/availability`, { date: CLEAR_DAY });
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json().data[0]).toEqual({ employeeId: first.id, employeeName: name, availableSlots: [{ start: '09:00', end: '19:00' }] });
  });

  it('refuses a missing or unreadable date', async () => {
    expect((await get(`${BASE}/availability`)).statusCode).toBe(400);
    expect((await get(`${BASE}/availability`, { date: '2025-3-1' })).statusCode).toBe(400);
  });
});

describe('manual booking', () => {
  it('books from the catalogue’s prices, creates the customer once and reuses them by phone', async () => {
    const request = await bookingFor('14:00');
    request.services[0].price = 1;
    const res = await book(request);
    expect(res.statusCode).toBe(201);
    const created = res.json().data as AppointmentRecord;
    const [haircut] = await services();
    expect(created).toMatchObject({
      status: 'approved',
      appointment_date: CLEAR_DAY,
      start_time: '14:00:00',
      end_time: `${clockHm(14 * 60 + haircut.duration)}:00`,
      appointment_customers: { full_name: 'Yeni Müşteri', phone: '0555 123 45 67' },
    });
    expect(created.appointment_services[0].price).toBe(haircut.price);

    const second = await book(await bookingFor('16:00', { customerInfo: { fullName: 'Başka Ad', phone: '0(555) 123-4567', email: 'yeni@ornek.test', note: 'Not' } }));
    expect(second.json().data.customer_id).toBe(created.customer_id);
    const customers = (await get(`${BASE}/customers`)).json();
    expect(customers.success).toBe(true);
    const customer = customers.data.find((c: { id: string }) => c.id === created.customer_id);
    expect(customer).toEqual({
      id: created.customer_id,
      fullName: 'Yeni Müşteri',
      phone: '0555 123 45 67',
      email: 'yeni@ornek.test',
      lastAppointment: { appointment_date: CLEAR_DAY, start_time: '16:00:00' },
    });
  });

  test.each([
    ['a taken time', '10:15', 'Bu saat dolu'],
    ['a time overlapping the start of a booking', '09:45', 'Bu saat dolu'],
  ])('refuses %s with success false and an error', async (_label, time, message) => {
    expect((await book(await bookingFor('10:00'))).statusCode).toBe(201);
    const res = await book(await bookingFor(time));
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ success: false, message, error: message });
  });

  test.each([
    ['a Sunday', { date: SUNDAY }, 409],
    ['a holiday', { date: HOLIDAY }, 409],
    ['after closing', { time: '18:45' }, 409],
    ['before opening', { time: '08:45' }, 409],
    ['an earlier time today', { date: TODAY, time: '11:00' }, 400],
    ['a past day', { date: '2025-03-01' }, 400],
    ['an unknown employee', { employeeId: 'nobody' }, 404],
    ['an unknown service', { services: [{ id: 'nothing' }] }, 404],
    ['no services', { services: [] }, 400],
    ['services as bare ids', { services: ['x'] }, 400],
    ['a time without a colon', { time: '14' }, 400],
    ['a date in another form', { date: '01.04.2025' }, 400],
    ['a phone with letters', { customerInfo: { fullName: 'A', phone: 'bir iki üç' } }, 400],
    ['a blank name', { customerInfo: { fullName: '   ', phone: '05551234567' } }, 400],
    ['a bad e-mail', { customerInfo: { fullName: 'A', phone: '05551234567', email: 'a@b' } }, 400],
    ['no customer', { customerInfo: undefined }, 400],
  ])('refuses %s', async (_label, overrides, status) => {
    const res = await book(await bookingFor('14:00', overrides));
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, error: expect.any(String) });
  });

  it('refuses another business’s employee and services', async () => {
    const [theirEmployee] = await employees(other);
    const [theirService] = await services(other);
    expect((await book(await bookingFor('14:00', { employeeId: theirEmployee.id }))).statusCode).toBe(404);
    expect((await book(await bookingFor('14:00', { services: [{ id: theirService.id }] }))).statusCode).toBe(404);
  });

  it('refuses every appointment endpoint without a session', async () => {
    for (const [method, url] of [
      ['GET', BASE],
      ['GET', `${BASE}/x`],
      ['PUT', `${BASE}/x/status`],
      ['GET', `${BASE}/available-slots`],
      ['GET', `${BASE}/availability`],
      ['GET', `${BASE}/customers`],
      ['POST', `${BASE}/manual`],
      ['GET', `${BASE}/schedule`],
      ['GET', `${BASE}/calendar`],
    ] as const) {
      expect((await server.inject({ method, url })).statusCode).toBe(401);
    }
  });
});
