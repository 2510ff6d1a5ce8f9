// Texts the appointment cards and dialogs show for a record, with each screen's fallbacks.
import { readAmount } from '../lib/money';
import { formatPhoneNumber } from '../lib/phone';
import { formatDayTR } from './appointmentDates';
import type { Appointment, AppointmentServiceLine, Customer } from './appointmentTypes';

export const NO_CUSTOMER_NAME = 'İsimsiz Müşteri';
export const NO_PHONE = 'Telefon yok';

/** "HH:MM" of a stored "HH:mm:ss"; nothing gives the empty text. */
export const hhmm = (time: string | null | undefined) => (time ?? '').slice(0, 5);

/** "10:00 - 10:45". */
export const timeRange = (appointment: Appointment) => `${hhmm(appointment.start_time)} - ${hhmm(appointment.end_time)}`;

export const customerNameOf = (appointment: Appointment) => appointment.appointment_customers?.full_name || NO_CUSTOMER_NAME;

/** The employee, or the screen's own text for none ("Atanmamış" in dialogs, "Personel Belirtilmemiş" on menu cards). */
export const employeeNameOf = (appointment: Appointment, fallback: 'Atanmamış' | 'Personel Belirtilmemiş' = 'Atanmamış') =>
  appointment.tenant_employees?.full_name || fallback;

/** The phone as dialled and shown by the menu's dialogs, or "Telefon yok". */
export const shownPhone = (appointment: Appointment) => formatPhoneNumber(appointment.appointment_customers?.phone) || NO_PHONE;

/** Notes worth a card: more than blanks. */
export const hasNotes = (appointment: Appointment) => typeof appointment.notes === 'string' && appointment.notes.trim() !== '';

const lines = (appointment: Appointment): AppointmentServiceLine[] =>
  Array.isArray(appointment.appointment_services) ? appointment.appointment_services : [];

/** All appointments' card: one chip per line, "Hizmet Belirtilmemiş" for a line without the catalogue's name. */
export const serviceChips = (appointment: Appointment) =>
  lines(appointment).map((line) => line?.tenants_services?.service_name || 'Hizmet Belirtilmemiş');

/** Staff calendar's card: the catalogue's names joined by ", ", or "Hizmet Belirtilmemiş" when that is empty. */
export const serviceSummary = (appointment: Appointment) =>
  lines(appointment).map((line) => line?.tenants_services?.service_name ?? '').join(', ') || 'Hizmet Belirtilmemiş';

export interface ServiceRow {
  name: string;
  minutes: number;
  price: unknown;
}

/**
 * A dialog's service rows. All appointments reads the catalogue's name and duration; the staff
 * calendar prefers the catalogue's name but the line's own duration, each falling back to the other.
 */
export function serviceRows(appointment: Appointment, screen: 'all' | 'staff'): ServiceRow[] {
  return lines(appointment).map((line) => {
    const catalogue = line?.tenants_services;
    if (screen === 'all') {
      return { name: catalogue?.service_name || 'Hizmet adı yok', minutes: readAmount(catalogue?.duration), price: line?.price };
    }
    return {
      name: catalogue?.service_name || line?.service_name || 'Hizmet adı yok',
      minutes: readAmount(line?.duration ?? catalogue?.duration),
      price: line?.price,
    };
  });
}

/** The picker's "Son Randevu: " line, or null without a last appointment. */
export function lastAppointmentText(customer: Customer): string | null {
  const last = customer.lastAppointment;
  if (!last) return null;
  const date = last.appointment_date ? formatDayTR(last.appointment_date, { day: '2-digit', month: '2-digit', year: 'numeric' }) : '';
  const time = hhmm(last.start_time);
  return `Son Randevu: ${date}${time ? ` ${time}` : ''}`;
}
