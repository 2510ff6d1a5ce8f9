// The cash book's reads: entry lists, the dashboard, reports, analyses and the day's closure state.
import { entriesOf, listFrom } from './cashAnswers';
import {
  CLOSURE,
  FINANCIAL,
  WEEKLY_REPORT,
  failed,
  get,
  isEmptyBody,
  log,
  okData,
  query,
  refusalText,
  refused,
  type Query,
} from './cashRequest';
import { analyseCategories, compareWeeks, hourlyIncome, monthlyGrowth, trendPoints } from '../cashAnalyses';
import {
  addLocalDays,
  appointmentIncomeDayBounds,
  calendarSteps,
  cashQueryDate,
  currentMonthTR,
  formatDateForAPI,
  lastDays,
  lastMonths,
  monthRange,
  sundayWeeks,
  todayRange,
  weekRange,
} from '../cashDates';
import type {
  CategoryAnalysis,
  DailyClosureReport,
  DayStatus,
  FinancialDashboard,
  FinancialReport,
  HourlyIncome,
  MonthlyGrowth,
  Transaction,
  TransactionFilters,
  TrendPoint,
  WeeklyComparison,
} from '../cashTypes';
import { countsAsAppointmentIncome } from '../descriptionTags';
import { readAmount } from '../../lib/money';
import { getTodayDateTR, localIsoDate } from '../../lib/turkeyTime';
import { apiClient } from '../../services/apiClient';
import { getKept } from '../../services/keptAnswers';
import { failureText } from '../../services/request';
import { isRecord, type ApiResult } from '../../services/types';

// ---- entries, lists and dashboard ----

export async function getFinancialDashboard(
  filters: { startDate?: string; endDate?: string } = {},
): Promise<ApiResult<FinancialDashboard>> {
  const fallback = 'Dashboard verileri alınamadı';
  const result = await get(`${FINANCIAL}/dashboard`, query({ startDate: filters.startDate, endDate: filters.endDate }));
  if (result.kind !== 'ok') return refused('Dashboard hatası:', result, 'error', fallback);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) return failed(refusal);
  if (isEmptyBody(result.data) || !isRecord(result.data)) {
    log.error('Dashboard yanıtı boş veya geçersiz');
    return failed(fallback);
  }
  const { recentTransactions } = result.data;
  if (recentTransactions === undefined) return { success: true, data: result.data as FinancialDashboard };
  // Kept whole but for the rows, of which only well-formed entries are drawn.
  return {
    success: true,
    data: { ...result.data, recentTransactions: Array.isArray(recentTransactions) ? entriesOf(recentTransactions) : [] },
  };
}

const BAD_LIST = 'API yanıtı geçersiz formatta';

// The lists (the whole book above all) are kept with the server's tag: asked again unchanged, the same
// list comes back without being sent or read again.
export async function getTransactions(filters: TransactionFilters = {}): Promise<ApiResult<Transaction[]>> {
  const params = query({ startDate: filters.startDate, endDate: filters.endDate, type: filters.type });
  log.log(`GET ${FINANCIAL}`, params);
  const result = await getKept(apiClient, FINANCIAL, params, (body) => listFrom(body) ?? undefined, BAD_LIST);
  if (result.kind === 'bad-answer') {
    log.warn('İşlem listesi beklenmeyen biçimde geldi');
    return failed(BAD_LIST, []);
  }
  if (result.kind !== 'ok') return refused('İşlem listesi hatası:', result, 'message', 'İşlemler alınamadı', []);
  if (result.status !== 304) log.devData(`GET ${FINANCIAL} yanıtı:`, result.data);
  return { success: true, data: result.data };
}

export const getTodayTransactions = () => getTransactions(todayRange());
export const getWeeklyTransactions = () => getTransactions(weekRange());
export const getMonthlyTransactions = () => getTransactions(monthRange());

export async function getTodayAppointmentIncome(): Promise<ApiResult<number>> {
  const result = await get(FINANCIAL, { ...appointmentIncomeDayBounds(), type: 'income' });
  if (result.kind !== 'ok') {
    log.error('Bugünkü randevu geliri hatası:', result.cause);
    return failed(failureText(result, 'Bir hata oluştu'));
  }
  const list = listFrom(result.data);
  if (!list) {
    log.warn('Randevu geliri listesi beklenmeyen biçimde geldi');
    return failed('Bugünkü randevu geliri alınamadı');
  }
  let total = 0;
  for (const entry of list) if (countsAsAppointmentIncome(entry)) total += readAmount(entry.amount);
  return { success: true, data: total };
}

/** Appointment incomes reach the cash book only through `createAppointmentIncome`; nothing to fetch. */
export async function syncAppointmentIncomes(): Promise<ApiResult<{ message: string; addedCount: number }>> {
  return { success: true, data: { message: 'Senkronizasyon tamamlandı', addedCount: 0 } };
}

// ---- reports and the members no screen calls ----

async function readReport(path: string, params: Query, fallback: string): Promise<ApiResult<FinancialReport>> {
  const result = await get(path, params);
  if (result.kind !== 'ok') return refused(`${path} hatası:`, result, 'error', fallback);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) return failed(refusal);
  if (!isRecord(result.data)) return failed(fallback);
  return { success: true, data: result.data as FinancialReport };
}

export const getDailyReport = (date?: string) =>
  readReport(`${FINANCIAL}/reports/daily`, { date: date || getTodayDateTR() }, 'Günlük rapor alınamadı');

export function getWeeklyReport(startDate?: string, endDate?: string) {
  const range = startDate && endDate ? { startDate, endDate } : weekRange();
  return readReport(WEEKLY_REPORT, { ...range }, 'Haftalık rapor alınamadı');
}

export function getMonthlyReport(month?: number, year?: number) {
  const current = currentMonthTR();
  return readReport(
    `${FINANCIAL}/reports/monthly`,
    { month: month ?? current.month, year: year ?? current.year },
    'Aylık rapor alınamadı',
  );
}

export async function getAppointmentIncomes(filters: { startDate?: string; endDate?: string } = {}): Promise<ApiResult<Transaction[]>> {
  const fallback = 'Randevu gelirleri alınamadı';
  const result = await get(FINANCIAL, {
    startDate: cashQueryDate(filters.startDate),
    endDate: cashQueryDate(filters.endDate),
    type: 'income',
  });
  if (result.kind !== 'ok') return refused('Randevu gelirleri hatası:', result, 'error', fallback);
  if (!Array.isArray(result.data)) return failed(fallback);
  return { success: true, data: entriesOf(result.data) };
}

// ---- analyses (the device's calendar) ----

export async function getTrendData(days = 7, startDate?: Date, endDate?: Date): Promise<ApiResult<TrendPoint[]>> {
  const now = new Date();
  const ranged = startDate instanceof Date && endDate instanceof Date;
  const start = ranged ? startDate : addLocalDays(now, -(days - 1));
  const end = ranged ? endDate : now;
  const result = await get(WEEKLY_REPORT, { startDate: formatDateForAPI(start), endDate: formatDateForAPI(end) });
  if (result.kind !== 'ok') return refused('Trend hatası:', result, 'error', 'Haftalık trend verileri alınamadı');
  const body = result.data;
  if (!isRecord(body) || !isRecord(body.dailyBreakdown)) return failed('Haftalık veri bulunamadı');
  const steps = ranged ? calendarSteps(start, end) : lastDays(days, now);
  return { success: true, data: trendPoints(steps, body.dailyBreakdown as FinancialReport['dailyBreakdown']) };
}

export async function getCategoryAnalysis(period = 'week', startDate?: Date, endDate?: Date): Promise<ApiResult<CategoryAnalysis>> {
  const now = new Date();
  const ranged = startDate instanceof Date && endDate instanceof Date;
  const start = ranged ? startDate : addLocalDays(now, -6);
  const end = ranged ? endDate : now;
  log.log('Kategori analizi', { period });
  const result = await get(WEEKLY_REPORT, { startDate: formatDateForAPI(start), endDate: formatDateForAPI(end) });
  if (result.kind !== 'ok') return refused('Kategori analizi hatası:', result, 'error', 'Kategori analizi alınamadı');
  const body = result.data;
  if (!isRecord(body) || !Array.isArray(body.transactions)) return failed('Kategori analizi verileri alınamadı');
  return { success: true, data: analyseCategories(entriesOf(body.transactions)) };
}

export async function getWeeklyComparison(): Promise<ApiResult<WeeklyComparison>> {
  const { thisWeek, lastWeek } = sundayWeeks(new Date());
  const [current, previous] = await Promise.all([
    get(WEEKLY_REPORT, { startDate: formatDateForAPI(thisWeek.start), endDate: formatDateForAPI(thisWeek.end) }),
    get(WEEKLY_REPORT, { startDate: formatDateForAPI(lastWeek.start), endDate: formatDateForAPI(lastWeek.end) }),
  ]);
  for (const result of [current, previous]) {
    if (result.kind !== 'ok') {
      log.error('Haftalık karşılaştırma hatası:', result.cause);
      return failed('Haftalık karşılaştırma alınırken hata oluştu');
    }
  }
  return { success: true, data: compareWeeks(okData(current), okData(previous)) };
}

export async function getHourlyAnalysis(days = 7): Promise<ApiResult<HourlyIncome[]>> {
  const now = new Date();
  const result = await get(FINANCIAL, {
    startDate: localIsoDate(addLocalDays(now, -days)),
    endDate: localIsoDate(now),
    type: 'income',
  });
  if (result.kind !== 'ok') {
    log.error('Saatlik analiz hatası:', result.cause);
    return failed(failureText(result, 'Saatlik analiz alınırken hata oluştu'));
  }
  if (isEmptyBody(result.data)) return failed('Saatlik analiz verileri alınamadı');
  return { success: true, data: hourlyIncome(listFrom(result.data) ?? []) };
}

export async function getMonthlyGrowthTrend(months = 6): Promise<ApiResult<MonthlyGrowth[]>> {
  const reports: { year: number; month: number; report: unknown }[] = [];
  // One month after another, oldest first.
  for (const { year, month } of lastMonths(months)) {
    const result = await get(`${FINANCIAL}/reports/monthly`, { year, month });
    if (result.kind !== 'ok') {
      log.error('Aylık büyüme trendi hatası:', result.cause);
      return failed(failureText(result, 'Aylık büyüme trendi alınırken hata oluştu'));
    }
    const body = result.data;
    reports.push({ year, month, report: isRecord(body) && body.data !== undefined ? body.data : body });
  }
  return { success: true, data: monthlyGrowth(reports) };
}

// ---- daily cash closure ----

export async function checkDayIsOpen(): Promise<ApiResult<DayStatus>> {
  const fallback = 'Kasa durumu kontrol edilemedi';
  const result = await get(`${CLOSURE}/status`);
  if (result.kind !== 'ok') return refused('Kasa durumu hatası:', result, 'error', fallback);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) return failed(refusal);
  const data = isRecord(result.data) ? result.data.data : undefined;
  if (!isRecord(data) || typeof data.isOpen !== 'boolean' || typeof data.isClosed !== 'boolean') {
    return failed(fallback);
  }
  const status: DayStatus = { isOpen: data.isOpen, isClosed: data.isClosed };
  if (typeof data.date === 'string') status.date = data.date;
  if (typeof data.startTime === 'string') status.startTime = data.startTime;
  if (typeof data.endTime === 'string') status.endTime = data.endTime;
  return { success: true, data: status };
}

export async function getDailyCashClosureReport(date?: string): Promise<ApiResult<DailyClosureReport>> {
  const fallback = 'Günlük kasa raporu alınamadı';
  const day = cashQueryDate(date);
  const result = await get(`${CLOSURE}/report`, { date: day });
  if (result.kind !== 'ok') return refused('Kasa raporu hatası:', result, 'error', fallback);
  const refusal = refusalText(result.data, 'error', fallback);
  if (refusal !== undefined) return failed(refusal);
  const data = isRecord(result.data) ? result.data.data : undefined;
  if (!isRecord(data) || !isRecord(data.summary)) return failed(fallback);
  return {
    success: true,
    data: { ...(data as unknown as DailyClosureReport), date: typeof data.date === 'string' ? data.date : day },
  };
}

