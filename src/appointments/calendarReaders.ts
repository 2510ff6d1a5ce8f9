// Readers of the menu's appointment views: available hours, all appointments, staff calendar.
// An envelope that says `success` false is a failed load with its message, never an empty day.
import { isRecord } from '../services/types';
import { bodyText, firstBad, isAppointment, isBookingEmployee, isEmployeeAvailability, isEmptyBody } from './answerShapes';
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
  return { ok: true, value: isRecord(body) && body.data ? body.data : body };
}

/** A list payload checked record by record; a payload of another kind reads as an empty list. */
function listPayload<T>(body: unknown, check: (value: unknown) => value is T, fixed: string): AnswerRead<T[]> {
  const read = payloadOf(body, fixed);
  if (!read.ok) return read;
  if (!Array.isArray(read.value)) return { ok: true, value: [] };
  const bad = firstBad(read.value, check);
  return bad === -1 ? { ok: true, value: read.value as T[] } : fail(`${fixed}: ${bad + 1}. kayıt okunamadı`);
}

/** GET availability: the employees' free ranges of the day, bare or under `data`. */
export function readAvailableHours(body: unknown): AnswerRead<EmployeeAvailability[]> {
  return listPayload(body, isEmployeeAvailability, AVAILABLE_HOURS_FAILED);
}

/** GET employees for the available hours and the staff calendar, in the server's order. */
export function readEmployees(body: unknown): AnswerRead<BookingEmployee[]> {
  return listPayload(body, isBookingEmployee, EMPLOYEES_FAILED);
}

/** GET calendar for the staff calendar: only the approved appointments, in the server's order. */
export function readStaffAppointments(body: unknown): AnswerRead<Appointment[]> {
  const read = listPayload(body, isAppointment, APPOINTMENTS_FAILED);
  return read.ok ? { ok: true, value: read.value.filter((appointment) => appointment.status === 'approved') } : read;
}

/** GET one appointment for the staff calendar's dialog: the payload, bare or under `data`. */
export function readStaffAppointmentDetails(body: unknown): AnswerRead<Appointment> {
  const read = payloadOf(body, DETAILS_FAILED);
  if (!read.ok) return read;
  return isAppointment(read.value) ? { ok: true, value: read.value } : fail(DETAILS_FAILED);
}

/** GET calendar for all appointments: the list under `data`; a bare list or no `data` reads as none. */
export function readAppointmentRange(body: unknown): AnswerRead<Appointment[]> {
  if (isRecord(body) && body.success === false) return fail(bodyText(body) ?? APPOINTMENTS_FAILED);
  if (!isRecord(body) || !Array.isArray(body.data)) return { ok: true, value: [] };
  const bad = firstBad(body.data, isAppointment);
  return bad === -1 ? { ok: true, value: body.data as Appointment[] } : fail(`${APPOINTMENTS_FAILED}: ${bad + 1}. kayıt okunamadı`);
}

/** GET one appointment for all appointments' dialog: the envelope's `data`; null (open nothing) without one. */
export function readAppointmentDetails(body: unknown): AnswerRead<Appointment | null> {
  if (isRecord(body) && body.success === false) return fail(DETAILS_FAILED);
  if (!isRecord(body) || body.data === undefined || body.data === null) return { ok: true, value: null };
  return isAppointment(body.data) ? { ok: true, value: body.data } : fail(DETAILS_FAILED);
}

/** The entries shown for the chosen employee (all for none). */
export function shownAvailability(list: readonly EmployeeAvailability[], employeeId: Id | null): EmployeeAvailability[] {
  return employeeId === null ? list.slice() : list.filter((entry) => entry.employeeId === employeeId);
}

export const slotCount = (entry: EmployeeAvailability) => (Array.isArray(entry.availableSlots) ? entry.availableSlots.length : 0);
