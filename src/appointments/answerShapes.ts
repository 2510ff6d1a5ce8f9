// The appointment screens' one reading of each record they list: appointments, customers and
// the employees' free ranges. A record without its id is dropped (and logged); any other field
// of the wrong kind reads as missing, so the screen shows its own fallback for that field alone.
import { createLogger } from '../lib/log';
import {
  isId,
  isNumberOrText,
  isRecord,
  isText,
  listOf,
  logDropped,
  optional,
  readEach,
  readId,
  readNumberOrText,
  readRecord,
  readText,
  recordOf,
} from '../lib/shapes';
import type { Appointment, AppointmentServiceLine, AvailableRange, Customer, EmployeeAvailability } from './appointmentTypes';

const appointmentLog = createLogger('[APPOINTMENT-API]');
const customersLog = createLogger('[CUSTOMERS-API]');
const availabilityLog = createLogger('[AVAILABLE-HOURS-API]');

const present = <T>(value: T | null): value is T => value !== null;

// The readers below run once per record of answers that hold thousands: each reads its fields
// directly and builds only the record it returns (the generic readFields costs several times more).
// A part that already comes in its read form (only the fields read, each of its kind) is kept as it
// came: a copy would be equal to it, and the copies are most of a large answer's reading. The nested
// parts are looked at first, so a record with more fields than are read is copied after a glance.

/** Every field of `value` is one `readsAsItself` keeps as it is. */
function inReadForm(value: Record<string, unknown>, readsAsItself: (name: string, field: unknown) => boolean): boolean {
  for (const name in value) if (!readsAsItself(name, value[name])) return false;
  return true;
}

const sameText = (field: unknown) => typeof field === 'string';
const sameAmount = (field: unknown) => field !== undefined && readNumberOrText(field) === field;
const sameId = (field: unknown) => field !== undefined && readId(field) === field;

const catalogueField = (name: string, field: unknown) =>
  name === 'service_name' ? sameText(field) : name === 'duration' && sameAmount(field);

function catalogueOf(source: Record<string, unknown>): NonNullable<AppointmentServiceLine['tenants_services']> {
  if (inReadForm(source, catalogueField)) return source as NonNullable<AppointmentServiceLine['tenants_services']>;
  const read: NonNullable<AppointmentServiceLine['tenants_services']> = {};
  const name = readText(source.service_name);
  if (name !== undefined) read.service_name = name;
  const duration = readNumberOrText(source.duration);
  if (duration !== undefined) read.duration = duration;
  return read;
}

const LINE_FIELDS = new Set(['price', 'duration', 'service_name', 'tenants_services']);
const lineField = (name: string, field: unknown) => field !== undefined && LINE_FIELDS.has(name);

function serviceLineOf(line: unknown): AppointmentServiceLine | null {
  if (!isRecord(line)) return null;
  const catalogue = isRecord(line.tenants_services) ? catalogueOf(line.tenants_services) : undefined;
  const price = readNumberOrText(line.price);
  const duration = readNumberOrText(line.duration);
  const name = readText(line.service_name);
  if (
    (catalogue === undefined ? !('tenants_services' in line) : catalogue === line.tenants_services) &&
    inReadForm(line, lineField)
  ) {
    // Each field was read above: one that reads as itself leaves the line as it came.
    if (price === line.price && duration === line.duration && name === line.service_name) return line as AppointmentServiceLine;
  }
  const read: AppointmentServiceLine = {};
  if (price !== undefined) read.price = price;
  if (duration !== undefined) read.duration = duration;
  if (name !== undefined) read.service_name = name;
  if (catalogue !== undefined) read.tenants_services = catalogue;
  return read;
}

function serviceLinesOf(list: readonly unknown[]): AppointmentServiceLine[] {
  const lines: AppointmentServiceLine[] = [];
  let same = true;
  for (let i = 0; i < list.length; i += 1) {
    const line = serviceLineOf(list[i]);
    if (line !== null) lines.push(line);
    if (line !== list[i]) same = false;
  }
  return same ? (list as AppointmentServiceLine[]) : lines;
}

const customerField = (name: string, field: unknown) => (name === 'full_name' || name === 'phone') && sameText(field);
const employeeField = (name: string, field: unknown) => (name === 'id' ? sameId(field) : name === 'full_name' && sameText(field));

function customerOfAppointment(source: Record<string, unknown>): NonNullable<Appointment['appointment_customers']> {
  if (inReadForm(source, customerField)) return source as NonNullable<Appointment['appointment_customers']>;
  const read: NonNullable<Appointment['appointment_customers']> = {};
  let text = readText(source.full_name);
  if (text !== undefined) read.full_name = text;
  text = readText(source.phone);
  if (text !== undefined) read.phone = text;
  return read;
}

function employeeOfAppointment(source: Record<string, unknown>): NonNullable<Appointment['tenant_employees']> {
  if (inReadForm(source, employeeField)) return source as NonNullable<Appointment['tenant_employees']>;
  const read: NonNullable<Appointment['tenant_employees']> = {};
  const employeeId = readId(source.id);
  if (employeeId !== undefined) read.id = employeeId;
  const text = readText(source.full_name);
  if (text !== undefined) read.full_name = text;
  return read;
}

const APPOINTMENT_TEXTS = new Set(['status', 'appointment_date', 'start_time', 'end_time', 'notes']);
const appointmentField = (name: string, field: unknown) =>
  name === 'id' ||
  (APPOINTMENT_TEXTS.has(name) && sameText(field)) ||
  ((name === 'appointment_customers' || name === 'tenant_employees' || name === 'appointment_services') && field !== undefined);

/** An appointment as every screen reads it; null without an id. */
export function appointmentOf(record: unknown): Appointment | null {
  if (!isRecord(record)) return null;
  const id = readId(record.id);
  if (id === undefined) return null;
  const customer = isRecord(record.appointment_customers) ? customerOfAppointment(record.appointment_customers) : undefined;
  const employee = isRecord(record.tenant_employees) ? employeeOfAppointment(record.tenant_employees) : undefined;
  const lines = Array.isArray(record.appointment_services) ? serviceLinesOf(record.appointment_services) : undefined;
  // The parts kept as they came (or missing) and no field of another kind: the record itself is its reading.
  if (
    customer === record.appointment_customers &&
    employee === record.tenant_employees &&
    lines === record.appointment_services &&
    inReadForm(record, appointmentField)
  ) {
    return record as unknown as Appointment;
  }
  // Started empty: an empty record has room for a few fields in itself, one made from `{ id }`
  // grows a separate store for every field added after.
  const appointment = {} as Appointment;
  appointment.id = id;
  let text = readText(record.status);
  if (text !== undefined) appointment.status = text;
  text = readText(record.appointment_date);
  if (text !== undefined) appointment.appointment_date = text;
  text = readText(record.start_time);
  if (text !== undefined) appointment.start_time = text;
  text = readText(record.end_time);
  if (text !== undefined) appointment.end_time = text;
  text = readText(record.notes);
  if (text !== undefined) appointment.notes = text;
  if (customer !== undefined) appointment.appointment_customers = customer;
  if (employee !== undefined) appointment.tenant_employees = employee;
  if (lines !== undefined) appointment.appointment_services = lines;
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
export function customerOf(record: unknown): Customer | null {
  if (!isRecord(record)) return null;
  const id = readId(record.id);
  if (id === undefined) return null;
  const customer: Customer = { id: String(id) };
  let text = readText(record.fullName);
  if (text !== undefined) customer.fullName = text;
  text = readText(record.phone);
  if (text !== undefined) customer.phone = text;
  text = readText(record.email);
  if (text !== undefined) customer.email = text;
  const last = record.lastAppointment;
  if (isRecord(last)) {
    const read: NonNullable<Customer['lastAppointment']> = {};
    text = readText(last.appointment_date);
    if (text !== undefined) read.appointment_date = text;
    text = readText(last.start_time);
    if (text !== undefined) read.start_time = text;
    customer.lastAppointment = read;
  }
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
