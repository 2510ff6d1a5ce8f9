import {
  readAppointmentDetails,
  readAppointmentRange,
  readAvailableHours,
  readEmployees,
  readStaffAppointmentDetails,
  readStaffAppointments,
  shownAvailability,
  slotCount,
} from './calendarReaders';
import { expectLogged } from '../test/consoleGuard';

const entry = { employeeId: 'e1', employeeName: 'Mehmet Usta', availableSlots: [{ start: '09:00', end: '12:00' }] };
const empty = { employeeId: 'e2', employeeName: 'Ali Kalfa' };

describe('available hours answer', () => {
  test.each([
    ['a bare list', [entry, empty], { ok: true, data: [entry, empty] }],
    ['an envelope', { success: true, data: [entry] }, { ok: true, data: [entry] }],
    ['an envelope of an empty list', { success: true, data: [] }, { ok: true, data: [] }],
    ['an envelope with data null', { success: true, data: null }, { ok: true, data: [] }],
    ['a record of another kind', { items: [entry] }, { ok: true, data: [] }],
    ['a refusal', { success: false, message: 'Tatil günü' }, { ok: false, error: 'Tatil günü' }],
    ['a refusal without a message', { success: false }, { ok: false, error: 'Müsait saatler alınamadı' }],
    ['no body', '', { ok: false, error: 'Müsait saatler alınamadı' }],
  ])('%s', (_, body, expected) => {
    expect(readAvailableHours(body)).toEqual(expected);
  });

  // Odd records: the entry stays with what can be shown; one without its employee is dropped and logged once.
  test.each([
    ['a range without its end', [{ ...entry, availableSlots: [{ start: '09:00' }, { start: '14:00', end: '18:00' }] }], [{ ...entry, availableSlots: [{ start: '14:00', end: '18:00' }] }], null],
    ['ranges that are a record', [{ ...entry, availableSlots: { start: '09:00' } }], [{ employeeId: 'e1', employeeName: 'Mehmet Usta' }], null],
    ['a name sent as a number', [{ ...empty, employeeName: 7 }], [{ ...empty, employeeName: '7' }], null],
    ['an entry without employee', [entry, { employeeName: 'X' }, null], [entry], '[AVAILABLE-HOURS-API] Okunamayan 2 çalışan kaydı atlandı (sıra: 2, 3)'],
  ])('keeps what it can of %s', (_, body, kept, logged) => {
    if (logged) expectLogged('warn', logged);
    const read = readAvailableHours(body);
    expect(read).toEqual({ ok: true, data: kept });
    expect(read.ok && read.data.map(slotCount)).toEqual(kept.map(slotCount));
  });

  it('narrows to the chosen employee and counts slots', () => {
    expect(shownAvailability([entry, empty], null)).toEqual([entry, empty]);
    expect(shownAvailability([entry, empty], 'e2')).toEqual([empty]);
    expect(shownAvailability([entry, empty], 'e9')).toEqual([]);
    expect([entry, empty].map(slotCount)).toEqual([1, 0]);
  });
});

describe('employee answer', () => {
  const employees = [{ id: 'e1', full_name: 'Mehmet Usta', email: 'm@ornek.com' }, { id: 2, full_name: 'Ali' }];
  test.each([
    [employees, { ok: true, data: employees }],
    [{ success: true, data: employees }, { ok: true, data: employees }],
    [{ success: true, data: 'yok' }, { ok: true, data: [] }],
    [{ success: false, message: 'Yetkisiz' }, { ok: false, error: 'Yetkisiz' }],
    [null, { ok: false, error: 'Çalışanlar alınamadı' }],
    [[{ id: 'e3', full_name: 5, position: null }], { ok: true, data: [{ id: 'e3', full_name: '5', position: null }] }],
  ])('%j reads %j', (body, expected) => {
    expect(readEmployees(body)).toEqual(expected);
  });

  it('drops an employee without an id and logs it once', () => {
    expectLogged('warn', '[EMPLOYEE-API] Okunamayan 1 çalışan atlandı (sıra: 1)');
    expect(readEmployees([{ full_name: 'Kimliksiz' }, employees[1]])).toEqual({ ok: true, data: [employees[1]] });
  });
});

describe('staff calendar answers', () => {
  const approved = { id: 'a1', status: 'approved' };
  const list = [approved, { id: 'a2', status: 'pending' }, { id: 'a3', status: 'completed' }, { id: 'a4', status: 'cancelled' }, { id: 'a5', status: 'no-show' }, { id: 'a6' }];
  test.each([
    [{ success: true, data: list }, { ok: true, data: [approved] }],
    [list, { ok: true, data: [approved] }],
    [{ success: true, data: null }, { ok: true, data: [] }],
    [{ success: false, message: 'Sunucu hatası' }, { ok: false, error: 'Sunucu hatası' }],
    ['', { ok: false, error: 'Randevular alınamadı' }],
    [[{ ...approved, appointment_customers: { full_name: 'Ayşe', phone: 5321234567 } }], { ok: true, data: [{ ...approved, appointment_customers: { full_name: 'Ayşe', phone: '5321234567' } }] }],
  ])('list %j reads %j', (body, expected) => {
    expect(readStaffAppointments(body)).toEqual(expected);
  });

  it('drops a record that is no appointment and logs it once', () => {
    expectLogged('warn', '[APPOINTMENT-API] Okunamayan 1 randevu atlandı (sıra: 2)');
    expect(readStaffAppointments([approved, 'a7'])).toEqual({ ok: true, data: [approved] });
  });

  test.each([
    [{ success: true, data: approved }, { ok: true, data: approved }],
    [approved, { ok: true, data: approved }],
    [{ success: true, data: { id: 'a1', status: 'completed' } }, { ok: true, data: { id: 'a1', status: 'completed' } }],
    [{ success: false, message: 'Bulunamadı' }, { ok: false, error: 'Bulunamadı' }],
    [{ success: true, data: [approved] }, { ok: false, error: 'Randevu detayları alınamadı' }],
    ['', { ok: false, error: 'Randevu detayları alınamadı' }],
  ])('detail %j reads %j', (body, expected) => {
    expect(readStaffAppointmentDetails(body)).toEqual(expected);
  });
});

describe('all appointments answers', () => {
  const list = [{ id: 'a1', status: 'pending' }, { id: 'a2', status: 'no-show' }];
  test.each([
    [{ success: true, data: list }, { ok: true, data: list }],
    [{ data: list }, { ok: true, data: list }],
    // A bare list is the appointments it holds, and no body is a failed load: neither shows as an empty range.
    [list, { ok: true, data: list }],
    [{ success: true }, { ok: true, data: [] }],
    ['', { ok: false, error: 'Randevular alınamadı' }],
    [{ success: false, message: 'Geçersiz tarih' }, { ok: false, error: 'Geçersiz tarih' }],
    [{ success: true, data: [{ ...list[0], notes: 12, tenant_employees: 'Mehmet' }] }, { ok: true, data: [{ ...list[0], notes: '12' }] }],
  ])('list %j reads %j', (body, expected) => {
    expect(readAppointmentRange(body)).toEqual(expected);
  });

  it('drops an appointment without an id and logs it once', () => {
    expectLogged('warn', '[APPOINTMENT-API] Okunamayan 1 randevu atlandı (sıra: 1)');
    expect(readAppointmentRange({ success: true, data: [{ status: 'pending' }, list[1]] })).toEqual({ ok: true, data: [list[1]] });
  });

  test.each([
    [{ success: true, data: list[0] }, { ok: true, data: list[0] }],
    [list[0], { ok: true, data: null }],
    [{ success: true, data: null }, { ok: true, data: null }],
    [{ success: false, message: 'Bulunamadı' }, { ok: false, error: 'Randevu detayları alınamadı' }],
    [{ success: true, data: { status: 'x' } }, { ok: false, error: 'Randevu detayları alınamadı' }],
  ])('detail %j reads %j', (body, expected) => {
    expect(readAppointmentDetails(body)).toEqual(expected);
  });
});
