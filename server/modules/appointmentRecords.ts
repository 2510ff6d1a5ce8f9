import type { Statement } from 'better-sqlite3';

import type { ServerContext } from '../context';
import { preparedOnce, type Db } from '../db';
import { phoneDigits } from '../fieldRules';
import { clockHms } from '../freeTime';
import { newId } from '../security';
import type { ServiceRow } from './services';

// Reading appointments with their customer, employee and service lines, in the answer shape
// every appointment endpoint shares. A line keeps its own copy of the service's name, price and
// duration; `tenants_services` is the catalogue entry, still there when the service was deleted.

export const STATUSES = ['pending', 'approved', 'completed', 'cancelled', 'no-show'] as const;
export type AppointmentStatus = (typeof STATUSES)[number];

export interface AppointmentFilter {
  tenantId: string;
  status?: AppointmentStatus;
  startDate?: string;
  endDate?: string;
}

// SQLite writes the answers' JSON itself, straight into bytes: making and reading a JS object for every
// appointment and line, and then serialising them, cost twice what SQLite spends on the rows.

export interface AppointmentRecord {
  id: string;
  status: AppointmentStatus;
  appointment_date: string;
  start_time: string;
  end_time: string;
  notes: string | null;
  customer_id: string;
  employee_id: string;
  created_at: string;
  updated_at: string;
  appointment_customers: { id: string; full_name: string; phone: string; email: string | null };
  tenant_employees: { id: string; full_name: string; position: string };
  appointment_services: {
    id: string;
    service_id: string | null;
    service_name: string;
    price: number;
    duration: number;
    tenants_services: { id: string; service_name: string; duration: number; price: number } | null;
  }[];
  total_price: number;
}

/** One appointment of `a` (with its customer `c` and employee `e`) as an AppointmentRecord in JSON. */
const APPOINTMENT_JSON = `json_object(
  'id', a.id, 'status', a.status, 'appointment_date', a.appointment_date, 'start_time', a.start_time, 'end_time', a.end_time,
  'notes', a.notes, 'customer_id', a.customer_id, 'employee_id', a.employee_id, 'created_at', a.created_at, 'updated_at', a.updated_at,
  'appointment_customers', json_object('id', a.customer_id, 'full_name', c.full_name, 'phone', c.phone, 'email', c.email),
  'tenant_employees', json_object('id', a.employee_id, 'full_name', e.full_name, 'position', e.position),
  'appointment_services', (
    SELECT json_group_array(json_object(
             'id', l.id, 'service_id', l.service_id, 'service_name', l.service_name, 'price', l.price_cents / 100.0, 'duration', l.duration,
             'tenants_services', CASE WHEN s.id IS NULL THEN NULL ELSE json_object(
               'id', l.service_id, 'service_name', s.service_name, 'duration', s.duration, 'price', s.price_cents / 100.0) END)
           ORDER BY l.position)
      FROM appointment_services l LEFT JOIN services s ON s.id = l.service_id
     WHERE l.appointment_id = a.id),
  'total_price', (SELECT total(l.price_cents) FROM appointment_services l WHERE l.appointment_id = a.id) / 100.0)`;
const APPOINTMENTS = `appointments a JOIN customers c ON c.id = a.customer_id JOIN employees e ON e.id = a.employee_id`;

/** The list's JSON items in a JSON array, inside the answer's envelope (`ok`'s), as bytes. */
const answerOfItems = (items: string) =>
  `CAST('{"success":true,"data":[' || coalesce(group_concat(${items}, ','), '') || ']}' AS BLOB)`;

type Params = Record<string, string>;

const listStatements = new Map<string, (db: Db) => Statement<Params, Buffer>>();

/** The list statement of one filter's shape (which fields it has). */
function listStatement(db: Db, condition: string): Statement<Params, Buffer> {
  let statement = listStatements.get(condition);
  if (!statement) {
    // group_concat takes the rows in the subquery's order: SQLite keeps an ordered subquery whole under an aggregate.
    statement = preparedOnce<Params, Buffer>(
      `SELECT ${answerOfItems('item')} FROM (
         SELECT ${APPOINTMENT_JSON} AS item FROM ${APPOINTMENTS}
          WHERE ${condition}
          ORDER BY a.appointment_date, a.start_time, e.created_at, a.rowid)`,
      { pluck: true },
    );
    listStatements.set(condition, statement);
  }
  return statement(db);
}

/** The `ok` answer of the tenant's appointments that pass the filter, earliest first, as JSON bytes. */
export function appointmentsAnswer(ctx: ServerContext, filter: AppointmentFilter): Buffer {
  const where = ['a.tenant_id = @tenantId'];
  const params: Params = { tenantId: filter.tenantId };
  if (filter.status) {
    where.push('a.status = @status');
    params.status = filter.status;
  }
  if (filter.startDate) {
    where.push('a.appointment_date >= @startDate');
    params.startDate = filter.startDate;
  }
  if (filter.endDate) {
    where.push('a.appointment_date <= @endDate');
    params.endDate = filter.endDate;
  }
  return listStatement(ctx.db, where.join(' AND ')).get(params)!;
}

const IN_RANGE = 'a.tenant_id = @tenantId AND a.appointment_date >= @startDate AND a.appointment_date <= @endDate';

/**
 * The schedule's `ok` answer as JSON bytes: every employee (one since deleted only with appointments in the
 * range, so that no figure loses them), each with its appointments of the range earliest first, only the
 * fields the schedule answers and the lines' own copies of name, price and length (no catalogue).
 */
const SCHEDULE = `
  SELECT CAST('{"success":true,"data":{"startDate":' || json_quote(@startDate) || ',"endDate":' || json_quote(@endDate)
              || ',"employees":[' || coalesce(group_concat(employee, ','), '') || ']}}' AS BLOB)
    FROM (
      SELECT json_object('id', e.id, 'full_name', e.full_name, 'position', e.position, 'appointments', (
               SELECT json_group_array(json_object(
                        'id', a.id, 'status', a.status, 'date', a.appointment_date, 'start_time', a.start_time,
                        'end_time', a.end_time, 'customer_name', c.full_name, 'services', (
                          SELECT json_group_array(json_object(
                                   'service_id', l.service_id, 'service_name', l.service_name,
                                   'price', l.price_cents / 100.0, 'duration', l.duration) ORDER BY l.position)
                            FROM appointment_services l WHERE l.appointment_id = a.id))
                      ORDER BY a.appointment_date, a.start_time, a.rowid)
                 FROM appointments a JOIN customers c ON c.id = a.customer_id
                WHERE a.employee_id = e.id AND ${IN_RANGE})) AS employee
        FROM employees e
       WHERE e.tenant_id = @tenantId
         AND (e.deleted_at IS NULL OR EXISTS (SELECT 1 FROM appointments a WHERE a.employee_id = e.id AND ${IN_RANGE}))
       ORDER BY e.created_at, e.rowid)`;

const schedule = preparedOnce<Params, Buffer>(SCHEDULE, { pluck: true });

export function scheduleAnswer(ctx: ServerContext, tenantId: string, startDate: string, endDate: string): Buffer {
  return schedule(ctx.db).get({ tenantId, startDate, endDate })!;
}

const oneAppointment = preparedOnce<[string, string], string>(
  `SELECT ${APPOINTMENT_JSON} FROM ${APPOINTMENTS} WHERE a.tenant_id = ? AND a.id = ?`,
  { pluck: true },
);

export function loadAppointment(ctx: ServerContext, tenantId: string, id: string): AppointmentRecord | undefined {
  const json = oneAppointment(ctx.db).get(tenantId, id);
  return json === undefined ? undefined : (JSON.parse(json) as AppointmentRecord);
}

// ---- writing ----

/** The tenant's customer with this phone (by its digits), or a new one. */
export function customerFor(ctx: ServerContext, tenantId: string, fullName: string, phone: string, email: string | null): string {
  const digits = phoneDigits(phone);
  const existing = ctx.db
    .prepare<[string, string], { id: string; email: string | null }>('SELECT id, email FROM customers WHERE tenant_id = ? AND phone_digits = ?')
    .get(tenantId, digits);
  if (existing) {
    if (!existing.email && email) ctx.db.prepare('UPDATE customers SET email = ? WHERE id = ?').run(email, existing.id);
    return existing.id;
  }
  const id = newId();
  ctx.db
    .prepare('INSERT INTO customers (id, tenant_id, full_name, phone, phone_digits, email, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(id, tenantId, fullName, phone, digits, email, ctx.now().toISOString());
  return id;
}

export interface NewAppointment {
  tenantId: string;
  customerId: string;
  employeeId: string;
  date: string;
  start: number;
  status: AppointmentStatus;
  notes: string | null;
  services: ServiceRow[];
  createdAt?: string;
}

export function insertAppointment(ctx: ServerContext, a: NewAppointment): string {
  const id = newId();
  const duration = a.services.reduce((sum, s) => sum + s.duration, 0);
  const createdAt = a.createdAt ?? ctx.now().toISOString();
  ctx.db
    .prepare(
      `INSERT INTO appointments (id, tenant_id, customer_id, employee_id, appointment_date, start_time, end_time, status, notes,
         created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(id, a.tenantId, a.customerId, a.employeeId, a.date, clockHms(a.start), clockHms(a.start + duration), a.status, a.notes, createdAt, createdAt);
  const insertLine = ctx.db.prepare(
    `INSERT INTO appointment_services (id, appointment_id, service_id, service_name, price_cents, duration, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  a.services.forEach((s, index) => insertLine.run(newId(), id, s.id, s.service_name, s.price_cents, s.duration, index));
  return id;
}
