import {
  appointmentTotal,
  buildAppointmentIncomeInput,
  formatWholeLira,
  needsFullRecord,
  readPrice,
} from './appointmentIncome';
import type { Appointment } from './appointmentTypes';

// Runs in UTC and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects).

describe('prices', () => {
  test.each([
    [150, 150],
    ['150', 150],
    ['150,50', 150.5],
    ['150.50', 150.5],
    ['99.90', 99.9],
    ['1.250,75', 1250.75],
    ['150 TL', 150],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%p reads as %p', (price, expected) => {
    expect(readPrice(price)).toBe(expected);
  });

  test.each([
    [[{ price: 150 }, { price: '99.90' }], 249.9, '250 ₺'],
    [[{ price: 150 }, { price: 'abc' }], 150, '150 ₺'],
    [[{ price: '150,50' }, { price: 0.5 }], 151, '151 ₺'],
    [[{ price: 99.5 }], 99.5, '100 ₺'],
    [[], 0, '0 ₺'],
    [undefined, 0, '0 ₺'],
  ])('lines %j total %p, shown %p', (lines, total, shown) => {
    const appointment = { id: 'a', appointment_services: lines } as Appointment;
    expect(appointmentTotal(appointment)).toBeCloseTo(total, 10);
    expect(formatWholeLira(appointmentTotal(appointment))).toBe(shown);
  });
});

describe('income of a completed appointment', () => {
  const full: Appointment = {
    id: 'a1',
    status: 'completed',
    appointment_date: '2025-03-10',
    start_time: '10:00:00',
    end_time: '10:45:00',
    appointment_customers: { full_name: 'Ayşe Yılmaz', phone: '5321234567' },
    appointment_services: [
      { price: '150,50', service_name: 'kendi adı', tenants_services: { service_name: 'Saç Kesimi' } },
      { price: 'abc', service_name: 'Fön' },
      { price: 40, tenants_services: { service_name: '' } },
    ],
  };

  it('builds the input from the record, with names defaulted and prices read', () => {
    expect(buildAppointmentIncomeInput('a1', full)).toEqual({
      ok: true,
      data: {
        appointment_id: 'a1',
        appointment_date: '2025-03-10',
        start_time: '10:00:00',
        end_time: '10:45:00',
        customer_name: 'Ayşe Yılmaz',
        services: [
          { service_name: 'Saç Kesimi', price: 150.5 },
          { service_name: 'Hizmet', price: 0 },
          { service_name: 'Hizmet', price: 40 },
        ],
      },
    });
  });

  it('names a customer without a name "Müşteri" and books no line for no services', () => {
    const read = buildAppointmentIncomeInput(9, { id: 9, appointment_date: '2025-03-10', appointment_customers: { full_name: '' } });
    expect(read).toMatchObject({ ok: true, data: { appointment_id: 9, customer_name: 'Müşteri', services: [] } });
  });

  test.each([
    ['2025-03-10', '2025-03-10'],
    ['2025-03-10T20:59:59.000Z', '2025-03-10'],
    ['2025-03-10T21:00:00.000Z', '2025-03-11'],
    ['2025-12-31T22:30:00Z', '2026-01-01'],
    ['2025-03-10T00:30:00+03:00', '2025-03-10'],
  ])('an appointment dated %p books income dated %p', (date, expected) => {
    const read = buildAppointmentIncomeInput('a1', { ...full, appointment_date: date });
    expect(read.ok && read.data.appointment_date).toBe(expected);
  });

  test.each([['yarın'], [''], [null]])('an unreadable date %p books nothing', (date) => {
    expect(buildAppointmentIncomeInput('a1', { ...full, appointment_date: date }).ok).toBe(false);
  });

  it('books nothing without a record', () => {
    expect(buildAppointmentIncomeInput('a1', null).ok).toBe(false);
  });

  test.each([
    [null, true],
    [{ id: 'a', appointment_services: [] }, true],
    [{ id: 'a', appointment_customers: { full_name: 'A' } }, true],
    [{ id: 'a', appointment_customers: {}, appointment_services: [] }, false],
  ])('record %j needs the full appointment: %p', (record, expected) => {
    expect(needsFullRecord(record as Appointment | null)).toBe(expected);
  });
});
