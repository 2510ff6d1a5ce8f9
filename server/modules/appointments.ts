/*
 * Serves a tenant's appointments over HTTP: lists, free times, manual booking and status changes.
 * A request passes the session check, then the JSON schema, then the handler's own checks; storing
 * and loading records is mostly left to appointmentRecords. Booking and both free-time lookups
 * draw on the same hours, holidays and non-cancelled bookings, counted in minutes since midnight.
 * A manual booking is stored as approved and then moves along STATUS_MOVES. The shared statements
 * are prepared while the routes are registered, so the tables must exist by then.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { addDaysIso, getTodayDateTR, isIsoDate, turkeyTimeOfDay } from '../../src/lib/turkeyTime';
import { fail, ok, type ServerContext, type ServerModule } from '../context';
import { isEmail, isPhone } from '../fieldRules';
import { bookedRange, clockHm, clockHms, fitsFreeTime, freeStarts, freeTimeOfDay, openingOf, parseClock, type DayQuery, type Range } from '../freeTime';
import { appointmentsAnswer, customerFor, insertAppointment, loadAppointment, scheduleAnswer, STATUSES, type AppointmentStatus } from './appointmentRecords';
import { DEMO_CUSTOMERS, seedAppointments } from './appointmentSeed';
import { readBusinessHours } from './availability';
import { holidaysBetween } from './holidays';
import { findServices } from './services';

// Appointments, their customers and service lines; the free-time lookups that booking uses.
// Dates are Turkey calendar dates and times Turkey wall-clock times, stored as "HH:MM:SS".

const schema = `
CREATE TABLE IF NOT EXISTS customers (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  full_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  phone_digits TEXT NOT NULL,
  email TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (tenant_id, phone_digits)
);
CREATE TABLE IF NOT EXISTS appointments (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  customer_id TEXT NOT NULL REFERENCES customers(id),
  employee_id TEXT NOT NULL REFERENCES employees(id),
  appointment_date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'completed', 'cancelled', 'no-show')),
  notes TEXT,
  status_note TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS appointments_by_day ON appointments (tenant_id, appointment_date, start_time);
CREATE INDEX IF NOT EXISTS appointments_by_employee ON appointments (employee_id, appointment_date);
-- A customer's last appointment, for all of a tenant's customers at once, read from the index alone.
CREATE INDEX IF NOT EXISTS appointments_by_customer ON appointments (tenant_id, customer_id, appointment_date, start_time);
CREATE TABLE IF NOT EXISTS appointment_services (
  id TEXT PRIMARY KEY,
  appointment_id TEXT NOT NULL REFERENCES appointments(id) ON DELETE CASCADE,
  service_id TEXT REFERENCES services(id),
  service_name TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS appointment_services_by_appointment ON appointment_services (appointment_id, position);
`;

/** The moves the app offers; completing and no-show wait until the appointment's start has come. */
export const STATUS_MOVES: Record<AppointmentStatus, AppointmentStatus[]> = {
  pending: ['approved', 'cancelled'],
  approved: ['completed', 'no-show'],
  completed: [],
  cancelled: [],
  'no-show': [],
};
/**
 * Consulted after STATUS_MOVES has allowed the move, so in practice it concerns appointments that
 * are approved now.
 */
const NEEDS_START: AppointmentStatus[] = ['completed', 'no-show'];
/** How far ahead a booking may lie. */
const BOOKING_DAYS_AHEAD = 365;
/** Customers in Turkish alphabetical order; one collator, not one per comparison. */
const BY_NAME = new Intl.Collator('tr');

/**
 * The schema bounds the length alone. Whether the text is a real date is decided by isIsoDate in
 * the handlers, so a malformed one gets the message of badDate.
 */
const DATE_TEXT = { type: 'string', maxLength: 40 } as const;
const ID = { type: 'string', minLength: 1, maxLength: 100 } as const;
const RANGE_QUERY = {
  type: 'object',
  required: ['startDate', 'endDate'],
  properties: { startDate: DATE_TEXT, endDate: DATE_TEXT },
} as const;

// Whole lists are read, and bookings written, in turns, so that other requests are answered between them
// (server/turns.ts).
const IN_TURN = { inTurn: true };

/** An answer already written as JSON: by SQLite, or by hand. */
const sendJson = (reply: FastifyReply, answer: Buffer | string) => reply.type('application/json; charset=utf-8').send(answer);

/**
 * `ok([{ employeeId, employeeName, availableSlots: [{ start, end }] }])` written out as JSON directly: the
 * booking sheet asks for it on every day it shows, and the clocks need no escaping.
 */
function freeTimeAnswer(staff: { id: string; full_name: string }[], freeOf: (employee: { id: string }) => Range[]): string {
  // The envelope is typed out here, so a change to the shape that ok() gives must be repeated in
  // this text.
  let json = '{"success":true,"data":[';
  staff.forEach((employee, i) => {
    // JSON.stringify brings its own quotes and escapes those inside a name, so the template puts
    // none around it. An employee with nothing free stays in the answer with an empty
    // availableSlots.
    json += `${i > 0 ? ',' : ''}{"employeeId":${JSON.stringify(employee.id)},"employeeName":${JSON.stringify(employee.full_name)},"availableSlots":[`;
    freeOf(employee).forEach((range, k) => {
      json += `${k > 0 ? ',' : ''}{"start":"${clockHm(range.start)}","end":"${clockHm(range.end)}"}`;
    });
    json += ']}';
  });
  return `${json}]}`;
}

const badDate = (reply: FastifyReply) => reply.code(400).send(fail('Geçersiz tarih (YYYY-AA-GG bekleniyor)'));
const badRange = (reply: FastifyReply) => reply.code(400).send(fail('Bitiş tarihi başlangıç tarihinden önce olamaz'));

/**
 * The body once the schema has passed it: the fields are there and bounded in length, but date,
 * time, phone and email are still unchecked text that the handler has to judge.
 */
interface ManualBody {
  services: { id: string }[];
  employeeId: string;
  date: string;
  time: string;
  customerInfo: { fullName: string; phone: string; email?: string | null; note?: string | null };
}

function routes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  // The session is checked before the input, so a caller without one learns nothing about it.
  const auth = { preValidation: ctx.requireAuth };

  // Reads the clock once, so that date and minutes belong to the same instant. With two reads, a
  // call at midnight could pair the old date with the first minute of the new day.
  const turkeyNow = () => {
    const now = ctx.now();
    return { date: getTodayDateTR(now), minutes: parseClock(turkeyTimeOfDay(now))! };
  };
  // The tenant condition makes another business's employee look like an unknown one, and a deleted
  // employee can no longer be asked for or booked.
  const findEmployee = db.prepare<[string, string], { id: string; full_name: string }>(
    'SELECT id, full_name FROM employees WHERE id = ? AND tenant_id = ? AND deleted_at IS NULL',
  );
  const servicesGivenBy = db.prepare<[string], { service_id: string }>('SELECT service_id FROM employee_services WHERE employee_id = ?');
  // Each status but cancelled keeps its time taken, pending and no-show included. There is no
  // tenant condition, so the employee must have been found through findEmployee first, as both
  // routes that use dayOf do.
  const bookingsOf = db.prepare<[string, string], { start: string; end: string }>(
    `SELECT start_time AS start, end_time AS end FROM appointments
      WHERE employee_id = ? AND appointment_date = ? AND status <> 'cancelled'`,
  );

  // The rowid settles the order of employees created at the same moment, so the list does not
  // change between requests.
  const staffOf = db.prepare<[string], { id: string; full_name: string }>(
    'SELECT id, full_name FROM employees WHERE tenant_id = ? AND deleted_at IS NULL ORDER BY created_at, rowid',
  );
  // Every employee's bookings of the day at once, as (employee, start, end).
  const bookingsOfDay = db
    .prepare<[string, string], [employeeId: string, start: string, end: string]>(
      `SELECT employee_id, start_time, end_time FROM appointments
        WHERE tenant_id = ? AND appointment_date = ? AND status <> 'cancelled'`,
    )
    .raw(true);

  /** What the free-time rules need for one employee's day. */
  const dayOf = (tenantId: string, employeeId: string, date: string): DayQuery => ({
    date,
    hours: readBusinessHours(ctx, tenantId),
    holidays: holidaysBetween(ctx, tenantId, date, date),
    bookings: bookingsOf.all(employeeId, date),
    now: turkeyNow(),
  });

  /** Both ends as calendar dates, start not after end; a refusal already sent otherwise. */
  function range(reply: FastifyReply, startDate?: string, endDate?: string): { startDate?: string; endDate?: string } | null {
    // Missing and empty ends are both dropped before the check. With neither given the array is
    // empty, every() is true, and the range is open on both sides.
    const given = [startDate, endDate].filter((d) => d !== undefined && d !== '');
    if (!given.every(isIsoDate)) {
      badDate(reply);
      return null;
    }
    // ISO dates have a fixed width, so comparing them as text gives calendar order: "2025-03-09"
    // comes before "2025-03-10". Equal ends pass as a range of one day, and a single end has
    // nothing to be compared with.
    if (startDate && endDate && endDate < startDate) {
      badRange(reply);
      return null;
    }
    // An empty text becomes undefined, so the queries behind this meet a single form of "not
    // given".
    return { startDate: startDate || undefined, endDate: endDate || undefined };
  }

  app.get<{ Querystring: { status?: string; startDate?: string; endDate?: string } }>(
    '/tenant-management/appointments',
    {
      ...auth,
      config: IN_TURN,
      schema: {
        querystring: {
          type: 'object',
          properties: { status: { type: 'string', enum: ['', ...STATUSES] }, startDate: DATE_TEXT, endDate: DATE_TEXT },
        },
      },
    },
    async (request, reply) => {
      const dates = range(reply, request.query.startDate, request.query.endDate);
      // The refusal has already gone out through range(). Returning the reply tells Fastify so; a
      // different return value would be taken for a second answer.
      if (!dates) return reply;
      // The schema admits '' beside the real statuses, and here it turns into undefined, which
      // means no filter on status.
      const status = (request.query.status || undefined) as AppointmentStatus | undefined;
      return sendJson(reply, appointmentsAnswer(ctx, { tenantId: request.auth.tenantId, status, ...dates }));
    },
  );

  app.get<{ Querystring: { startDate: string; endDate: string } }>(
    '/tenant-management/appointments/calendar',
    { ...auth, config: IN_TURN, schema: { querystring: RANGE_QUERY } },
    async (request, reply) => {
      const dates = range(reply, request.query.startDate, request.query.endDate);
      if (!dates) return reply;
      return sendJson(reply, appointmentsAnswer(ctx, { tenantId: request.auth.tenantId, ...dates }));
    },
  );

  app.get<{ Querystring: { startDate: string; endDate: string } }>(
    '/tenant-management/appointments/schedule',
    { ...auth, config: IN_TURN, schema: { querystring: RANGE_QUERY } },
    async (request, reply) => {
      const dates = range(reply, request.query.startDate, request.query.endDate);
      if (!dates) return reply;
      return sendJson(reply, scheduleAnswer(ctx, request.auth.tenantId, dates.startDate!, dates.endDate!));
    },
  );

  // The LEFT JOIN keeps customers without an appointment, with null for both last values. For
  // "2025-03-14 09:30:00" the first ten characters are the date and those from the twelfth on are
  // the time, the space between being dropped. Status is not looked at, so cancelled and coming
  // appointments count as well.
  const customersOf = db.prepare<
    { tenantId: string },
    { id: string; full_name: string; phone: string; email: string | null; last_date: string | null; last_start: string | null }
  >(
    // Each customer's last appointment from one grouped pass: dates and times are fixed-width texts,
    // so the greatest "date time" is the latest.
    `SELECT c.id, c.full_name, c.phone, c.email, substr(last.at, 1, 10) AS last_date, substr(last.at, 12) AS last_start
       FROM customers c
       LEFT JOIN (SELECT customer_id, MAX(appointment_date || ' ' || start_time) AS at FROM appointments
                   WHERE tenant_id = @tenantId GROUP BY customer_id) last ON last.customer_id = c.id
      WHERE c.tenant_id = @tenantId`,
  );
  app.get('/tenant-management/appointments/customers', { ...auth, config: IN_TURN }, async (request) => {
    const rows = customersOf.all({ tenantId: request.auth.tenantId });
    // Sorted here and not in the query, because SQLite's default text order goes by bytes and
    // would put names starting with Ç or Ş after Z.
    rows.sort((a, b) => BY_NAME.compare(a.full_name, b.full_name));
    return ok(
      rows.map((row) => ({
        id: row.id,
        fullName: row.full_name,
        phone: row.phone,
        email: row.email,
        lastAppointment: row.last_date ? { appointment_date: row.last_date, start_time: row.last_start } : null,
      })),
    );
  });

  app.get<{ Querystring: { employee_id: string; date: string; duration: string } }>(
    '/tenant-management/appointments/available-slots',
    {
      ...auth,
      schema: {
        querystring: {
          type: 'object',
          required: ['employee_id', 'date', 'duration'],
          // Kept as text so that the answer does not hang on how query values are coerced.
          properties: { employee_id: ID, date: DATE_TEXT, duration: { type: 'string', pattern: '^[0-9]{1,4}$' } },
        },
      },
    },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const { employee_id: employeeId, date } = request.query;
      // The pattern admits one to four digits, so this is a whole number from 0 to 9999 and not
      // NaN. The check below narrows it to between one minute and one day.
      const duration = Number(request.query.duration);
      if (!isIsoDate(date)) return badDate(reply);
      if (!(duration >= 1 && duration <= 24 * 60)) return reply.code(400).send(fail('Süre 1 ile 1440 dakika arasında olmalı'));
      // Comes before dayOf, whose booking query looks at the employee's id and not at the tenant.
      if (!findEmployee.get(employeeId, tenantId)) return reply.code(404).send(fail('Çalışan bulunamadı'));
      return ok(freeStarts(dayOf(tenantId, employeeId, date), duration).map(clockHms));
    },
  );

  app.get<{ Querystring: { date: string } }>(
    '/tenant-management/appointments/availability',
    { ...auth, schema: { querystring: { type: 'object', required: ['date'], properties: { date: DATE_TEXT } } } },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const { date } = request.query;
      if (!isIsoDate(date)) return badDate(reply);
      // One query fetches the day's bookings of the whole staff, and this map sorts them by
      // employee, which spares a query per person. Someone without bookings has no entry and gets
      // the empty list further down.
      const bookings = new Map<string, Range[]>();
      for (const [employeeId, start, end] of bookingsOfDay.all(tenantId, date)) {
        const booked = bookedRange(start, end);
        // A row for which bookedRange yields no range takes no time away from the employee.
        if (!booked) continue;
        const list = bookings.get(employeeId);
        if (list) list.push(booked);
        else bookings.set(employeeId, [booked]);
      }
      // The business's hours and holidays, and the time, once for all its employees.
      const freeOf = freeTimeOfDay({ date, hours: readBusinessHours(ctx, tenantId), holidays: holidaysBetween(ctx, tenantId, date, date), now: turkeyNow() });
      // Bookings of a deleted employee may be in the map, but staffOf does not list that person,
      // so they are not looked up.
      return sendJson(reply, freeTimeAnswer(staffOf.all(tenantId), (employee) => freeOf(bookings.get(employee.id) ?? [])));
    },
  );

  app.post<{ Body: ManualBody }>(
    '/tenant-management/appointments/manual',
    {
      ...auth,
      // A booking's commit waits for the disk: in turns, a burst of them never holds up the other requests.
      config: IN_TURN,
      schema: {
        body: {
          type: 'object',
          required: ['services', 'employeeId', 'date', 'time', 'customerInfo'],
          properties: {
            services: {
              type: 'array',
              minItems: 1,
              maxItems: 20,
              items: { type: 'object', required: ['id'], properties: { id: ID } },
            },
            employeeId: ID,
            date: DATE_TEXT,
            time: { type: 'string', maxLength: 8 },
            customerInfo: {
              type: 'object',
              required: ['fullName', 'phone'],
              properties: {
                fullName: { type: 'string', minLength: 1, maxLength: 120, pattern: '\\S' },
                phone: { type: 'string', maxLength: 40 },
                email: { type: ['string', 'null'], maxLength: 254 },
                note: { type: ['string', 'null'], maxLength: 1000 },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      // The checks run from those on the input alone to those that need the database, and each one
      // answers at once, so the caller sees the first problem found. Nothing is written before the
      // transaction at the end.
      const { tenantId } = request.auth;
      const body = request.body;
      const refuse = (status: number, message: string) => reply.code(status).send(fail(message));

      if (!isIsoDate(body.date)) return refuse(400, 'Geçersiz tarih (YYYY-AA-GG bekleniyor)');
      const start = parseClock(body.time);
      // Compared with null and not tested for truth, because midnight is a valid time that parses
      // to 0.
      if (start === null) return refuse(400, 'Geçersiz saat (SS:DD bekleniyor)');
      const phone = body.customerInfo.phone.trim();
      if (!isPhone(phone)) return refuse(400, 'Geçerli bir telefon numarası girin');
      // A missing, null or blank address becomes null here, so the format check applies just when
      // something was typed.
      const email = body.customerInfo.email?.trim() || null;
      if (email && !isEmail(email)) return refuse(400, 'Geçerli bir e-posta adresi girin');
      // The last day itself is allowed: on 2025-03-14 a booking may lie as late as 2026-03-14.
      if (body.date > addDaysIso(turkeyNow().date, BOOKING_DAYS_AHEAD)) {
        return refuse(400, 'Randevu tarihi en fazla bir yıl sonrası olabilir');
      }
      const employee = findEmployee.get(body.employeeId, tenantId);
      if (!employee) return refuse(404, 'Çalışan bulunamadı');
      const ids = body.services.map((s) => s.id);
      // A repeated id shrinks the set: two equal ids give size 1 against length 2. Without this
      // the same service would be added twice to the duration and to the appointment's lines.
      if (new Set(ids).size !== ids.length) return refuse(400, 'Hizmetler: aynı hizmet birden fazla seçilemez');
      const found = findServices(ctx, tenantId, ids);
      if (ids.some((id) => !found.has(id))) return refuse(404, 'Seçilen hizmetlerden biri bulunamadı');
      const given = new Set(servicesGivenBy.all(employee.id).map((row) => row.service_id));
      // Names the first service the employee does not give. Its entry in found must exist, since
      // the check for unknown ids has already returned otherwise.
      const notGiven = ids.find((id) => !given.has(id));
      if (notGiven !== undefined) {
        return refuse(400, `Hizmetler: ${employee.full_name} "${found.get(notGiven)!.service_name}" hizmetini vermiyor`);
      }
      // Name, price and length come from the catalogue, not from the request.
      const lines = ids.map((id) => found.get(id)!);
      // The services run one after another, so their lengths add up: 30 and 45 minutes make 75,
      // and a start at 14:00 (840) ends at 915, which is 15:15.
      const duration = lines.reduce((sum, s) => sum + s.duration, 0);

      const now = turkeyNow();
      // The current minute counts as past: at 14:30 a start at 14:30 is refused and one at 14:31
      // goes on.
      if (body.date < now.date || (body.date === now.date && start <= now.minutes)) {
        return refuse(400, 'Geçmiş bir zamana randevu oluşturulamaz');
      }
      // Checked and written in one transaction, so two bookings cannot both take the same time.
      const book = db.transaction((): { refused: string } | { id: string } => {
        // The day's bookings have to be read inside the transaction. Read outside it, they could
        // be out of date by the time the appointment is inserted.
        const day = dayOf(tenantId, employee.id, body.date);
        // The opening hours are looked at before the free time so that a closed day, a time
        // outside the hours and a taken time each get their own message.
        const opening = openingOf(body.date, day.hours, day.holidays);
        if (opening.length === 0) return { refused: 'Bu tarihte işletme kapalı' };
        // The whole appointment must lie in one opening range. With 540–720 and 780–1080, a start
        // at 690 for 60 minutes ends at 750 and fits neither, while 660 for 60 minutes ends
        // exactly at 720 and passes.
        if (!opening.some((r) => r.start <= start && start + duration <= r.end)) {
          return { refused: 'Seçilen saat çalışma saatleri dışında' };
        }
        if (!fitsFreeTime(day, start, duration)) return { refused: 'Bu saat dolu' };
        // Comes after the last refusal, so a booking that is turned down leaves no customer
        // behind.
        const customerId = customerFor(ctx, tenantId, body.customerInfo.fullName.trim(), phone, email);
        const id = insertAppointment(ctx, {
          tenantId,
          customerId,
          employeeId: employee.id,
          date: body.date,
          start,
          status: 'approved',
          notes: body.customerInfo.note?.trim() || null,
          services: lines,
        });
        return { id };
      });
      const result = book();
      // These refusals answer 409 because the request is well formed and clashes with the state of
      // the day; the same request may succeed for another time.
      if ('refused' in result) return refuse(409, result.refused);
      // Loaded again after the commit, so the answer shows the record as stored and not as
      // requested.
      return reply.code(201).send(ok(loadAppointment(ctx, tenantId, result.id), 'Randevu oluşturuldu'));
    },
  );

  // Fastify matches fixed paths before parameters, so "calendar" or "customers" in this place
  // still reaches its own route, whatever the order of registration.
  app.get<{ Params: { id: string } }>(
    '/tenant-management/appointments/:id',
    { ...auth, schema: { params: { type: 'object', properties: { id: ID } } } },
    async (request, reply) => {
      const record = loadAppointment(ctx, request.auth.tenantId, request.params.id);
      if (!record) return reply.code(404).send(fail('Randevu bulunamadı'));
      return ok(record);
    },
  );

  app.put<{ Params: { id: string }; Body: { status: AppointmentStatus; note?: string } }>(
    '/tenant-management/appointments/:id/status',
    {
      ...auth,
      schema: {
        params: { type: 'object', properties: { id: ID } },
        body: {
          type: 'object',
          required: ['status'],
          properties: { status: { type: 'string', enum: [...STATUSES] }, note: { type: 'string', maxLength: 1000 } },
        },
      },
    },
    async (request, reply) => {
      const { tenantId } = request.auth;
      const current = loadAppointment(ctx, tenantId, request.params.id);
      if (!current) return reply.code(404).send(fail('Randevu bulunamadı'));
      const next = request.body.status;
      // A move to the present status is refused too, since no status lists itself. Completed,
      // cancelled and no-show have empty lists and are therefore final.
      if (!STATUS_MOVES[current.status].includes(next)) {
        return reply.code(409).send(fail(`Randevu durumu "${current.status}" iken "${next}" yapılamaz`));
      }
      const now = turkeyNow();
      // An earlier date has started whatever its time; on the same date the minutes decide. An
      // appointment at 14:00 (840) has not started at 13:59 (839) and has at 14:00.
      const started =
        current.appointment_date < now.date ||
        (current.appointment_date === now.date && parseClock(current.start_time)! <= now.minutes);
      if (NEEDS_START.includes(next) && !started) {
        return reply.code(409).send(fail('Randevu saati gelmeden tamamlandı veya gelmedi olarak işaretlenemez'));
      }
      // The note belongs to the latest move: without a new one the earlier status_note is replaced
      // by null. The customer's own text in notes is left alone.
      db.prepare('UPDATE appointments SET status = ?, status_note = ?, updated_at = ? WHERE id = ? AND tenant_id = ?').run(
        next,
        request.body.note?.trim() || null,
        ctx.now().toISOString(),
        current.id,
        tenantId,
      );
      return ok(loadAppointment(ctx, tenantId, current.id), 'Randevu durumu güncellendi');
    },
  );
}

export const appointmentsModule: ServerModule = {
  name: 'appointments',
  schema,
  labels: {
    employee_id: 'Çalışan',
    employeeId: 'Çalışan',
    duration: 'Süre',
    services: 'Hizmetler',
    'services.id': 'Hizmet numarası',
    time: 'Saat',
    customerInfo: 'Müşteri bilgileri',
    'customerInfo.fullName': 'Müşteri adı',
    'customerInfo.phone': 'Müşteri telefonu',
    'customerInfo.email': 'Müşteri e-postası',
    'customerInfo.note': 'Not',
  },
  seed(ctx, tenants) {
    // Four weeks back, as far as the cash book's demo entries go: the completed ones' incomes are in it.
    seedAppointments(ctx, tenants.demo, { seed: 14, customers: DEMO_CUSTOMERS, back: 27, ahead: 14, perDayMax: 3 });
    seedAppointments(ctx, tenants.other, { seed: 77, customers: ['Kadir Bey', 'Nazlı Hanım'], back: 2, ahead: 2, perDayMax: 1 });
  },
  routes,
};
