import {
  filterAllAppointments,
  indexAppointments,
  indexCustomers,
  pageCount,
  pageOf,
  searchAppointments,
  searchCustomers,
  showsPager,
  staffDayList,
} from './appointmentSearch';
import type { Appointment, Customer } from './appointmentTypes';

// Runs in UTC and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects):
// the staff calendar's day of an appointment is its Turkey day.

const line = (name?: string) => ({ price: 100, tenants_services: name === undefined ? undefined : { service_name: name } });
const appt = (id: string, fields: Partial<Appointment> = {}): Appointment => ({
  id,
  status: 'approved',
  appointment_date: '2025-03-15',
  start_time: '10:00:00',
  ...fields,
});

const LIST: Appointment[] = [
  appt('kira', { status: 'pending', appointment_customers: { full_name: 'Kira Demir' }, tenant_employees: { id: 'e1', full_name: 'Mehmet Usta' }, appointment_services: [line('Saç Kesimi'), line('Fön')] }),
  appt('isil', { status: 'approved', appointment_customers: { full_name: 'IŞIL ARSLAN' }, tenant_employees: { id: 'e2', full_name: 'Ali Kalfa' }, appointment_services: [line('Boya')] }),
  appt('ibrahim', { status: 'completed', appointment_customers: { full_name: 'İbrahim Öz' }, tenant_employees: { id: 'e3', full_name: 'Ali Kalfa' }, appointment_services: [{ service_name: 'Manikür', price: 50 }] }),
  appt('nobody', { status: 'no-show' }),
];
const index = indexAppointments(LIST);
const ids = (rows: { appointment: Appointment }[]) => rows.map((row) => row.appointment.id);

describe('appointments list search', () => {
  test.each([
    ['', ['kira', 'isil', 'ibrahim', 'nobody']],
    ['KIRA', ['kira']],
    ['kira', ['kira']],
    ['ışıl', ['isil']],
    ['işil', ['isil']],
    ['isil', []],
    ['i̇brahim', ['ibrahim']],
    ['ibrahim', ['ibrahim']],
    ['İBRAHİM', ['ibrahim']],
    ['fön', ['kira']],
    ['kesimi fön', ['kira']],
    ['ali', ['isil', 'ibrahim']],
    ['manikür', []],
    ['demir mehmet', []],
    ['kira ', ['kira']],
    ['fön ', []],
    [' ', ['kira', 'isil', 'ibrahim']],
    ['  ', []],
  ])('%p finds %j', (text, expected) => {
    expect(ids(searchAppointments(index, text))).toEqual(expected);
  });
});

describe('all appointments filter', () => {
  test.each([
    ['', '', ['kira', 'isil', 'ibrahim', 'nobody']],
    ['pending', '', ['kira']],
    ['no-show', '', ['nobody']],
    ['', '   ', ['kira', 'isil', 'ibrahim', 'nobody']],
    ['approved', 'ali', ['isil']],
    ['', 'Kalfa ', []],
    ['', 'Ali K', ['isil', 'ibrahim']],
  ])('status %p and search %p keep %j', (status, text, expected) => {
    expect(ids(filterAllAppointments(index, status, text))).toEqual(expected);
  });
});

describe('staff calendar day', () => {
  const day = indexAppointments([
    appt('late', { start_time: '15:00:00', tenant_employees: { id: 'e1', full_name: 'Ayşe Yıldız' } }),
    appt('early', { start_time: '09:30:00', tenant_employees: { id: 'e2', full_name: 'Ayşe Yıldız' } }),
    appt('no-start', { start_time: null, tenant_employees: { id: 'e1', full_name: 'Ayşe Yıldız' } }),
    appt('same-a', { start_time: '11:00:00', tenant_employees: { id: 'e1', full_name: 'Ayşe Yıldız' }, appointment_customers: { full_name: 'Can' } }),
    appt('same-b', { start_time: '11:00:00', tenant_employees: { id: 'e1', full_name: 'Ayşe Yıldız' } }),
    appt('other-day', { appointment_date: '2025-03-16', tenant_employees: { id: 'e1', full_name: 'Ayşe Yıldız' } }),
    appt('instant', { appointment_date: '2025-03-14T21:30:00.000Z', start_time: '00:30:00', tenant_employees: { id: 'e1', full_name: 'Ayşe Yıldız' } }),
    appt('unreadable', { appointment_date: 'dün' }),
  ]);

  test.each([
    [{ employeeId: null, search: '' }, ['instant', 'early', 'same-a', 'same-b', 'late', 'no-start']],
    [{ employeeId: 'e1', search: '' }, ['instant', 'same-a', 'same-b', 'late', 'no-start']],
    [{ employeeId: 'e2', search: '' }, ['early']],
    [{ employeeId: 'e9', search: '' }, []],
    [{ employeeId: null, search: 'CAN' }, ['same-a']],
    [{ employeeId: null, search: '   ' }, ['instant', 'early', 'same-a', 'same-b', 'late', 'no-start']],
  ])('on 2025-03-15 with %j: %j', (filters, expected) => {
    expect(ids(staffDayList(day, { day: '2025-03-15', ...filters }))).toEqual(expected);
  });

  test.each([
    [0, 0, false],
    [10, 1, false],
    [11, 2, true],
    [25, 3, true],
  ])('%p entries give %p pages, pager shown: %p', (length, pages, pager) => {
    expect(pageCount(length)).toBe(pages);
    expect(showsPager(length)).toBe(pager);
  });

  it('pages by ten', () => {
    const list = Array.from({ length: 25 }, (_, i) => i);
    expect(pageOf(list, 1)).toEqual(list.slice(0, 10));
    expect(pageOf(list, 3)).toEqual([20, 21, 22, 23, 24]);
    expect(pageOf(list, 4)).toEqual([]);
  });
});

describe('customer picker search', () => {
  const CUSTOMERS: Customer[] = [
    { id: '1', fullName: 'Irmak Yılmaz', phone: '0532 123 45 67', email: 'IRMAK@ornek.com' },
    { id: '2', fullName: 'ışıl kaya', phone: '+90 (555) 000-11-22' },
    { id: '3', fullName: null, phone: null, email: 'adsiz@ornek.com' },
  ];
  const people = indexCustomers(CUSTOMERS);
  const found = (text: string) => searchCustomers(people, text).map((customer) => customer.id);

  test.each([
    ['', ['1', '2', '3']],
    ['   ', ['1', '2', '3']],
    ['IRMAK', ['1']],
    ['irmak', ['1']],
    ['ırmak', ['1']],
    ['IŞIL', ['2']],
    ['ornek.com', ['1', '3']],
    ['  Yılmaz  ', ['1']],
    ['0532 123', ['1']],
    ['0532123', []],
    ['(555)', ['2']],
    ['adsiz', ['3']],
    ['kaya@', []],
  ])('%p finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });
});
