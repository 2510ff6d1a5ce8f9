// The home dashboard's statistics service: seven read-only figures over the appointment schedule
// and calendar. Every operation answers an ApiResult and never throws. One dashboard load asks
// each distinct range once (`dashboardLoad`); a lone operation call sends its own request.
import { logger } from '../../lib/log';
import { getTodayDateTR } from '../../lib/turkeyTime';
import { apiClient } from '../../services/apiClient';
import { failureText, request, type RequestFailure } from '../../services/request';
import type { ApiResult } from '../../services/types';
import type { AnswerRead, Appointment, AppointmentSchedule, DayCount, DayIncome, RecentAppointment } from '../appointmentTypes';
import { dashboardFigures, requestFailure, STAT_OPERATIONS, statOutcome, type StatOperation } from './dashboardFigures';
import {
  CALENDAR_PATH,
  dashboardRanges,
  dashboardRequests,
  getLast7Days,
  readCalendar,
  readSchedule,
  type DashboardAnswer,
  type DashboardRequest,
} from './dashboardStats';

type Answer<S> = { kind: 'read'; read: AnswerRead<S | null> } | { kind: 'failed'; failure: RequestFailure };

async function send(plan: DashboardRequest): Promise<Answer<AppointmentSchedule | Appointment[]>> {
  const result = await request(apiClient, { method: 'GET', url: plan.path, params: plan.params });
  if (result.kind !== 'ok') return { kind: 'failed', failure: result };
  // Read once per answer, however many figures walk it.
  return { kind: 'read', read: plan.path === CALENDAR_PATH ? readCalendar(result.data) : readSchedule(result.data) };
}

async function operation<S, T>(
  answer: Promise<Answer<S>>,
  op: StatOperation,
  figure: (value: S) => AnswerRead<T>,
): Promise<ApiResult<T>> {
  const got = await answer;
  const outcome = got.kind === 'failed' ? requestFailure<T>(failureText(got.failure, '')) : statOutcome(got.read, op, figure);
  if (outcome.logError !== undefined) logger.error(op.log, got.kind === 'failed' ? got.failure.cause : outcome.logError);
  return outcome.result;
}

export interface DashboardLoad {
  getTotalAppointments(): Promise<ApiResult<number>>;
  getTodayAppointments(): Promise<ApiResult<number>>;
  getTotalAppointmentIncome(): Promise<ApiResult<number>>;
  getTodayAppointmentIncome(): Promise<ApiResult<number>>;
  getWeeklyAppointmentIncome(): Promise<ApiResult<DayIncome[]>>;
  getWeeklyAppointmentCounts(): Promise<ApiResult<DayCount[]>>;
  getRecentAppointments(): Promise<ApiResult<RecentAppointment[]>>;
}

/**
 * The seven operations of one load, reckoned from one reading of the clock: a range is asked the
 * first time an operation needs it, and the operations that read the same range share its answer.
 */
export function dashboardLoad(now: Date = new Date()): DashboardLoad {
  const ranges = dashboardRanges(now);
  const figures = dashboardFigures(ranges);
  const plans = dashboardRequests(ranges);
  const sent = new Map<DashboardRequest, Promise<Answer<AppointmentSchedule | Appointment[]>>>();
  const answer = <S>(which: DashboardAnswer): Promise<Answer<S>> => {
    const plan = plans.find((p) => p.serves.includes(which))!;
    let pending = sent.get(plan);
    if (!pending) {
      pending = send(plan);
      sent.set(plan, pending);
    }
    return pending as Promise<Answer<S>>;
  };
  const [total, today, totalIncome, todayIncome, weekIncome, weekCounts, recent] = STAT_OPERATIONS;
  return {
    getTotalAppointments: () => operation(answer<AppointmentSchedule>('allTime'), total, figures.totalAppointments),
    getTodayAppointments: () => operation(answer<AppointmentSchedule>('today'), today, figures.todayAppointments),
    getTotalAppointmentIncome: () => operation(answer<AppointmentSchedule>('allTime'), totalIncome, figures.totalRevenue),
    getTodayAppointmentIncome: () => operation(answer<AppointmentSchedule>('today'), todayIncome, figures.todayRevenue),
    getWeeklyAppointmentIncome: () => operation(answer<AppointmentSchedule>('week'), weekIncome, figures.weeklyIncome),
    getWeeklyAppointmentCounts: () => operation(answer<AppointmentSchedule>('week'), weekCounts, figures.weeklyAppointments),
    getRecentAppointments: () => operation(answer<Appointment[]>('recent'), recent, figures.recent),
  };
}

export const AppointmentStatsApi = {
  dashboardLoad,
  getTotalAppointments: () => dashboardLoad().getTotalAppointments(),
  getTodayAppointments: () => dashboardLoad().getTodayAppointments(),
  getTotalAppointmentIncome: () => dashboardLoad().getTotalAppointmentIncome(),
  getTodayAppointmentIncome: () => dashboardLoad().getTodayAppointmentIncome(),
  getWeeklyAppointmentIncome: () => dashboardLoad().getWeeklyAppointmentIncome(),
  getWeeklyAppointmentCounts: () => dashboardLoad().getWeeklyAppointmentCounts(),
  getRecentAppointments: () => dashboardLoad().getRecentAppointments(),
  getTodayDateTR: (): string => getTodayDateTR(),
  getLast7Days: (): string[] => getLast7Days(),
};

export default AppointmentStatsApi;
