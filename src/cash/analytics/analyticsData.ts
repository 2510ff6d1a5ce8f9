// The analytics' data side: period ranges, weekly windows of a month, the year's months,
// merged category lists, pie slices and labels. Periods follow the device's own calendar
// and clock (local midnight, local calendar days), unlike the rest of the cash book.
import { getTodayDateTR, localIsoDate } from '../../lib/turkeyTime';
import { readAmount } from '../../lib/money';
import type { ApiResult } from '../../services/types';
import {
  emptyAnalyticsData,
  type AnalyticsApi,
  type AnalyticsData,
  type AnalyticsSelection,
  type AnalyticsTrendPoint,
  type CategoryData,
  type CategoryShare,
  type MonthTrendPoint,
  type PieSlice,
  type TrendPoint,
  type YearTrendPoint,
} from './analyticsTypes';
import { errorMessage } from '../../lib/errorMessage';

export { getTodayDateTR };

export const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

export const MONTH_SHORT_NAMES = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'] as const;

export const PIE_PALETTES = {
  income: ['#4CAF50', '#66BB6A', '#81C784', '#A5D6A7', '#C8E6C9', '#2E7D32'],
  expense: ['#F44336', '#EF5350', '#E57373', '#EF9A9A', '#FFCDD2', '#C62828'],
} as const;

const MAX_WINDOWS = 5;
const PIE_SLICES = 5;

export interface DateRange {
  start: Date;
  end: Date;
}

/** A date value as its device-local calendar date; a text up to its first "T"; anything else Turkey's today. */
export function formatDateForAPI(value: unknown): string {
  if (value instanceof Date) return localIsoDate(value);
  if (typeof value === 'string') {
    const t = value.indexOf('T');
    return t === -1 ? value : value.slice(0, t);
  }
  return getTodayDateTR();
}

/** The same local time of day, some calendar days away (safe across daylight-saving changes). */
function shiftDays(date: Date, days: number): Date {
  const shifted = new Date(date.getTime());
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);

export function getCacheKey({ period, month, year }: AnalyticsSelection): string {
  return period === 'month' ? `month_${month}_${year}` : period;
}

/** The last seven days: from six calendar days before now to now. */
export function getWeekRange(now: Date): DateRange {
  return { start: shiftDays(now, -6), end: now };
}

/** Local midnight of the 1st to local midnight of the last day, or now while the month runs. */
export function getMonthRange(year: number, month: number, now: Date): DateRange {
  return { start: new Date(year, month, 1), end: earlier(new Date(year, month + 1, 0), now) };
}

/** 1 January to 31 December, or to now while the year runs. */
export function getYearRange(year: number, now: Date): DateRange {
  return { start: new Date(year, 0, 1), end: earlier(new Date(year, 11, 31), now) };
}

/** Seven-day windows from the range's first day, cut at its end; at most five. */
export function getWeeklyWindows({ start, end }: DateRange): DateRange[] {
  const windows: DateRange[] = [];
  for (let i = 0; i < MAX_WINDOWS; i += 1) {
    const first = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7 * i);
    if (first.getTime() > end.getTime()) break;
    const last = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7 * i + 6);
    windows.push({ start: first, end: earlier(last, end) });
  }
  return windows;
}

const sumOf = (points: readonly Partial<TrendPoint>[], field: 'income' | 'expense') =>
  points.reduce((total, point) => total + readAmount(point[field]), 0);

/** The first failure among settled results, as its error text (or null when all succeeded). */
function firstFailure(results: PromiseSettledResult<ApiResult<unknown>>[], fallback: string): string | null {
  for (const result of results) {
    if (result.status === 'rejected') return errorMessage(result.reason) ?? fallback;
    if (!result.value.success) return result.value.error || fallback;
  }
  return null;
}

/**
 * The month view's points, one per weekly window. A failed window fails the whole result:
 * shown as zero it would read as a week without entries.
 */
export async function getMonthlyWeeklyData(
  api: AnalyticsApi,
  year: number,
  month: number,
  now: Date = new Date(),
): Promise<ApiResult<MonthTrendPoint[]>> {
  const fallback = 'Aylık haftalık veriler alınamadı';
  try {
    const windows = getWeeklyWindows(getMonthRange(year, month, now));
    const results = await Promise.allSettled(windows.map((w) => api.getTrendData(7, w.start, w.end)));
    const failure = firstFailure(results, fallback);
    if (failure !== null) return { success: false, error: failure };
    const data = windows.map((window, weekNumber): MonthTrendPoint => {
      const result = results[weekNumber] as PromiseFulfilledResult<ApiResult<TrendPoint[]>>;
      const days = result.value.data ?? [];
      const income = sumOf(days, 'income');
      const expense = sumOf(days, 'expense');
      return {
        weekNumber,
        date: formatDateForAPI(window.start),
        weekStart: window.start,
        income,
        expense,
        net: income - expense,
      };
    });
    return { success: true, data };
  } catch (error) {
    return { success: false, error: errorMessage(error) ?? fallback };
  }
}

/** The year view's twelve points; months after now are zero. */
export async function getYearlyMonthlyData(
  api: AnalyticsApi,
  year: number,
  now: Date = new Date(),
): Promise<ApiResult<YearTrendPoint[]>> {
  try {
    const { start, end } = getYearRange(year, now);
    const trend = await api.getTrendData(365, start, end);
    if (!trend.success) return { success: false, error: trend.error };
    const days = trend.data ?? [];
    const data = MONTH_NAMES.map((_, monthIndex): YearTrendPoint => {
      const first = new Date(year, monthIndex, 1);
      const date = formatDateForAPI(first);
      if (first.getTime() > now.getTime()) return { monthIndex, date, income: 0, expense: 0, net: 0 };
      const prefix = date.slice(0, 8); // "YYYY-MM-"
      const ofMonth = days.filter((day) => typeof day.date === 'string' && day.date.startsWith(prefix));
      const income = sumOf(ofMonth, 'income');
      const expense = sumOf(ofMonth, 'expense');
      return { monthIndex, date, income, expense, net: income - expense };
    });
    return { success: true, data };
  } catch (error) {
    return { success: false, error: errorMessage(error) ?? 'Yıllık aylık veriler alınamadı' };
  }
}

/** Category totals in the order their categories were first met, as shares sorted largest first. */
function toShares(totals: Map<string, number>): CategoryShare[] {
  let total = 0;
  totals.forEach((amount) => {
    total += amount;
  });
  const shares = [...totals].map(([category, amount]): CategoryShare => ({
    category,
    amount,
    percentage: total > 0 ? ((amount / total) * 100).toFixed(1) : 0,
  }));
  // Array.prototype.sort is stable: equal amounts keep their first-met order.
  return shares.sort((a, b) => b.amount - a.amount);
}

function addShares(totals: Map<string, number>, shares: readonly CategoryShare[] | undefined) {
  for (const share of shares ?? []) {
    totals.set(share.category, (totals.get(share.category) ?? 0) + readAmount(share.amount));
  }
}

/** The categories of a month, merged over its weekly windows. A failed window fails the result. */
export async function getMonthlyWeeklyCategoryData(
  api: AnalyticsApi,
  monthStart: Date,
  monthEnd: Date,
): Promise<ApiResult<CategoryData>> {
  const fallback = 'Aylık kategori analizi alınamadı';
  try {
    const windows = getWeeklyWindows({ start: monthStart, end: monthEnd });
    const results = await Promise.allSettled(windows.map((w) => api.getCategoryAnalysis('week', w.start, w.end)));
    const failure = firstFailure(results, fallback);
    if (failure !== null) return { success: false, error: failure };
    const income = new Map<string, number>();
    const expense = new Map<string, number>();
    for (const result of results as PromiseFulfilledResult<ApiResult<CategoryData>>[]) {
      addShares(income, result.value.data?.income);
      addShares(expense, result.value.data?.expense);
    }
    return { success: true, data: { income: toShares(income), expense: toShares(expense) } };
  } catch (error) {
    return { success: false, error: errorMessage(error) ?? fallback };
  }
}

/** The income and expense categories of the selected period. */
export async function getDynamicCategoryData(
  api: AnalyticsApi,
  selection: AnalyticsSelection,
  now: Date = new Date(),
): Promise<ApiResult<CategoryData>> {
  try {
    if (selection.period === 'month') {
      const { start, end } = getMonthRange(selection.year, selection.month, now);
      return await getMonthlyWeeklyCategoryData(api, start, end);
    }
    // The year's categories stop where its trend stops, so a year left open across
    // New Year's Eve does not take in the new year's entries.
    const { start, end } = selection.period === 'week' ? getWeekRange(now) : getYearRange(selection.year, now);
    const result = await api.getCategoryAnalysis('week', start, end);
    if (!result.success) return { success: false, error: result.error };
    return { success: true, data: { income: result.data?.income ?? [], expense: result.data?.expense ?? [] } };
  } catch (error) {
    return { success: false, error: errorMessage(error) ?? 'Kategori verileri alınamadı' };
  }
}

export interface AnalyticsLoad {
  data: AnalyticsData;
  /** Every part answered; only such loads may be cached. */
  complete: boolean;
}

/** Raised when a load must not be shown at all: the screen then says the load failed. */
export class AnalyticsLoadError extends Error {}

/**
 * One period's data: trend, categories and comparison requested together. A failed part of a
 * week or year load falls back to empty on its own; a month with a failed window fails the load.
 */
export async function loadAnalyticsData(
  api: AnalyticsApi,
  selection: AnalyticsSelection,
  now: Date = new Date(),
): Promise<AnalyticsLoad> {
  let trendRequest: Promise<ApiResult<AnalyticsTrendPoint[]>>;
  if (selection.period === 'month') trendRequest = getMonthlyWeeklyData(api, selection.year, selection.month, now);
  else if (selection.period === 'year') trendRequest = getYearlyMonthlyData(api, selection.year, now);
  else {
    const { start, end } = getWeekRange(now);
    trendRequest = api.getTrendData(7, start, end);
  }
  const [trend, categories, comparison] = await Promise.all([
    trendRequest,
    getDynamicCategoryData(api, selection, now),
    api.getWeeklyComparison(),
  ]);
  if (selection.period === 'month') {
    const failed = !trend.success ? trend : !categories.success ? categories : null;
    if (failed) throw new AnalyticsLoadError(failed.error || 'Analitik veriler yüklenirken bir hata oluştu');
  }
  const empty = emptyAnalyticsData();
  return {
    data: {
      trendData: trend.success ? (trend.data ?? []) : empty.trendData,
      categoryData: categories.success && categories.data ? categories.data : empty.categoryData,
      weeklyComparison: comparison.success ? (comparison.data ?? null) : null,
    },
    complete: trend.success && categories.success && comparison.success,
  };
}

/** The first five categories as slices, then "Diğer" with the rest when the rest is above 0. */
export function preparePieChartData(
  list: readonly CategoryShare[] | null | undefined,
  type: 'income' | 'expense',
): PieSlice[] {
  if (!list || list.length === 0) return [];
  const palette = PIE_PALETTES[type];
  const slices: PieSlice[] = list.slice(0, PIE_SLICES).map((share, place) => ({
    name: share.category,
    population: readAmount(share.amount),
    color: palette[place],
  }));
  const rest = list.slice(PIE_SLICES).reduce((total, share) => total + readAmount(share.amount), 0);
  if (rest > 0) slices.push({ name: 'Diğer', population: rest, color: palette[PIE_SLICES] });
  return slices;
}

export function getPeriodLabel({ period, month, year }: AnalyticsSelection): string {
  if (period === 'week') return 'Son 7 Gün';
  if (period === 'month') return `${MONTH_NAMES[month]} ${year}`;
  return `${year} Yılı`;
}

/**
 * The point's label on the horizontal axis: "5/3" for a day, "29.3" for a weekly window,
 * "Mar" for a month. A date text names its calendar day whatever the device's zone.
 */
export function formatChartLabel(point: AnalyticsTrendPoint): string {
  if ('monthIndex' in point) return MONTH_SHORT_NAMES[point.monthIndex] ?? '';
  if ('weekStart' in point) return `${point.weekStart.getDate()}.${point.weekStart.getMonth() + 1}`;
  const [, month, day] = formatDateForAPI(point.date).split('-').map(Number);
  return month && day ? `${day}/${month}` : '';
}

export interface AnalyticsSummary {
  totalIncome: number;
  totalExpense: number;
  net: number;
  /** Net over income in percent; 0 without income. */
  margin: number;
  /** Some point has an income or an expense above 0. */
  hasData: boolean;
}

export function summarizeTrend(points: readonly AnalyticsTrendPoint[]): AnalyticsSummary {
  const totalIncome = sumOf(points, 'income');
  const totalExpense = sumOf(points, 'expense');
  const net = totalIncome - totalExpense;
  return {
    totalIncome,
    totalExpense,
    net,
    margin: totalIncome > 0 ? (net / totalIncome) * 100 : 0,
    hasData: points.some((p) => readAmount(p.income) > 0 || readAmount(p.expense) > 0),
  };
}
