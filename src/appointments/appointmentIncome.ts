// Money of an appointment: its lines' prices, its total, and the cash-book income built when it is completed.
import type { AppointmentIncomeInput } from '../cash';
import { formatLira, readPrice } from '../lib/money';
import { turkeyDateOfInstant } from '../lib/turkeyTime';
import type { AnswerRead, Appointment, Id } from './appointmentTypes';

export { readPrice };

/** The sum of the lines' prices; no lines give 0. */
export function appointmentTotal(appointment: Pick<Appointment, 'appointment_services'> | null | undefined): number {
  const lines = appointment?.appointment_services;
  if (!Array.isArray(lines)) return 0;
  let total = 0;
  for (const line of lines) total += readPrice(line?.price);
  return total;
}

/** Whole lira, a half away from zero, then " ₺": "250 ₺". */
export function formatWholeLira(amount: unknown): string {
  return `${formatLira(readPrice(amount), { decimals: 0, bare: true })} ₺`;
}

/** The income step must fetch the full appointment when the status answer lacks these. */
export function needsFullRecord(record: Appointment | null | undefined): boolean {
  return !record || !record.appointment_customers || !record.appointment_services;
}

export const DEFAULT_CUSTOMER_NAME = 'Müşteri';
export const DEFAULT_SERVICE_NAME = 'Hizmet';

/**
 * What `createAppointmentIncome` is given for a completed appointment. The date is the Turkey
 * calendar date of `appointment_date` (a plain date stays itself; 21:00 UTC or later is the next
 * day); an unreadable date books nothing.
 */
export function buildAppointmentIncomeInput(
  appointmentId: Id,
  record: Appointment | null | undefined,
): AnswerRead<AppointmentIncomeInput> {
  if (!record) return { ok: false, error: 'Randevu kaydı yok' };
  const date = turkeyDateOfInstant(record.appointment_date);
  if (!date) return { ok: false, error: `Randevu tarihi okunamadı: ${String(record.appointment_date)}` };
  const lines = Array.isArray(record.appointment_services) ? record.appointment_services : [];
  return {
    ok: true,
    data: {
      appointment_id: appointmentId,
      appointment_date: date,
      start_time: record.start_time,
      end_time: record.end_time,
      customer_name: record.appointment_customers?.full_name || DEFAULT_CUSTOMER_NAME,
      services: lines.map((line) => ({
        service_name: line?.tenants_services?.service_name || DEFAULT_SERVICE_NAME,
        price: readPrice(line?.price),
      })),
    },
  };
}
