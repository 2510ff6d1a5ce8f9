import {
  appointmentListParams,
  prepareManualAppointmentBody,
  readAppointmentList,
  readAppointmentRecord,
  readBookingAnswer,
  readCustomersAnswer,
  readSlotAnswer,
  readStatusAnswer,
  slotLookupParams,
} from './appointmentReaders';
import { aBooking, anAppointment } from '../test/appointmentFixture';
import { expectLogged } from '../test/consoleGuard';
import { appointmentOf } from './answerShapes';
import { customerNameOf, employeeNameOf, hhmm, lastAppointmentText, shownPhone } from './appointmentDisplay';
import { appointmentTotal, formatWholeLira } from './appointmentIncome';
import { listStatusLook, statusActions } from './appointmentStatus';
import type { Appointment } from './appointmentTypes';

const appointment = anAppointment({ status: 'pending' });
const bare = { id: 7 };

const invalid = { ok: false, error: 'Geçersiz API yanıtı' };

describe('appointment list answer', () => {
  test.each([
    ['an envelope with a list', { success: true, data: [appointment, bare] }, { ok: true, data: [appointment, bare] }],
    ['an empty envelope list', { success: true, data: [] }, { ok: true, data: [] }],
    ['a bare list', [appointment], { ok: true, data: [appointment] }],
    ['an envelope whose data is no list', { success: true, data: { items: [] } }, invalid],
    ['a refused envelope', { success: false, data: [appointment], message: 'x' }, invalid],
    ['an empty body', '', invalid],
    ['nothing', undefined, invalid],
    ['a text', 'OK', invalid],
  ])('%s', (_, body, expected) => {
    expect(readAppointmentList(body)).toEqual(expected);
  });

});

describe('odd appointments in a list', () => {
  // What a card shows of a record as read: one odd field reads as missing and takes the card's own fallback.
  const shown = (read: Appointment) => ({
    name: customerNameOf(read),
    phone: shownPhone(read),
    employee: employeeNameOf(read),
    status: listStatusLook(read.status).label,
    actions: statusActions(read.status).map((action) => action.label),
    time: hhmm(read.start_time),
    total: formatWholeLira(appointmentTotal(read)),
  });
  const usual = shown(appointmentOf(appointment)!);

  test.each([
    ['a phone sent as a number', { appointment_customers: { full_name: 'Ayşe Demir', phone: 5321234567 } }, { phone: '05321234567' }],
    ['a name sent as a number', { appointment_customers: { full_name: 42 } }, { name: '42', phone: 'Telefon yok' }],
    ['a null customer', { appointment_customers: null }, { name: 'İsimsiz Müşteri', phone: 'Telefon yok' }],
    ['a customer that is a text', { appointment_customers: 'Ayşe' }, { name: 'İsimsiz Müşteri', phone: 'Telefon yok' }],
    ['an employee name that is a list', { tenant_employees: { id: 'e1', full_name: ['Mehmet'] } }, { employee: 'Atanmamış' }],
    ['an unknown status', { status: 'rescheduled' }, { status: 'rescheduled', actions: [] }],
    ['a status sent as a number', { status: 3 }, { status: '3', actions: [] }],
    ['a start time that is a record', { start_time: { h: 10 } }, { time: '' }],
    ['service lines that are a record', { appointment_services: { price: 1 } }, { total: '0 ₺' }],
    ['a price that is a record', { appointment_services: [{ price: { value: 1 } }, { price: 40 }] }, { total: '40 ₺' }],
    ['a service line that is null', { appointment_services: [null, { price: '150,50' }] }, { total: '151 ₺' }],
  ])('keeps a record with %s and shows the rest as usual', (_, fields, differs) => {
    const read = readAppointmentList({ success: true, data: [{ ...appointment, ...fields }] });
    expect(read.ok).toBe(true);
    expect(read.ok && read.data.map(shown)).toEqual([{ ...usual, ...differs }]);
  });

  it('drops records without an id, keeps the others in order, and logs the dropped once', () => {
    expectLogged('warn', '[APPOINTMENT-API] Okunamayan 4 randevu atlandı (sıra: 1, 3, 4, 6)');
    const read = readAppointmentList([{ status: 'pending' }, appointment, 'a2', { ...appointment, id: null }, bare, { ...appointment, id: '  ' }]);
    expect(read).toEqual({ ok: true, data: [appointment, bare] });
  });

  it('reads a record as the screens use it: known fields only, none of the client-only ones', () => {
    expect(appointmentOf({ ...appointment, _optimistic: true, extra: 'x' })).toEqual(appointment);
  });

  // A record already in its read form is kept as it came; one odd part anywhere makes a reading without it.
  const line = appointment.appointment_services![0];
  const { appointment_customers: customer, tenant_employees: employee } = appointment;
  test.each([
    ['nothing odd', {}, {}],
    ['a customer with its id and e-mail', { appointment_customers: { id: 'c1', ...customer, email: null } }, {}],
    ['an employee with its position', { tenant_employees: { ...employee, position: 'Usta' } }, {}],
    ['a line with its own id and a catalogue entry with its price', { appointment_services: [{ id: 'l1', ...line, tenants_services: { id: 's1', ...line.tenants_services, price: 150 } }] }, {}],
    ['a deleted catalogue entry', { appointment_services: [{ ...line, tenants_services: null }] }, { appointment_services: [{ price: line.price }] }],
    ['a price that is no number', { appointment_services: [line, { price: Number.NaN, duration: 30 }] }, { appointment_services: [line, { duration: 30 }] }],
    ['a hole among the lines', { appointment_services: [, line] }, { appointment_services: [line] }],
    ['notes left empty', { notes: null }, {}],
    ['an employee id sent as blanks', { tenant_employees: { ...employee, id: ' ' } }, { tenant_employees: { full_name: employee?.full_name } }],
  ])('reads a record with %s as its known fields only', (_, fields, differs) => {
    const read = appointmentOf({ ...appointment, ...fields });
    expect(read).toStrictEqual({ ...appointment, ...differs });
  });
});

describe('status answer', () => {
  test.each([
    ['an envelope', { success: true, data: appointment }, { ok: true, data: appointment }],
    ['an envelope without the appointment', { success: true }, { ok: true, data: null }],
    ['a bare appointment', appointment, { ok: true, data: appointment }],
    ['a bare body that is no appointment', { updated: true }, { ok: true, data: null }],
    // The income step books money from this record: one with an odd field is not booked from but fetched afresh.
    ['an appointment with a price that is a record', { success: true, data: { ...appointment, appointment_services: [{ price: {} }] } }, { ok: true, data: null }],
    ['success false with a message', { success: false, message: 'Randevu bulunamadı' }, { ok: false, error: 'Randevu bulunamadı' }],
    ['success false without a message', { success: false }, { ok: false, error: 'Durum güncellenemedi' }],
    ['no body', '', { ok: false, error: 'Durum güncellenemedi' }],
    ['null', null, { ok: false, error: 'Durum güncellenemedi' }],
  ])('%s', (_, body, expected) => {
    expect(readStatusAnswer(body)).toEqual(expected);
  });
});

describe('single appointment answer', () => {
  test.each([
    ['an envelope', { success: true, data: appointment }, { ok: true, data: appointment }],
    ['a bare appointment', appointment, { ok: true, data: appointment }],
    ['a refusal', { success: false, message: 'Yok' }, { ok: false, error: 'Yok' }],
    ['no body', '', invalid],
    ['an envelope of something else', { success: true, data: [appointment] }, invalid],
    ['an appointment whose customer name is a number (the income step books from it: no guess)', { ...appointment, appointment_customers: { full_name: 42 } }, invalid],
  ])('%s', (_, body, expected) => {
    expect(readAppointmentRecord(body)).toEqual(expected);
  });
});

describe('slot answer', () => {
  const slots = ['10:00', { start_slot: '11:00:00', is_busy: false }];
  test.each([
    ['a bare list', slots, { ok: true, data: slots }],
    ['an envelope', { success: true, data: slots }, { ok: true, data: slots }],
    ['a refused envelope', { success: false, data: slots }, invalid],
    ['an envelope without a list', { success: true, data: { slots } }, invalid],
    ['no body', '', invalid],
  ])('%s', (_, body, expected) => {
    expect(readSlotAnswer(body)).toEqual(expected);
  });
});

describe('customers answer', () => {
  const customer = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '5321234567', lastAppointment: { appointment_date: '2025-03-01', start_time: '10:00:00' } };
  it('hands the envelope back whole', () => {
    const body = { success: true, data: [customer], total: 1 };
    expect(readCustomersAnswer(body)).toEqual({ ok: true, data: body });
  });

  test.each([
    ['a bare list', [customer]],
    ['a refused envelope', { success: false, data: [customer] }],
    ['an envelope without a list', { success: true, data: null }],
  ])('refuses %s', (_, body) => {
    expect(readCustomersAnswer(body)).toEqual(invalid);
  });

  test.each([
    ['an e-mail that is a number', { ...customer, email: 5 }, { ...customer, email: '5' }],
    ['a phone that is a number', { ...customer, phone: 5321234567 }, customer],
    ['a name that is null', { ...customer, fullName: null }, { id: 'c1', phone: '5321234567', lastAppointment: customer.lastAppointment }],
    ['a last appointment that is a text', { ...customer, lastAppointment: 'dün' }, { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '5321234567' }],
    ['an id that is a number', { ...customer, id: 12 }, { ...customer, id: '12' }],
  ])('keeps a customer with %s', (_, record, expected) => {
    expect(readCustomersAnswer({ success: true, data: [record] })).toEqual({ ok: true, data: { success: true, data: [expected] } });
  });

  it('drops customers without an id and logs them once', () => {
    expectLogged('warn', '[CUSTOMERS-API] Okunamayan 2 müşteri atlandı (sıra: 1, 3)');
    const read = readCustomersAnswer({ success: true, data: [{ fullName: 'Ali' }, customer, null], total: 3 });
    expect(read).toEqual({ ok: true, data: { success: true, data: [customer], total: 3 } });
    expect(read.ok && lastAppointmentText(read.data.data[0])).toBe('Son Randevu: 01.03.2025 10:00');
  });
});

describe('booking answer', () => {
  test.each([
    [{ success: true, data: { id: 'a9' } }, { ok: true, data: true }],
    [{ success: false, error: 'Bu saat dolu' }, { ok: false, error: 'Bu saat dolu' }],
    [{ success: false, message: 'Bu saat dolu' }, { ok: false, error: 'Randevu oluşturulurken bir hata oluştu' }],
    [{ id: 'a9' }, { ok: false, error: 'Randevu oluşturulurken bir hata oluştu' }],
    ['', { ok: false, error: 'Randevu oluşturulurken bir hata oluştu' }],
  ])('%j reads as %j', (body, expected) => {
    expect(readBookingAnswer(body)).toEqual(expected);
  });
});

describe('request pieces', () => {
  it('leaves an empty status out of the list query', () => {
    expect(appointmentListParams({ status: '', startDate: '2025-03-10', endDate: '2025-03-11' })).toEqual({ startDate: '2025-03-10', endDate: '2025-03-11' });
    expect(appointmentListParams({ status: 'pending', startDate: '2025-03-10', endDate: '2025-03-10' })).toEqual({
      status: 'pending',
      startDate: '2025-03-10',
      endDate: '2025-03-10',
    });
  });

  test.each([
    ['e1', '2025-03-10', 45, { employee_id: 'e1', date: '2025-03-10', duration: 45 }],
    ['e1', '2025-03-10', 0, null],
    ['', '2025-03-10', 30, null],
    [undefined, '2025-03-10', 30, null],
    ['e1', null, 30, null],
  ])('slot lookup for %p on %p for %p minutes: %p', (employee, date, duration, expected) => {
    expect(slotLookupParams(employee, date, duration)).toEqual(expected);
  });

  it('adjusts a copy of the booking: text services become objects, a bare hour gets ":00"', () => {
    const request = aBooking();
    const snapshot = JSON.parse(JSON.stringify(request));
    expect(prepareManualAppointmentBody(request)).toEqual({
      ...snapshot,
      services: [{ id: 's1' }, { id: 's2', service_name: 'Fön', duration: 30, price: 200 }],
      time: '14:00',
    });
    expect(request).toEqual(snapshot);
    expect(prepareManualAppointmentBody({ ...request, time: '09:30' }).time).toBe('09:30');
  });
});
