// The dashboard's figures, computed from the schedule and calendar answers. One load reads each
// distinct range once (`dashboardRanges`) and every figure is one pass over what it needs.
import { isRecord } from '../../services/types';
import { addDaysIso, getTodayDateTR, utcIsoDate } from '../../lib/turkeyTime';
import { createLogger } from '../../lib/log';
import { logDropped, readEach, type DroppedRecords, readNumberOrText, readRecord, readText } from '../../lib/shapes';
import { appointmentsOf, logDroppedAppointments } from '../answerShapes';
import { readPrice } from '../appointmentIncome';
import type {
  AnswerRead,
  Appointment,
  AppointmentSchedule,
  DateRange,
  DayCount,
  DayIncome,
  RecentAppointment,
  ScheduleEntry,
  ScheduleLine,
} from '../appointmentTypes';


/** The all-time figures ask the schedule from here. */
export const ALL_TIME_START = '2010-01-01';
export const RECENT_LIMIT = 5;
export const NO_SERVICE_NAME = 'Belirtilmemiş';

// ---- dates: Turkey's calendar ----

/** Turkey's today and the six days before it, oldest first. */
export function getLast7Days(now: Date = new Date()): string[] {
  const today = getTodayDateTR(now);
  return [6, 5, 4, 3, 2, 1, 0].map((back) => addDaysIso(today, -back));
}

/** One month either side of Turkey's today; a day the target month lacks runs over (31 March → 3 March, 1 May). */
export function recentWindowTR(now: Date = new Date()): DateRange {
  const [y, m, d] = getTodayDateTR(now).split('-').map(Number);
  return { startDate: utcIsoDate(new Date(Date.UTC(y, m - 2, d))), endDate: utcIsoDate(new Date(Date.UTC(y, m, d))) };
}

export interface DashboardRanges {
  allTime: DateRange;
  today: DateRange;
  week: DateRange;
  recent: DateRange;
  /** The seven days of the weekly figures, oldest first. */
  days: string[];
}

/** Every range one dashboard load asks, reckoned from one reading of the clock. */
export function dashboardRanges(now: Date = new Date()): DashboardRanges {
  const today = getTodayDateTR(now);
  const days = getLast7Days(now);
  return {
    allTime: { startDate: ALL_TIME_START, endDate: today },
    today: { startDate: today, endDate: today },
    week: { startDate: days[0], endDate: days[6] },
    recent: recentWindowTR(now),
    days,
  };
}

export const SCHEDULE_PATH = '/tenant-management/appointments/schedule';
export const CALENDAR_PATH = '/tenant-management/appointments/calendar';

export type DashboardAnswer = 'allTime' | 'today' | 'week' | 'recent';

export interface DashboardRequest {
  path: typeof SCHEDULE_PATH | typeof CALENDAR_PATH;
  params: DateRange;
  /** The answers this one request serves. */
  serves: DashboardAnswer[];
}

/** The requests of one load: each distinct path and range once, however many figures read it. */
export function dashboardRequests(ranges: DashboardRanges): DashboardRequest[] {
  const wanted: [DashboardAnswer, DashboardRequest['path'], DateRange][] = [
    ['allTime', SCHEDULE_PATH, ranges.allTime],
    ['today', SCHEDULE_PATH, ranges.today],
    ['week', SCHEDULE_PATH, ranges.week],
    ['recent', CALENDAR_PATH, ranges.recent],
  ];
  const byKey = new Map<string, DashboardRequest>();
  for (const [answer, path, params] of wanted) {
    const key = `${path} ${params.startDate} ${params.endDate}`;
    const known = byKey.get(key);
    if (known) known.serves.push(answer);
    else byKey.set(key, { path, params, serves: [answer] });
  }
  return [...byKey.values()];
}

// ---- readers ----

const scheduleLog = createLogger('[APPOINTMENT-API]');

// Read once per entry of an all-time schedule (tens of thousands): direct field reads, no
// allocation beyond the entry and its lines.
function scheduleLinesOf(list: readonly unknown[]): ScheduleLine[] {
  const lines: ScheduleLine[] = [];
  for (let i = 0; i < list.length; i += 1) {
    const line = list[i];
    if (!isRecord(line)) continue;
    const price = readNumberOrText(line.price);
    lines.push(price === undefined ? {} : { price });
  }
  return lines;
}

/** A schedule entry has no id to miss: any record is kept, its fields of the wrong kind read as missing. */
function scheduleEntryOf(entry: unknown): ScheduleEntry | null {
  if (!isRecord(entry)) return null;
  const read: ScheduleEntry = {};
  const status = readText(entry.status);
  if (status !== undefined) read.status = status;
  const date = readText(entry.date);
  if (date !== undefined) read.date = date;
  if (Array.isArray(entry.services)) read.services = scheduleLinesOf(entry.services);
  return read;
}

/** An employee of the schedule with the entries that read; one without a list of entries is dropped. */
function scheduleEmployeeOf(value: unknown): AppointmentSchedule['employees'][number] | null {
  const employee = readRecord(value);
  if (!employee || !Array.isArray(employee.appointments)) return null;
  return { appointments: readEach(employee.appointments, scheduleEntryOf, logDropped(scheduleLog, 'takvim kaydı')) };
}

const malformed = <T>(error: string): AnswerRead<T> => ({ ok: false, error });

// A refusal (no true `success`) reads as null: each operation then reports its own fixed text
// and logs nothing, where a malformed answer fails with its description and is logged.
const REFUSED = { ok: true, data: null } as const;

/** The schedule envelope: `success` true, `data.employees[].appointments[]`. */
export function readSchedule(body: unknown): AnswerRead<AppointmentSchedule | null> {
  if (!isRecord(body) || body.success !== true) return REFUSED;
  const data = body.data;
  if (!isRecord(data) || !Array.isArray(data.employees)) return malformed('Geçersiz yanıt: çalışan listesi yok');
  return { ok: true, data: { employees: readEach(data.employees, scheduleEmployeeOf, logDropped(scheduleLog, 'çalışan takvimi')) } };
}

/** The calendar envelope: `success` true and a list of appointments. */
export function readCalendar(body: unknown): AnswerRead<Appointment[] | null> {
  if (!isRecord(body) || body.success !== true) return REFUSED;
  if (!Array.isArray(body.data)) return malformed('Geçersiz yanıt: randevu listesi yok');
  return { ok: true, data: appointmentsOf(body.data) };
}

// ---- figures ----

const NO_LINES = 'Geçersiz yanıt: tamamlanan bir randevunun hizmet listesi yok';

function entryIncome(entry: ScheduleEntry): number | null {
  const lines = entry.services;
  if (!Array.isArray(lines)) return null;
  let sum = 0;
  for (const line of lines) sum += readPrice(line.price);
  return sum;
}

/** Completed appointments of all time (the server's range is trusted). */
export function countCompleted(schedule: AppointmentSchedule): number {
  let count = 0;
  for (const employee of schedule.employees) for (const entry of employee.appointments) if (entry.status === 'completed') count += 1;
  return count;
}

/** Appointments dated `day`, of any status. */
export function countOnDay(schedule: AppointmentSchedule, day: string): number {
  let count = 0;
  for (const employee of schedule.employees) for (const entry of employee.appointments) if (entry.date === day) count += 1;
  return count;
}

/** Prices of the completed appointments, of all time or of one day. */
export function completedIncome(schedule: AppointmentSchedule, day?: string): AnswerRead<number> {
  let total = 0;
  for (const employee of schedule.employees) {
    for (const entry of employee.appointments) {
      if (entry.status !== 'completed' || (day !== undefined && entry.date !== day)) continue;
      const income = entryIncome(entry);
      if (income === null) return { ok: false, error: NO_LINES };
      total += income;
    }
  }
  return { ok: true, data: total };
}

/** Income of the completed appointments per day of `days`; other dates are passed over. */
export function weeklyIncome(schedule: AppointmentSchedule, days: readonly string[]): AnswerRead<DayIncome[]> {
  const figures = days.map((date) => ({ date, income: 0 }));
  const byDate = new Map(figures.map((figure) => [figure.date, figure]));
  for (const employee of schedule.employees) {
    for (const entry of employee.appointments) {
      if (entry.status !== 'completed') continue;
      const figure = byDate.get(entry.date as string);
      if (!figure) continue;
      const income = entryIncome(entry);
      if (income === null) return { ok: false, error: NO_LINES };
      figure.income += income;
    }
  }
  return { ok: true, data: figures };
}

/** Appointments of any status per day of `days`. */
export function weeklyCounts(schedule: AppointmentSchedule, days: readonly string[]): DayCount[] {
  const figures = days.map((date) => ({ date, count: 0 }));
  const byDate = new Map(figures.map((figure) => [figure.date, figure]));
  for (const employee of schedule.employees) {
    for (const entry of employee.appointments) {
      const figure = byDate.get(entry.date as string);
      if (figure) figure.count += 1;
    }
  }
  return figures;
}

const RECENT_STATUSES = new Set(['pending', 'approved', 'completed']);
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const HHMM = /^\d{2}:\d{2}$/;

/**
 * The five latest of the window's pending, approved and completed appointments, by date and
 * start, latest first (future ones lead). Equal moments keep the server's order; a date and time
 * that make no moment go last. One without its customer, employee, service list or start cannot
 * make a row: it is left out and logged.
 */
export function recentAppointments(list: readonly Appointment[]): AnswerRead<RecentAppointment[]> {
  const top: { row: RecentAppointment; at: string; date: string }[] = [];
  const dropped: DroppedRecords = { places: [], records: [] };
  for (let i = 0; i < list.length; i += 1) {
    const appointment = list[i];
    if (!RECENT_STATUSES.has(appointment.status as string)) continue;
    const { appointment_customers: customer, tenant_employees: employee, appointment_services: lines, start_time: start } = appointment;
    if (!customer || !employee || !Array.isArray(lines) || !start) {
      dropped.places.push(i + 1);
      dropped.records.push(appointment);
      continue;
    }
    const date = appointment.appointment_date ?? '';
    // Most of a long list is older than the five kept: pass those over before building their key.
    if (top.length === RECENT_LIMIT && top[RECENT_LIMIT - 1].at !== '' && date < top[RECENT_LIMIT - 1].date) continue;
    const time = start.slice(0, 5);
    // Well-formed "YYYY-MM-DD" and "HH:MM" order as text; anything else sorts before every moment.
    const at = DAY.test(date) && HHMM.test(time) ? `${date}T${time}` : '';
    if (top.length === RECENT_LIMIT && at <= top[RECENT_LIMIT - 1].at) continue;
    const row: RecentAppointment = {
      id: appointment.id,
      name: customer.full_name ?? '',
      service: lines[0]?.tenants_services?.service_name || NO_SERVICE_NAME,
      date,
      time,
      status: appointment.status as string,
      employee: employee.full_name ?? '',
    };
    let place = top.length;
    while (place > 0 && top[place - 1].at < at) place -= 1;
    top.splice(place, 0, { row, at, date });
    if (top.length > RECENT_LIMIT) top.pop();
  }
  if (dropped.places.length > 0) logDroppedAppointments(dropped);
  return { ok: true, data: top.map((item) => item.row) };
}
