// Shape checks for server answers: a record whose kept fields have the wrong kind of value is
// refused as a whole, so screens never meet a name that is a number or a list that is a record.
import { isRecord } from '../services/types';
import type { Appointment, BookingEmployee, BookingService, Customer, EmployeeAvailability } from './appointmentTypes';

export type Check = (value: unknown) => boolean;

export const isText: Check = (value) => typeof value === 'string';
export const isId: Check = (value) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
/** A number or a text that may hold one (prices, durations). */
export const isNumberOrText: Check = (value) => typeof value === 'number' || typeof value === 'string';
export const isFlag: Check = (value) => typeof value === 'boolean';

/** The check, or nothing at all (missing or null). */
export const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

export function recordOf(fields: Record<string, Check>): Check {
  const entries = Object.entries(fields);
  return (value) => {
    if (!isRecord(value)) return false;
    for (const [name, check] of entries) if (!check(value[name])) return false;
    return true;
  };
}

export function listOf(check: Check): Check {
  return (value) => {
    if (!Array.isArray(value)) return false;
    for (const item of value) if (!check(item)) return false;
    return true;
  };
}

/** Index of the first element that fails the check, or -1. */
export function firstBad(list: readonly unknown[], check: Check): number {
  for (let i = 0; i < list.length; i += 1) if (!check(list[i])) return i;
  return -1;
}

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
