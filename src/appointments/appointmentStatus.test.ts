import {
  allAppointmentsCardLook,
  allAppointmentsDialogLook,
  appointmentStartMs,
  canUpdateStatus,
  dashboardStatusColor,
  getStatusText,
  isAppointmentTimeValid,
  listStatusLook,
  statusActions,
} from './appointmentStatus';
import type { Appointment } from './appointmentTypes';

// Runs in UTC and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects):
// the time rule reads the appointment in Turkey time on every device.
const at = (date: string | null, start: string | null): Appointment => ({ id: 'a', status: 'approved', appointment_date: date, start_time: start });

describe('the time rule', () => {
  test.each([
    // appointment's date and start, now (UTC), start has come
    ['2025-03-10', '10:00:00', '2025-03-10T06:59:59.999Z', false],
    ['2025-03-10', '10:00:00', '2025-03-10T07:00:00.000Z', true],
    ['2025-03-10', '10:00', '2025-03-10T07:00:00.000Z', true],
    ['2025-03-10', '00:15:00', '2025-03-09T21:14:00.000Z', false], // 00:14 in Turkey, the day before in UTC
    ['2025-03-10', '00:15:00', '2025-03-09T21:15:00.000Z', true],
    ['2025-03-10', '23:30:00', '2025-03-10T20:30:00.000Z', true],
    ['2025-03-10', '23:30:00', '2025-03-10T20:29:00.000Z', false],
    ['2025-03-09T21:00:00.000Z', '09:00:00', '2025-03-10T06:00:00.000Z', true], // a date-time is read by its Turkey day
    ['2025-03-09T21:00:00.000Z', '09:00:00', '2025-03-10T05:59:00.000Z', false],
    ['2025-12-31', '23:59:00', '2025-12-31T20:59:00.000Z', true],
  ])('%s at %s: at %s the start has come: %p', (date, start, now, expected) => {
    expect(isAppointmentTimeValid(at(date, start), new Date(now))).toBe(expected);
  });

  test.each([
    [null, '10:00:00'],
    ['2025-03-10', null],
    ['', '10:00:00'],
    ['2025-03-10', ''],
    ['dün', '10:00:00'],
    ['2025-03-10', 'on:00'],
    ['2025-03-10', '10'],
  ])('no start for date %p and time %p: never valid', (date, start) => {
    expect(appointmentStartMs(at(date, start))).toBeNull();
    expect(isAppointmentTimeValid(at(date, start), new Date('2030-01-01T00:00:00Z'))).toBe(false);
  });

  it('reads the clock when none is given', () => {
    jest.useFakeTimers().setSystemTime(new Date('2025-03-10T07:00:00.000Z'));
    try {
      expect(isAppointmentTimeValid(at('2025-03-10', '10:00:00'))).toBe(true);
      expect(isAppointmentTimeValid(at('2025-03-10', '10:01:00'))).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['completed', false],
    ['no-show', false],
    ['approved', true],
    ['cancelled', true],
  ])('before the start a move to %s is allowed: %p', (status, expected) => {
    expect(canUpdateStatus(at('2025-03-10', '10:00:00'), status, new Date('2025-03-10T06:00:00Z'))).toBe(expected);
  });

  it('refuses completing an appointment that is not there', () => {
    expect(canUpdateStatus(undefined, 'completed', new Date('2030-01-01T00:00:00Z'))).toBe(false);
    expect(canUpdateStatus(undefined, 'approved')).toBe(true);
  });
});

describe('status looks', () => {
  test.each([
    ['pending', 'Bekliyor', 'warning', ['approved', 'cancelled']],
    ['approved', 'Onaylandı', 'success', ['completed', 'no-show']],
    ['completed', 'Tamamlandı', 'accent', []],
    ['cancelled', 'İptal', 'error', []],
    ['no-show', 'Gelmedi', 'textSecondary', []],
    ['rescheduled', 'rescheduled', 'textSecondary', []],
    ['toString', 'toString', 'textSecondary', []],
  ])('list: %s is %s in %s and offers %j', (status, label, color, moves) => {
    expect(listStatusLook(status)).toEqual({ label, color });
    expect(statusActions(status).map((action) => action.status)).toEqual(moves);
  });

  it('labels the list actions in order', () => {
    expect(statusActions('pending').map((a) => [a.label, a.icon, a.color])).toEqual([
      ['Onayla', 'check', 'success'],
      ['Reddet', 'close', 'error'],
    ]);
    expect(statusActions('approved').map((a) => [a.label, a.icon, a.color])).toEqual([
      ['Tamamlandı', 'check-all', 'accent'],
      ['Gelmedi', 'account-off', 'textSecondary'],
    ]);
  });

  test.each([
    ['pending', 'Beklemede', 'warning'],
    ['approved', 'Onaylandı', 'success'],
    ['completed', 'Tamamlandı', 'accent'],
    ['cancelled', 'İptal Edildi', 'textSecondary'],
    ['no-show', 'Gelmedi', 'textSecondary'],
    ['rescheduled', 'rescheduled', 'textSecondary'],
  ])('dashboard: %s is %s in %s', (status, label, color) => {
    expect(getStatusText(status)).toBe(label);
    expect(dashboardStatusColor(getStatusText(status))).toBe(color);
  });

  test.each([
    ['pending', 'Beklemede', 'Bekliyor', 'warning'],
    ['approved', 'Onaylandı', 'Onaylandı', 'success'],
    ['completed', 'Tamamlandı', 'Tamamlandı', 'accent'],
    ['cancelled', 'İptal Edildi', 'İptal', 'error'],
    ['no-show', 'Gelmedi', 'Gelmedi', 'textSecondary'],
    ['rescheduled', 'rescheduled', 'rescheduled', 'textSecondary'],
  ])('all appointments: %s is %s on the card and %s in the dialog, in %s', (status, card, dialog, color) => {
    expect(allAppointmentsCardLook(status)).toEqual({ label: card, color });
    expect(allAppointmentsDialogLook(status)).toEqual({ label: dialog, color });
  });

  it('all appointments: no status is an empty badge on the card and pending in the dialog', () => {
    expect(allAppointmentsCardLook(undefined)).toEqual({ label: '', color: 'textSecondary' });
    expect(allAppointmentsDialogLook('')).toEqual({ label: 'Bekliyor', color: 'warning' });
  });
});
