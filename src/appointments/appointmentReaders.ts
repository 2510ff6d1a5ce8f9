// Readers of the appointment service's answers, and the request pieces it builds. Each reader
// takes the parsed body and accepts only the envelopes that answer comes in; inside a list it keeps
// every record it can show (answerShapes says how a record is read). The booking sheet's service
// and employee lists are read by the business feature's readers.
import { isRecord } from '../services/types';
import { appointmentsOf, bodyText, customersOf, isAppointment, isEmptyBody } from './answerShapes';
import type {
  AnswerRead,
  Appointment,
  AppointmentListQuery,
  AvailableSlot,
  CustomersEnvelope,
  Id,
  ManualAppointmentRequest,
} from './appointmentTypes';

export const INVALID_ANSWER = 'Geçersiz API yanıtı';
export const STATUS_NOT_UPDATED = 'Durum güncellenemedi';
export const BOOKING_FAILED = 'Randevu oluşturulurken bir hata oluştu';

const ok = <T>(value: T): AnswerRead<T> => ({ ok: true, data: value });
const fail = <T>(error: string): AnswerRead<T> => ({ ok: false, error });

/** GET appointments: an envelope with `success` true and a list, or the bare list. */
export function readAppointmentList(body: unknown): AnswerRead<Appointment[]> {
  if (isRecord(body) && body.success === true && Array.isArray(body.data)) return ok(appointmentsOf(body.data));
  if (Array.isArray(body)) return ok(appointmentsOf(body));
  return fail(INVALID_ANSWER);
}

/**
 * PUT status: an envelope with `success` true (its `data` the appointment), or a bare appointment.
 * An envelope with `success` false is a refusal with its message, whatever the HTTP status.
 * A changed status stays changed when the appointment in the answer is unreadable: the record is
 * then null and the income step fetches it. The record is checked strictly, as the income step
 * books money from it.
 */
export function readStatusAnswer(body: unknown): AnswerRead<Appointment | null> {
  if (isEmptyBody(body)) return fail(STATUS_NOT_UPDATED);
  if (isRecord(body) && body.success === false) return fail(bodyText(body) ?? STATUS_NOT_UPDATED);
  const record = isRecord(body) && body.success === true ? body.data : body;
  return ok(isAppointment(record) ? record : null);
}

/** GET one appointment: its `data` when there is one, else the body itself (strictly checked: the income step books from it). */
export function readAppointmentRecord(body: unknown): AnswerRead<Appointment> {
  if (isEmptyBody(body)) return fail(INVALID_ANSWER);
  if (isRecord(body) && body.success === false) return fail(bodyText(body) ?? INVALID_ANSWER);
  const record = isRecord(body) && body.data !== undefined && body.data !== null ? body.data : body;
  return isAppointment(record) ? ok(record) : fail(INVALID_ANSWER);
}

/**
 * GET available-slots: the bare list, or an envelope with `success` true and a list. Elements
 * are not checked here: the slot filter drops any element without a time.
 */
export function readSlotAnswer(body: unknown): AnswerRead<AvailableSlot[]> {
  if (Array.isArray(body)) return ok(body as AvailableSlot[]);
  if (isRecord(body) && body.success === true && Array.isArray(body.data)) return ok(body.data as AvailableSlot[]);
  return fail(INVALID_ANSWER);
}

/** GET customers: only the envelope with `success` true and a list, handed back whole with the readable customers. */
export function readCustomersAnswer(body: unknown): AnswerRead<CustomersEnvelope> {
  if (!isRecord(body) || body.success !== true || !Array.isArray(body.data)) return fail(INVALID_ANSWER);
  return ok({ ...body, success: true, data: customersOf(body.data) });
}

/** POST manual: `success` true alone books; any other body is a refusal with its `error`. */
export function readBookingAnswer(body: unknown): AnswerRead<true> {
  if (isRecord(body) && body.success === true) return ok(true);
  return fail(bodyText(body, 'error') ?? BOOKING_FAILED);
}

/** Query of the list: an empty status is left out. */
export function appointmentListParams(query: AppointmentListQuery): Record<string, string> {
  const params: Record<string, string> = { startDate: query.startDate, endDate: query.endDate };
  if (query.status) params.status = query.status;
  return params;
}

/** Query of the slot lookup, or null when a part is missing (a duration of 0 counts as missing). */
export function slotLookupParams(
  employeeId: Id | null | undefined,
  date: string | null | undefined,
  duration: number | null | undefined,
): { employee_id: Id; date: string; duration: number } | null {
  if (employeeId === null || employeeId === undefined || employeeId === '' || !date || !duration) return null;
  return { employee_id: employeeId, date, duration };
}

/**
 * The booking as sent: a service given as bare text becomes `{ id }`, and a time without a colon
 * is a whole hour ("14" → "14:00"). The caller's request is not changed.
 */
export function prepareManualAppointmentBody(request: ManualAppointmentRequest): ManualAppointmentRequest {
  const services = Array.isArray(request.services)
    ? request.services.map((service) => (typeof service === 'string' ? { id: service } : service))
    : request.services;
  const time = typeof request.time === 'string' && request.time.includes(':') ? request.time : `${request.time}:00`;
  return { ...request, services, time };
}
