// The appointments list changes a status in place: the new status shows at once, marked as
// waiting for the server, and a failed change puts back only that appointment.
import type { Appointment, Id } from '../appointmentTypes';

export function findAppointment(list: readonly Appointment[], id: Id): Appointment | undefined {
  return list.find((appointment) => appointment.id === id);
}

/** The list with one appointment given a status; `optimistic` marks it as waiting for the server. */
export function withStatus(list: readonly Appointment[], id: Id, status: string, optimistic: boolean): Appointment[] {
  return list.map((appointment) => (appointment.id === id ? { ...appointment, status, _optimistic: optimistic } : appointment));
}

/**
 * After a failed change: that appointment as it was before the change, every other appointment
 * as it is now (a later change of another one stays).
 */
export function restoreAppointment(list: readonly Appointment[], before: Appointment): Appointment[] {
  return list.map((appointment) => (appointment.id === before.id ? before : appointment));
}

/** The detail dialog shows the list's current record of the appointment it was opened on. */
export function dialogAppointment(list: readonly Appointment[], opened: Appointment | null): Appointment | null {
  if (!opened) return null;
  return findAppointment(list, opened.id) ?? opened;
}
