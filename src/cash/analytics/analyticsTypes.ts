import type { CashApi, CategoryAnalysis, TrendPoint, WeeklyComparison } from '../CashApi';

export type { CategoryShare, TrendPoint, WeeklyComparison } from '../CashApi';

export type AnalyticsPeriod = 'week' | 'month' | 'year';

/** What the screen has selected; every load and cache key is made from it. */
export interface AnalyticsSelection {
  period: AnalyticsPeriod;
  /** 0 for January to 11 for December. */
  month: number;
  year: number;
}

/** One weekly window of the month view. */
export interface MonthTrendPoint extends TrendPoint {
  weekNumber: number;
  /** The window's first day at local midnight. */
  weekStart: Date;
}

/** One month of the year view. */
export interface YearTrendPoint extends TrendPoint {
  monthIndex: number;
}

export type AnalyticsTrendPoint = TrendPoint | MonthTrendPoint | YearTrendPoint;

export type CategoryData = CategoryAnalysis;

export interface AnalyticsData {
  trendData: AnalyticsTrendPoint[];
  categoryData: CategoryData;
  weeklyComparison: WeeklyComparison | null;
}

export interface PieSlice {
  name: string;
  population: number;
  color: string;
}

/** The three cash-book analyses the analytics are built from. */
export type AnalyticsApi = Pick<typeof CashApi, 'getTrendData' | 'getCategoryAnalysis' | 'getWeeklyComparison'>;

export const emptyAnalyticsData = (): AnalyticsData => ({
  trendData: [],
  categoryData: { income: [], expense: [] },
  weeklyComparison: null,
});
