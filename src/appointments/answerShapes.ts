// The appointment screens' one reading of each record they list: appointments, customers and
// the employees' free ranges. A record without its id is dropped (and logged); any other field
// of the wrong kind reads as missing, so the screen shows its own fallback for that field alone.
import { createLogger } from '../lib/log';
import {
  isId,
  isNumberOrText,
  isText,
  listOf,
  logDropped,
  optional,
  readEach,
  readFields,
  readId,
  readNumberOrText,
  readRecord,
  readText,
  recordOf,
} from '../lib/shapes';
import { isRecord } from '../services/types';
import type { Appointment, AppointmentServiceLine, AvailableRange, Customer, EmployeeAvailability } from './appointmentTypes';

const appointmentLog = createLogger('[APPOINTMENT-API]');
const customersLog = createLogger('[CUSTOMERS-API]');
const availabilityLog = createLogger('[AVAILABLE-HOURS-API]');

const present = <T>(value: T | null): value is T => value !== null;

function serviceLineOf(value: unknown): AppointmentServiceLine | null {
  const line = readRecord(value);
  if (!line) return null;
  const read: AppointmentServiceLine = readFields<AppointmentServiceLine>(line, {
    price: readNumberOrText,
    duration: readNumberOrText,
    service_name: readText,
  });
  const catalogue = readRecord(line.tenants_services);
  if (catalogue) read.tenants_services = readFields(catalogue, { service_name: readText, duration: readNumberOrText });
  return read;
}

/** An appointment as every screen reads it; null without an id. */
export function appointmentOf(value: unknown): Appointment | null {
  const record = readRecord(value);
  const id = record ? readId(record.id) : undefined;
  if (!record || id === undefined) return null;
  const appointment: Appointment = {
    id,
    ...readFields<Appointment>(record, {
      status: readText,
      appointment_date: readText,
      start_time: readText,
      end_time: readText,
      notes: readText,
    }),
  };
  const customer = readRecord(record.appointment_customers);
  if (customer) appointment.appointment_customers = readFields(customer, { full_name: readText, phone: readText });
  const employee = readRecord(record.tenant_employees);
  if (employee) appointment.tenant_employees = readFields(employee, { id: readId, full_name: readText });
  if (Array.isArray(record.appointment_services)) {
    appointment.appointment_services = record.appointment_services.map(serviceLineOf).filter(present);
  }
  return appointment;
}

// The income step books money from one appointment into the cash book: it takes a record only
// when every field it reads is of its kind (the whole record refused otherwise), never a guess.
const strictServiceLine = recordOf({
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
  appointment_services: optional(listOf(strictServiceLine)),
}) as (value: unknown) => value is Appointment;

export const logDroppedAppointments = logDropped(appointmentLog, 'randevu');

/** The appointments of a list that can be shown, in the server's order; the others are logged once. */
export const appointmentsOf = (list: readonly unknown[]): Appointment[] => readEach(list, appointmentOf, logDroppedAppointments);

/** A customer as the picker reads it; null without an id (a number id becomes its text). */
export function customerOf(value: unknown): Customer | null {
  const record = readRecord(value);
  const id = record ? readId(record.id) : undefined;
  if (!record || id === undefined) return null;
  const customer: Customer = { id: String(id), ...readFields<Customer>(record, { fullName: readText, phone: readText, email: readText }) };
  const last = readRecord(record.lastAppointment);
  if (last) customer.lastAppointment = readFields(last, { appointment_date: readText, start_time: readText });
  return customer;
}

export const customersOf = (list: readonly unknown[]): Customer[] => readEach(list, customerOf, logDropped(customersLog, 'müşteri'));

function rangeOf(value: unknown): AvailableRange | null {
  const range = readRecord(value);
  const start = range ? readText(range.start) : undefined;
  const end = range ? readText(range.end) : undefined;
  return start === undefined || end === undefined ? null : { start, end };
}

/** An employee's free ranges of a day; null without the employee's id. A range without both ends is left out. */
export function availabilityOf(value: unknown): EmployeeAvailability | null {
  const record = readRecord(value);
  const employeeId = record ? readId(record.employeeId) : undefined;
  if (!record || employeeId === undefined) return null;
  const entry: EmployeeAvailability = { employeeId };
  const name = readText(record.employeeName);
  if (name !== undefined) entry.employeeName = name;
  if (Array.isArray(record.availableSlots)) entry.availableSlots = record.availableSlots.map(rangeOf).filter(present);
  return entry;
}

export const availabilitiesOf = (list: readonly unknown[]): EmployeeAvailability[] =>
  readEach(list, availabilityOf, logDropped(availabilityLog, 'çalışan kaydı'));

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
