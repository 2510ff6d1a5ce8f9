import type { ApiResult } from '../../services/types';

export type AnalyticsPeriod = 'week' | 'month' | 'year';

/** What the screen has selected; every load and cache key is made from it. */
export interface AnalyticsSelection {
  period: AnalyticsPeriod;
  /** 0 for January to 11 for December. */
  month: number;
  year: number;
}

/** One day of the cash-book trend, as the analyses give it. */
export interface TrendPoint {
  date: string;
  income: number;
  expense: number;
  net: number;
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

export interface CategoryShare {
  category: string;
  amount: number;
  /** One decimal as text ("45.3"), or the number 0 when its type's total is not above 0. */
  percentage: string | number;
}

export interface CategoryData {
  income: CategoryShare[];
  expense: CategoryShare[];
}

export interface WeekFigures {
  income: number;
  expense: number;
  net: number;
}

export interface WeeklyComparison {
  thisWeek: WeekFigures;
  lastWeek: WeekFigures;
  changes: WeekFigures;
}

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
export interface AnalyticsApi {
  getTrendData(days?: number, startDate?: Date, endDate?: Date): Promise<ApiResult<TrendPoint[]>>;
  getCategoryAnalysis(period?: string, startDate?: Date, endDate?: Date): Promise<ApiResult<CategoryData>>;
  getWeeklyComparison(): Promise<ApiResult<WeeklyComparison>>;
}

export const emptyAnalyticsData = (): AnalyticsData => ({
  trendData: [],
  categoryData: { income: [], expense: [] },
  weeklyComparison: null,
});
