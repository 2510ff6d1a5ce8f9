import type { Statement } from 'better-sqlite3';

import type { ServerContext } from '../context';
import type { Db } from '../db';
import { phoneDigits } from '../fieldRules';
import { clockHms } from '../freeTime';
import { newId } from '../security';
import type { ServiceRow } from './services';

// Reading appointments with their customer, employee and service lines, in the answer shape
// every appointment endpoint shares. A line keeps its own copy of the service's name, price and
// duration; `tenants_services` is the catalogue entry, still there when the service was deleted.

export const STATUSES = ['pending', 'approved', 'completed', 'cancelled', 'no-show'] as const;
export type AppointmentStatus = (typeof STATUSES)[number];

export interface AppointmentRow {
  id: string;
  tenant_id: string;
  customer_id: string;
  employee_id: string;
  appointment_date: string;
  start_time: string;
  end_time: string;
  status: AppointmentStatus;
  notes: string | null;
  status_note: string | null;
  created_at: string;
  updated_at: string;
}

export interface AppointmentFilter {
  tenantId: string;
  id?: string;
  status?: AppointmentStatus;
  startDate?: string;
  endDate?: string;
}

// The hot reads take their rows as plain value lists (`raw`): better-sqlite3's row objects cost more to make,
// and then to read, than SQLite spends finding the rows. Each statement is prepared once per database.

type AppointmentValues = [
  id: string,
  status: AppointmentStatus,
  date: string,
  start: string,
  end: string,
  notes: string | null,
  customerId: string,
  employeeId: string,
  createdAt: string,
  updatedAt: string,
  customerName: string,
  customerPhone: string,
  customerEmail: string | null,
  employeeName: string,
  employeePosition: string,
];
const APPOINTMENT_COLUMNS = `a.id, a.status, a.appointment_date, a.start_time, a.end_time, a.notes, a.customer_id, a.employee_id,
  a.created_at, a.updated_at, c.full_name, c.phone, c.email, e.full_name, e.position`;

type LineValues = [
  appointmentId: string,
  position: number,
  id: string,
  serviceId: string | null,
  name: string,
  priceCents: number,
  duration: number,
  catalogueName: string | null,
  catalogueDuration: number | null,
  cataloguePriceCents: number | null,
];
const LINE_COLUMNS = `l.appointment_id, l.position, l.id, l.service_id, l.service_name, l.price_cents, l.duration,
  s.service_name, s.duration, s.price_cents`;

type Params = Record<string, string>;
interface ListStatements {
  rows: Statement<Params, AppointmentValues>;
  lines: Statement<Params, LineValues>;
}

const prepared = new WeakMap<Db, Map<string, ListStatements>>();

/** The statements of one filter's shape (which fields it has), prepared on first use. */
function listStatements(db: Db, condition: string): ListStatements {
  let byCondition = prepared.get(db);
  if (!byCondition) prepared.set(db, (byCondition = new Map()));
  let statements = byCondition.get(condition);
  if (!statements) {
    statements = {
      rows: db
        .prepare<Params, AppointmentValues>(
          `SELECT ${APPOINTMENT_COLUMNS}
             FROM appointments a
             JOIN customers c ON c.id = a.customer_id
             JOIN employees e ON e.id = a.employee_id
            WHERE ${condition}
            ORDER BY a.appointment_date, a.start_time, e.created_at`,
        )
        .raw(true),
      // The lines of every appointment of the answer in one query, found from the appointments' own index.
      lines: db
        .prepare<Params, LineValues>(
          `SELECT ${LINE_COLUMNS}
             FROM appointments a
             JOIN appointment_services l ON l.appointment_id = a.id
             LEFT JOIN services s ON s.id = l.service_id
            WHERE ${condition}`,
        )
        .raw(true),
    };
    byCondition.set(condition, statements);
  }
  return statements;
}

/** Each appointment's lines by its id, in their order. */
function groupLines<T>(lines: T[], appointmentOf: (line: T) => string, positionOf: (line: T) => number): Map<string, T[]> {
  const byAppointment = new Map<string, T[]>();
  for (const line of lines) {
    const list = byAppointment.get(appointmentOf(line));
    if (list) list.push(line);
    else byAppointment.set(appointmentOf(line), [line]);
  }
  for (const list of byAppointment.values()) {
    if (list.length > 1) list.sort((a, b) => positionOf(a) - positionOf(b));
  }
  return byAppointment;
}

function toAppointment(row: AppointmentValues, lines: LineValues[]) {
  const [id, status, date, start, end, notes, customerId, employeeId, createdAt, updatedAt, customerName, customerPhone, customerEmail, employeeName, employeePosition] = row;
  let totalCents = 0;
  const services = lines.map(([, , lineId, serviceId, name, priceCents, duration, catalogueName, catalogueDuration, cataloguePriceCents]) => {
    totalCents += priceCents;
    return {
      id: lineId,
      service_id: serviceId,
      service_name: name,
      price: priceCents / 100,
      duration,
      tenants_services:
        catalogueName === null
          ? null
          : { id: serviceId, service_name: catalogueName, duration: catalogueDuration, price: (cataloguePriceCents ?? 0) / 100 },
    };
  });
  return {
    id,
    status,
    appointment_date: date,
    start_time: start,
    end_time: end,
    notes,
    customer_id: customerId,
    employee_id: employeeId,
    created_at: createdAt,
    updated_at: updatedAt,
    appointment_customers: { id: customerId, full_name: customerName, phone: customerPhone, email: customerEmail },
    tenant_employees: { id: employeeId, full_name: employeeName, position: employeePosition },
    appointment_services: services,
    total_price: totalCents / 100,
  };
}

export type AppointmentRecord = ReturnType<typeof toAppointment>;

export function loadAppointments(ctx: ServerContext, filter: AppointmentFilter): AppointmentRecord[] {
  const where = ['a.tenant_id = @tenantId'];
  const params: Params = { tenantId: filter.tenantId };
  if (filter.id !== undefined) {
    where.push('a.id = @id');
    params.id = filter.id;
  }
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
  const statements = listStatements(ctx.db, where.join(' AND '));
  const rows = statements.rows.all(params);
  const linesOf = groupLines(statements.lines.all(params), (line) => line[0], (line) => line[1]);
  return rows.map((row) => toAppointment(row, linesOf.get(row[0]) ?? []));
}

export interface ScheduleEntry {
  id: string;
  status: AppointmentStatus;
  date: string;
  start_time: string;
  end_time: string;
  customer_name: string;
  services: { service_id: string | null; service_name: string; price: number; duration: number }[];
}

const scheduleStatements = new WeakMap<Db, ReturnType<typeof prepareSchedule>>();

function prepareSchedule(db: Db) {
  const range = 'a.tenant_id = @tenantId AND a.appointment_date >= @startDate AND a.appointment_date <= @endDate';
  return {
    rows: db
      .prepare<Params, [id: string, employeeId: string, status: AppointmentStatus, date: string, start: string, end: string, customerName: string]>(
        `SELECT a.id, a.employee_id, a.status, a.appointment_date, a.start_time, a.end_time, c.full_name
           FROM appointments a JOIN customers c ON c.id = a.customer_id
          WHERE ${range}
          ORDER BY a.appointment_date, a.start_time`,
      )
      .raw(true),
    lines: db
      .prepare<Params, [appointmentId: string, position: number, serviceId: string | null, name: string, priceCents: number, duration: number]>(
        `SELECT l.appointment_id, l.position, l.service_id, l.service_name, l.price_cents, l.duration
           FROM appointments a JOIN appointment_services l ON l.appointment_id = a.id
          WHERE ${range}`,
      )
      .raw(true),
  };
}

/**
 * The schedule's appointments of a range by employee id, earliest first: only the fields it answers, the
 * lines' own copies of name, price and length (no catalogue), all lines in one query.
 */
export function loadScheduleEntries(ctx: ServerContext, tenantId: string, startDate: string, endDate: string): Map<string, ScheduleEntry[]> {
  let statements = scheduleStatements.get(ctx.db);
  if (!statements) scheduleStatements.set(ctx.db, (statements = prepareSchedule(ctx.db)));
  const params = { tenantId, startDate, endDate };
  const rows = statements.rows.all(params);
  const linesOf = groupLines(statements.lines.all(params), (line) => line[0], (line) => line[1]);
  const byEmployee = new Map<string, ScheduleEntry[]>();
  for (const [id, employeeId, status, date, start, end, customerName] of rows) {
    const lines = linesOf.get(id) ?? [];
    const entry: ScheduleEntry = {
      id,
      status,
      date,
      start_time: start,
      end_time: end,
      customer_name: customerName,
      services: lines.map(([, , serviceId, name, priceCents, duration]) => ({ service_id: serviceId, service_name: name, price: priceCents / 100, duration })),
    };
    const list = byEmployee.get(employeeId);
    if (list) list.push(entry);
    else byEmployee.set(employeeId, [entry]);
  }
  return byEmployee;
}

export function loadAppointment(ctx: ServerContext, tenantId: string, id: string): AppointmentRecord | undefined {
  return loadAppointments(ctx, { tenantId, id })[0];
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
