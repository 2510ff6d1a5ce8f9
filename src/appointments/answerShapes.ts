// The appointment screens' answer records, checked before use.
import { isId, isNumberOrText, isText, listOf, optional, recordOf } from '../lib/shapes';
import { isRecord } from '../services/types';
import type { Appointment, BookingEmployee, BookingService, Customer, EmployeeAvailability } from './appointmentTypes';

export { firstBad, isFlag, isId, isNumberOrText, isText, listOf, optional, recordOf, type Check } from '../lib/shapes';

const serviceLine = recordOf({
  price: optional(isNumberOrText),
  duration: optional(isNumberOrText),
  service_name: optional(isText),
  tenants_services: optional(recordOf({ service_name: optional(isText), duration: optional(isNumberOrText) })),
});

export const isAppointment = recordOf({
  id: isId,
  status: optional(isText),
  appointment_date: optional(isText),
  start_time: optional(isText),
  end_time: optional(isText),
  notes: optional(isText),
  appointment_customers: optional(recordOf({ full_name: optional(isText), phone: optional(isText) })),
  tenant_employees: optional(recordOf({ id: optional(isId), full_name: optional(isText) })),
  appointment_services: optional(listOf(serviceLine)),
}) as (value: unknown) => value is Appointment;

export const isCustomer = recordOf({
  id: isId,
  fullName: optional(isText),
  phone: optional(isText),
  email: optional(isText),
  lastAppointment: optional(recordOf({ appointment_date: optional(isText), start_time: optional(isText) })),
}) as (value: unknown) => value is Customer;

export const isBookingService = recordOf({
  id: isId,
  service_name: optional(isText),
  duration: optional(isNumberOrText),
  price: optional(isNumberOrText),
}) as (value: unknown) => value is BookingService;

export const isBookingEmployee = recordOf({
  id: isId,
  full_name: optional(isText),
  position: optional(isText),
}) as (value: unknown) => value is BookingEmployee;

export const isEmployeeAvailability = recordOf({
  employeeId: isId,
  employeeName: optional(isText),
  availableSlots: optional(listOf(recordOf({ start: isText, end: isText }))),
}) as (value: unknown) => value is EmployeeAvailability;

/** The body's `message` (or `error` when asked) when it is a non-empty text. */
export function bodyText(body: unknown, field: 'message' | 'error' = 'message'): string | undefined {
  if (!isRecord(body)) return undefined;
  const text = body[field];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** An answer without a body: nothing, or the empty text the client gives for an empty body. */
export function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}
