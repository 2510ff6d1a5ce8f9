// Readers of the menu's appointment views: available hours, all appointments, staff calendar.
// An envelope that says `success` false is a failed load with its message, never an empty day.
// Inside a list every record that can be shown is kept (answerShapes and the business readers).
import { employeesOf } from '../business';
import { isRecord } from '../services/types';
import { appointmentOf, appointmentsOf, availabilitiesOf, bodyText, isEmptyBody } from './answerShapes';
import type { AnswerRead, Appointment, BookingEmployee, EmployeeAvailability, Id } from './appointmentTypes';

export const AVAILABLE_HOURS_FAILED = 'Müsait saatler alınamadı';
export const EMPLOYEES_FAILED = 'Çalışanlar alınamadı';
export const APPOINTMENTS_FAILED = 'Randevular alınamadı';
export const DETAILS_FAILED = 'Randevu detayları alınamadı';

const fail = <T>(error: string): AnswerRead<T> => ({ ok: false, error });

/**
 * The payload of the available-hours and staff-calendar answers: the body's `data` when it holds
 * a value (an empty list does; null, false, 0 and "" do not), else the body itself.
 */
function payloadOf(body: unknown, fixed: string): AnswerRead<unknown> {
  if (isEmptyBody(body)) return fail(fixed);
  if (isRecord(body) && body.success === false) return fail(bodyText(body) ?? fixed);
  return { ok: true, data: isRecord(body) && body.data ? body.data : body };
}

/** A list payload read record by record; a payload of another kind reads as an empty list. */
function listPayload<T>(body: unknown, readList: (list: unknown[]) => T[], fixed: string): AnswerRead<T[]> {
  const read = payloadOf(body, fixed);
  if (!read.ok) return read;
  return { ok: true, data: Array.isArray(read.data) ? readList(read.data) : [] };
}

/** GET availability: the employees' free ranges of the day, bare or under `data`. */
export function readAvailableHours(body: unknown): AnswerRead<EmployeeAvailability[]> {
  return listPayload(body, availabilitiesOf, AVAILABLE_HOURS_FAILED);
}

/** GET employees for the available hours and the staff calendar, in the server's order. */
export function readEmployees(body: unknown): AnswerRead<BookingEmployee[]> {
  return listPayload(body, employeesOf, EMPLOYEES_FAILED);
}

/** GET calendar for the staff calendar: only the approved appointments, in the server's order. */
export function readStaffAppointments(body: unknown): AnswerRead<Appointment[]> {
  const read = listPayload(body, appointmentsOf, APPOINTMENTS_FAILED);
  return read.ok ? { ok: true, data: read.data.filter((appointment) => appointment.status === 'approved') } : read;
}

/** GET one appointment for the staff calendar's dialog: the payload, bare or under `data`. */
export function readStaffAppointmentDetails(body: unknown): AnswerRead<Appointment> {
  const read = payloadOf(body, DETAILS_FAILED);
  if (!read.ok) return read;
  const record = appointmentOf(read.data);
  return record ? { ok: true, data: record } : fail(DETAILS_FAILED);
}

/**
 * GET calendar for all appointments: the list under `data`, or a bare list; an envelope without a
 * list reads as none. No body at all is a failed load, never an empty range that looks real.
 */
export function readAppointmentRange(body: unknown): AnswerRead<Appointment[]> {
  if (isEmptyBody(body)) return fail(APPOINTMENTS_FAILED);
  if (isRecord(body) && body.success === false) return fail(bodyText(body) ?? APPOINTMENTS_FAILED);
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return { ok: true, data: appointmentsOf(list) };
}

/** GET one appointment for all appointments' dialog: the envelope's `data`; null (open nothing) without one. */
export function readAppointmentDetails(body: unknown): AnswerRead<Appointment | null> {
  if (isRecord(body) && body.success === false) return fail(DETAILS_FAILED);
  if (!isRecord(body) || body.data === undefined || body.data === null) return { ok: true, data: null };
  const record = appointmentOf(body.data);
  return record ? { ok: true, data: record } : fail(DETAILS_FAILED);
}

/** The entries shown for the chosen employee (all for none). */
export function shownAvailability(list: readonly EmployeeAvailability[], employeeId: Id | null): EmployeeAvailability[] {
  return employeeId === null ? list.slice() : list.filter((entry) => entry.employeeId === employeeId);
}

export const slotCount = (entry: EmployeeAvailability) => (Array.isArray(entry.availableSlots) ? entry.availableSlots.length : 0);
