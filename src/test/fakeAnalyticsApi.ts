// A stand-in for the three cash-book analyses in tests: it walks a range the way the real
// trend does (one local calendar day at a time, keeping the time of day) and records each call.
import { localIsoDate } from '../lib/turkeyTime';
import type { ApiResult } from '../services/types';
import type { AnalyticsApi, CategoryData, TrendPoint, WeeklyComparison } from '../cash/analytics/analyticsTypes';

export interface FakeCall {
  op: 'trend' | 'categories' | 'comparison';
  from?: string;
  to?: string;
}

export interface FakeAnalyticsOptions {
  /** Day figures by local date text. */
  days?: Record<string, { income?: number; expense?: number }>;
  /** Category answer for a range; default: none. */
  categories?: (from: string, to: string) => CategoryData;
  comparison?: WeeklyComparison;
  /** Make a call fail; return an error text to fail with it. */
  fail?: (call: FakeCall) => string | null;
}

export function createFakeAnalyticsApi(options: FakeAnalyticsOptions = {}) {
  const calls: FakeCall[] = [];
  const record = (call: FakeCall) => {
    calls.push(call);
    return options.fail?.(call) ?? null;
  };
  const api: AnalyticsApi = {
    async getTrendData(_days = 7, start?: Date, end?: Date): Promise<ApiResult<TrendPoint[]>> {
      if (!start || !end) throw new Error('the analytics always pass both dates');
      const failure = record({ op: 'trend', from: localIsoDate(start), to: localIsoDate(end) });
      if (failure) return { success: false, error: failure };
      const points: TrendPoint[] = [];
      for (let step = new Date(start.getTime()); step.getTime() <= end.getTime(); step.setDate(step.getDate() + 1)) {
        const date = localIsoDate(step);
        const income = options.days?.[date]?.income ?? 0;
        const expense = options.days?.[date]?.expense ?? 0;
        points.push({ date, income, expense, net: income - expense });
      }
      return { success: true, data: points };
    },
    async getCategoryAnalysis(_period = 'week', start?: Date, end?: Date): Promise<ApiResult<CategoryData>> {
      if (!start || !end) throw new Error('the analytics always pass both dates');
      const from = localIsoDate(start);
      const to = localIsoDate(end);
      const failure = record({ op: 'categories', from, to });
      if (failure) return { success: false, error: failure };
      return { success: true, data: options.categories?.(from, to) ?? { income: [], expense: [] } };
    },
    async getWeeklyComparison(): Promise<ApiResult<WeeklyComparison>> {
      const failure = record({ op: 'comparison' });
      if (failure) return { success: false, error: failure };
      return {
        success: true,
        data: options.comparison ?? {
          thisWeek: { income: 0, expense: 0, net: 0 },
          lastWeek: { income: 0, expense: 0, net: 0 },
          changes: { income: 0, expense: 0, net: 0 },
        },
      };
    },
  };
  return { api, calls };
}
