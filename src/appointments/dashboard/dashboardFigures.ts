// The dashboard's seven operations over the answers of one load: each figure's result, its
// fixed failure text and log text, in the order the dashboard reports the first failure.
import type { ApiResult } from '../../services/types';
import {
  completedIncome,
  countCompleted,
  countOnDay,
  recentAppointments,
  weeklyCounts,
  weeklyIncome,
  type DashboardRanges,
} from './dashboardStats';
import type { AnswerRead, Appointment, AppointmentSchedule, DayCount, DayIncome, RecentAppointment } from '../appointmentTypes';

export const STAT_OPERATIONS = [
  { name: 'getTotalAppointments', failure: 'Veri alınamadı', log: 'Toplam randevu sayısı alınırken hata:' },
  { name: 'getTodayAppointments', failure: 'Bugünkü randevular alınamadı', log: 'Bugünkü randevular alınırken hata:' },
  { name: 'getTotalAppointmentIncome', failure: 'Toplam gelir verisi alınamadı', log: 'Toplam gelir hesaplanırken hata:' },
  { name: 'getTodayAppointmentIncome', failure: 'Bugünkü gelir verisi alınamadı', log: 'Bugünkü gelir hesaplanırken hata:' },
  { name: 'getWeeklyAppointmentIncome', failure: 'Haftalık gelir verisi alınamadı', log: 'Haftalık gelir verisi alınırken hata:' },
  { name: 'getWeeklyAppointmentCounts', failure: 'Haftalık randevu sayıları alınamadı', log: 'Haftalık randevu sayıları alınırken hata:' },
  { name: 'getRecentAppointments', failure: 'Son randevular alınamadı', log: 'Son randevular alınırken hata:' },
] as const;

export type StatOperation = (typeof STAT_OPERATIONS)[number];

export interface StatOutcome<T> {
  result: ApiResult<T>;
  /** Set when the operation writes its log line (a malformed answer or figure); refusals write none. */
  logError?: string;
}

/** A failed request: the transport's own description, else "Bir hata oluştu"; always logged. */
export function requestFailure<T>(message: string | null | undefined): StatOutcome<T> {
  const error = message || 'Bir hata oluştu';
  return { result: { success: false, error }, logError: error };
}

/**
 * One operation's result from its answer and its figure. An answer read as null is a refusal:
 * the operation's fixed text, no log line; an unreadable one fails with its description.
 */
export function statOutcome<S, T>(
  read: AnswerRead<S | null>,
  operation: StatOperation,
  figure: (value: S) => AnswerRead<T>,
): StatOutcome<T> {
  if (!read.ok) return { result: { success: false, error: read.error }, logError: read.error };
  if (read.data === null) return { result: { success: false, error: operation.failure } };
  const computed = figure(read.data);
  if (!computed.ok) return { result: { success: false, error: computed.error }, logError: computed.error };
  return { result: { success: true, data: computed.data } };
}

const always = <T>(value: T): AnswerRead<T> => ({ ok: true, data: value });

/** The answers of one load: each distinct range asked once. */
export interface DashboardReads {
  allTime: AnswerRead<AppointmentSchedule | null>;
  today: AnswerRead<AppointmentSchedule | null>;
  week: AnswerRead<AppointmentSchedule | null>;
  recent: AnswerRead<Appointment[] | null>;
}

export interface DashboardOutcomes {
  totalAppointments: StatOutcome<number>;
  todayAppointments: StatOutcome<number>;
  totalRevenue: StatOutcome<number>;
  todayRevenue: StatOutcome<number>;
  weeklyIncome: StatOutcome<DayIncome[]>;
  weeklyAppointments: StatOutcome<DayCount[]>;
  recent: StatOutcome<RecentAppointment[]>;
}

/** What each figure computes from its answer, for the day and week of `ranges`. */
export function dashboardFigures(ranges: DashboardRanges) {
  const day = ranges.today.startDate;
  return {
    totalAppointments: (s: AppointmentSchedule) => always(countCompleted(s)),
    todayAppointments: (s: AppointmentSchedule) => always(countOnDay(s, day)),
    totalRevenue: (s: AppointmentSchedule) => completedIncome(s),
    todayRevenue: (s: AppointmentSchedule) => completedIncome(s, day),
    weeklyIncome: (s: AppointmentSchedule) => weeklyIncome(s, ranges.days),
    weeklyAppointments: (s: AppointmentSchedule) => always(weeklyCounts(s, ranges.days)),
    recent: (list: Appointment[]) => recentAppointments(list),
  };
}

/** The seven figures, in the operations' order. */
export function dashboardOutcomes(reads: DashboardReads, ranges: DashboardRanges): DashboardOutcomes {
  const [total, today, totalIncome, todayIncome, weekIncome, weekCounts, recent] = STAT_OPERATIONS;
  const figures = dashboardFigures(ranges);
  return {
    totalAppointments: statOutcome(reads.allTime, total, figures.totalAppointments),
    todayAppointments: statOutcome(reads.today, today, figures.todayAppointments),
    totalRevenue: statOutcome(reads.allTime, totalIncome, figures.totalRevenue),
    todayRevenue: statOutcome(reads.today, todayIncome, figures.todayRevenue),
    weeklyIncome: statOutcome(reads.week, weekIncome, figures.weeklyIncome),
    weeklyAppointments: statOutcome(reads.week, weekCounts, figures.weeklyAppointments),
    recent: statOutcome(reads.recent, recent, figures.recent),
  };
}

/** The text the dashboard's error view shows: the first failure in the operations' order, or null. */
export function firstFailure(results: readonly ApiResult[]): string | null {
  for (const result of results) if (!result.success) return result.error ?? 'Bir hata oluştu';
  return null;
}
