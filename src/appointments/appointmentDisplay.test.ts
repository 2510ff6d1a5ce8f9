import {
  customerNameOf,
  employeeNameOf,
  hasNotes,
  lastAppointmentText,
  serviceChips,
  serviceRows,
  serviceSummary,
  shownPhone,
  timeRange,
} from './appointmentDisplay';
import { anAppointment } from '../test/appointmentFixture';
import type { Appointment } from './appointmentTypes';

// Runs in UTC and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects).

// A phone written with spaces, blank notes, and three service lines each named another way.
const record = anAppointment({
  end_time: '10:45:00',
  notes: '  ',
  appointment_customers: { full_name: 'Ayşe Demir', phone: '532 123 45 67' },
  appointment_services: [
    { price: 150, duration: 45, tenants_services: { service_name: 'Saç Kesimi', duration: 30 } },
    { price: 'abc', service_name: 'Fön' },
    { price: '99.90', tenants_services: { service_name: 'Boya' } },
  ],
});
const bare: Appointment = { id: 'a2' };

describe('values shown', () => {
  it('names customer, employee, times and phone, with fallbacks', () => {
    expect([customerNameOf(record), employeeNameOf(record), timeRange(record), shownPhone(record)]).toEqual([
      'Ayşe Demir',
      'Mehmet Yıldız',
      '10:00 - 10:45',
      '05321234567',
    ]);
    expect([customerNameOf(bare), employeeNameOf(bare), employeeNameOf(bare, 'Personel Belirtilmemiş'), timeRange(bare), shownPhone(bare)]).toEqual([
      'İsimsiz Müşteri',
      'Atanmamış',
      'Personel Belirtilmemiş',
      ' - ',
      'Telefon yok',
    ]);
    expect(hasNotes(record)).toBe(false);
    expect(hasNotes({ ...record, notes: 'Kısa kesim' })).toBe(true);
  });

  it('lists services per screen', () => {
    expect(serviceChips(record)).toEqual(['Saç Kesimi', 'Hizmet Belirtilmemiş', 'Boya']);
    expect(serviceSummary(record)).toBe('Saç Kesimi, , Boya');
    expect(serviceSummary({ id: 'x', appointment_services: [{ service_name: 'Fön' }] })).toBe('Hizmet Belirtilmemiş');
    expect(serviceSummary(bare)).toBe('Hizmet Belirtilmemiş');
    expect(serviceRows(record, 'all').map((row) => [row.name, row.minutes])).toEqual([
      ['Saç Kesimi', 30],
      ['Hizmet adı yok', 0],
      ['Boya', 0],
    ]);
    expect(serviceRows(record, 'staff').map((row) => [row.name, row.minutes])).toEqual([
      ['Saç Kesimi', 45],
      ['Fön', 0],
      ['Boya', 0],
    ]);
  });

  test.each([
    [{ appointment_date: '2025-03-01', start_time: '10:00:00' }, 'Son Randevu: 01.03.2025 10:00'],
    [{ appointment_date: '2025-03-01' }, 'Son Randevu: 01.03.2025'],
    [null, null],
  ])('last appointment %j reads %p on any device', (last, expected) => {
    expect(lastAppointmentText({ id: 'c1', lastAppointment: last })).toBe(expected);
  });
});
