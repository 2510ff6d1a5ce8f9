import type { ServerContext } from '../context';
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

interface JoinedRow extends AppointmentRow {
  customer_name: string;
  customer_phone: string;
  customer_email: string | null;
  employee_name: string;
  employee_position: string;
}

interface LineRow {
  id: string;
  appointment_id: string;
  service_id: string | null;
  service_name: string;
  price_cents: number;
  duration: number;
  catalogue_name: string | null;
  catalogue_duration: number | null;
  catalogue_price_cents: number | null;
}

const SELECT = `
  SELECT a.*, c.full_name AS customer_name, c.phone AS customer_phone, c.email AS customer_email,
         e.full_name AS employee_name, e.position AS employee_position
    FROM appointments a
    JOIN customers c ON c.id = a.customer_id
    JOIN employees e ON e.id = a.employee_id`;
const ORDER = ' ORDER BY a.appointment_date, a.start_time, e.created_at';

export interface AppointmentFilter {
  tenantId: string;
  id?: string;
  status?: AppointmentStatus;
  startDate?: string;
  endDate?: string;
}

function toAppointment(row: JoinedRow, lines: LineRow[]) {
  const services = lines.map((line) => ({
    id: line.id,
    service_id: line.service_id,
    service_name: line.service_name,
    price: line.price_cents / 100,
    duration: line.duration,
    tenants_services:
      line.catalogue_name === null
        ? null
        : {
            id: line.service_id,
            service_name: line.catalogue_name,
            duration: line.catalogue_duration,
            price: (line.catalogue_price_cents ?? 0) / 100,
          },
  }));
  return {
    id: row.id,
    status: row.status,
    appointment_date: row.appointment_date,
    start_time: row.start_time,
    end_time: row.end_time,
    notes: row.notes,
    customer_id: row.customer_id,
    employee_id: row.employee_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    appointment_customers: { id: row.customer_id, full_name: row.customer_name, phone: row.customer_phone, email: row.customer_email },
    tenant_employees: { id: row.employee_id, full_name: row.employee_name, position: row.employee_position },
    appointment_services: services,
    total_price: lines.reduce((sum, line) => sum + line.price_cents, 0) / 100,
  };
}

export type AppointmentRecord = ReturnType<typeof toAppointment>;

export function loadAppointments(ctx: ServerContext, filter: AppointmentFilter): AppointmentRecord[] {
  const where = ['a.tenant_id = @tenantId'];
  if (filter.id !== undefined) where.push('a.id = @id');
  if (filter.status) where.push('a.status = @status');
  if (filter.startDate) where.push('a.appointment_date >= @startDate');
  if (filter.endDate) where.push('a.appointment_date <= @endDate');
  const params = {
    tenantId: filter.tenantId,
    ...(filter.id !== undefined ? { id: filter.id } : {}),
    ...(filter.status ? { status: filter.status } : {}),
    ...(filter.startDate ? { startDate: filter.startDate } : {}),
    ...(filter.endDate ? { endDate: filter.endDate } : {}),
  };
  const condition = where.join(' AND ');
  const rows = ctx.db.prepare<Record<string, string>, JoinedRow>(`${SELECT} WHERE ${condition}${ORDER}`).all(params);
  // The lines of every appointment of the answer in one query, not one per appointment.
  const lines = ctx.db
    .prepare<Record<string, string>, LineRow>(
      `SELECT l.*, s.service_name AS catalogue_name, s.duration AS catalogue_duration, s.price_cents AS catalogue_price_cents
         FROM appointment_services l LEFT JOIN services s ON s.id = l.service_id
        WHERE l.appointment_id IN (SELECT a.id FROM appointments a WHERE ${condition})
        ORDER BY l.appointment_id, l.position`,
    )
    .all(params);
  const linesOf = new Map<string, LineRow[]>();
  for (const line of lines) {
    const list = linesOf.get(line.appointment_id);
    if (list) list.push(line);
    else linesOf.set(line.appointment_id, [line]);
  }
  return rows.map((row) => toAppointment(row, linesOf.get(row.id) ?? []));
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

/**
 * The schedule's appointments of a range by employee id, earliest first: only the fields it answers, the
 * lines' own copies of name, price and length (no catalogue), all lines in one query.
 */
export function loadScheduleEntries(ctx: ServerContext, tenantId: string, startDate: string, endDate: string): Map<string, ScheduleEntry[]> {
  const params = { tenantId, startDate, endDate };
  const rows = ctx.db
    .prepare<typeof params, Omit<ScheduleEntry, 'services'> & { employee_id: string }>(
      `SELECT a.id, a.employee_id, a.status, a.appointment_date AS date, a.start_time, a.end_time, c.full_name AS customer_name
         FROM appointments a JOIN customers c ON c.id = a.customer_id
        WHERE a.tenant_id = @tenantId AND a.appointment_date >= @startDate AND a.appointment_date <= @endDate
        ORDER BY a.appointment_date, a.start_time`,
    )
    .all(params);
  const lines = ctx.db
    .prepare<typeof params, { appointment_id: string; service_id: string | null; service_name: string; price_cents: number; duration: number }>(
      `SELECT appointment_id, service_id, service_name, price_cents, duration FROM appointment_services
        WHERE appointment_id IN (SELECT id FROM appointments
                                  WHERE tenant_id = @tenantId AND appointment_date >= @startDate AND appointment_date <= @endDate)
        ORDER BY appointment_id, position`,
    )
    .all(params);
  const servicesOf = new Map<string, ScheduleEntry['services']>();
  for (const line of lines) {
    const service = { service_id: line.service_id, service_name: line.service_name, price: line.price_cents / 100, duration: line.duration };
    const list = servicesOf.get(line.appointment_id);
    if (list) list.push(service);
    else servicesOf.set(line.appointment_id, [service]);
  }
  const byEmployee = new Map<string, ScheduleEntry[]>();
  for (const { employee_id: employeeId, ...row } of rows) {
    const entry = { ...row, services: servicesOf.get(row.id) ?? [] };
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
