// The dashboard's figures, computed from the schedule and calendar answers. One load reads each
// distinct range once (`dashboardRanges`) and every figure is one pass over what it needs.
import { isRecord } from '../services/types';
import { addDaysIso, getTodayDateTR, utcIsoDate } from '../lib/turkeyTime';
import { firstBad, isAppointment, isNumberOrText, isText, listOf, optional, recordOf } from './answerShapes';
import { readPrice } from './appointmentIncome';
import type {
  AnswerRead,
  Appointment,
  AppointmentSchedule,
  DateRange,
  DayCount,
  DayIncome,
  RecentAppointment,
  ScheduleEntry,
  StatsRead,
} from './appointmentTypes';


/** The all-time figures ask the schedule from here. */
export const ALL_TIME_START = '2010-01-01';
export const RECENT_LIMIT = 5;
export const NO_SERVICE_NAME = 'Belirtilmemiş';

// ---- dates: Turkey's calendar ----

/** Turkey's today and the six days before it, oldest first. */
export function lastSevenDaysTR(now: Date = new Date()): string[] {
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
  const days = lastSevenDaysTR(now);
  return {
    allTime: { startDate: ALL_TIME_START, endDate: today },
    today: { startDate: today, endDate: today },
    week: { startDate: days[0], endDate: days[6] },
    recent: recentWindowTR(now),
    days,
  };
}

// ---- readers ----

const isScheduleEntry = recordOf({
  status: optional(isText),
  date: optional(isText),
  services: optional(listOf(recordOf({ price: optional(isNumberOrText) }))),
});

const malformed = <T>(error: string): StatsRead<T> => ({ ok: false, problem: 'malformed', error });

/** The schedule envelope: `success` true, `data.employees[].appointments[]`. */
export function readSchedule(body: unknown): StatsRead<AppointmentSchedule> {
  if (!isRecord(body) || body.success !== true) return { ok: false, problem: 'refused' };
  const data = body.data;
  if (!isRecord(data) || !Array.isArray(data.employees)) return malformed('Geçersiz yanıt: çalışan listesi yok');
  const employees = data.employees;
  for (let e = 0; e < employees.length; e += 1) {
    const employee = employees[e];
    if (!isRecord(employee) || !Array.isArray(employee.appointments)) {
      return malformed(`Geçersiz yanıt: ${e + 1}. çalışanın randevu listesi yok`);
    }
    const bad = firstBad(employee.appointments, isScheduleEntry);
    if (bad !== -1) return malformed(`Geçersiz yanıt: ${e + 1}. çalışanın ${bad + 1}. randevusu okunamadı`);
  }
  return { ok: true, value: data as unknown as AppointmentSchedule };
}

/** The calendar envelope: `success` true and a list of appointments. */
export function readCalendar(body: unknown): StatsRead<Appointment[]> {
  if (!isRecord(body) || body.success !== true) return { ok: false, problem: 'refused' };
  if (!Array.isArray(body.data)) return malformed('Geçersiz yanıt: randevu listesi yok');
  const bad = firstBad(body.data, isAppointment);
  return bad === -1 ? { ok: true, value: body.data as Appointment[] } : malformed(`Geçersiz yanıt: ${bad + 1}. randevu okunamadı`);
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
  return { ok: true, value: total };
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
  return { ok: true, value: figures };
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
 * that make no moment go last.
 */
export function recentAppointments(list: readonly Appointment[]): AnswerRead<RecentAppointment[]> {
  const top: { row: RecentAppointment; at: string; date: string }[] = [];
  for (let i = 0; i < list.length; i += 1) {
    const appointment = list[i];
    if (!RECENT_STATUSES.has(appointment.status as string)) continue;
    const { appointment_customers: customer, tenant_employees: employee, appointment_services: lines, start_time: start } = appointment;
    if (!customer || !employee || !Array.isArray(lines) || !start) {
      return { ok: false, error: `Geçersiz yanıt: ${i + 1}. randevunun müşteri, çalışan, hizmet veya saat bilgisi yok` };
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
  return { ok: true, value: top.map((item) => item.row) };
}
