// Pure analyses over the server's reports; CashApi fetches, these compute.
import { readAmount, roundHalfAway } from '../lib/money';
import { localIsoDate } from '../lib/turkeyTime';
import { categoryKeyOf } from './descriptionTags';
import type {
  CategoryAnalysis,
  CategoryShare,
  FinancialReport,
  HourlyIncome,
  MonthlyGrowth,
  Transaction,
  TrendPoint,
  WeekFigures,
  WeeklyComparison,
} from './cashTypes';
import { isRecord } from '../services/types';

/** One point per step, dated by the step's local calendar date, figures from the breakdown. */
export function trendPoints(steps: Date[], breakdown: FinancialReport['dailyBreakdown']): TrendPoint[] {
  const days = isRecord(breakdown) ? breakdown : {};
  return steps.map((step) => {
    const date = localIsoDate(step);
    const day = Object.prototype.hasOwnProperty.call(days, date) ? days[date] : undefined;
    const income = readAmount(isRecord(day) ? day.income : undefined);
    const expense = readAmount(isRecord(day) ? day.expense : undefined);
    return { date, income, expense, net: income - expense };
  });
}

function shares(totals: Map<string, number>): CategoryShare[] {
  let total = 0;
  for (const amount of totals.values()) total += amount;
  const list: CategoryShare[] = [];
  for (const [category, amount] of totals) {
    list.push({
      category,
      amount,
      percentage: total > 0 ? roundHalfAway((amount / total) * 100, 1).toFixed(1) : 0,
    });
  }
  // Array sort is stable: equal amounts keep the order their keys first occurred in.
  return list.sort((a, b) => b.amount - a.amount);
}

/**
 * Each entry's amount under its description key and its type. An entry of any other type than
 * "income" or "expense" is left out rather than failing the whole analysis.
 */
export function analyseCategories(transactions: readonly Transaction[]): CategoryAnalysis {
  const income = new Map<string, number>();
  const expense = new Map<string, number>();
  for (const transaction of transactions) {
    if (!isRecord(transaction)) continue;
    const totals =
      transaction.transaction_type === 'income' ? income : transaction.transaction_type === 'expense' ? expense : null;
    if (!totals) continue;
    const key = categoryKeyOf(transaction.description);
    totals.set(key, (totals.get(key) ?? 0) + readAmount(transaction.amount));
  }
  return { income: shares(income), expense: shares(expense) };
}

/** Change from last to this in percent; from 0 it is 100 for a rise and 0 otherwise. */
export function percentChange(last: number, current: number): number {
  if (last === 0) return current > 0 ? 100 : 0;
  return ((current - last) / Math.abs(last)) * 100;
}

export function weekFigures(report: unknown): WeekFigures {
  const body = isRecord(report) ? report : {};
  const income = readAmount(body.totalIncome);
  const expense = readAmount(body.totalExpense);
  return { income, expense, net: income - expense };
}

export function compareWeeks(thisReport: unknown, lastReport: unknown): WeeklyComparison {
  const thisWeek = weekFigures(thisReport);
  const lastWeek = weekFigures(lastReport);
  return {
    thisWeek,
    lastWeek,
    changes: {
      income: percentChange(lastWeek.income, thisWeek.income),
      expense: percentChange(lastWeek.expense, thisWeek.expense),
      net: percentChange(lastWeek.net, thisWeek.net),
    },
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Income per hour of day (device time) of each entry's date-time; unreadable dates are left out. */
export function hourlyIncome(transactions: readonly Transaction[]): HourlyIncome[] {
  const hours: HourlyIncome[] = Array.from({ length: 24 }, (_, hour) => ({ hour, amount: 0, label: `${pad2(hour)}:00` }));
  for (const transaction of transactions) {
    if (!isRecord(transaction)) continue;
    const when = transaction.transaction_date || transaction.created_at;
    const time = typeof when === 'string' ? Date.parse(when) : NaN;
    if (Number.isNaN(time)) continue;
    hours[new Date(time).getHours()].amount += readAmount(transaction.amount);
  }
  return hours;
}

/** Month after month with the income's growth over the month before (0 after a month without income). */
export function monthlyGrowth(
  months: readonly { year: number; month: number; report: unknown }[],
  monthName: (year: number, month: number) => string = trMonthName,
): MonthlyGrowth[] {
  const result: MonthlyGrowth[] = [];
  for (const { year, month, report } of months) {
    const { income, expense, net } = weekFigures(report);
    const previous = result[result.length - 1];
    const growthRate = previous && previous.income > 0 ? ((income - previous.income) / previous.income) * 100 : 0;
    result.push({ year, month, monthName: monthName(year, month), income, expense, net, growthRate });
  }
  return result;
}

export function trMonthName(year: number, month: number): string {
  return new Date(year, month - 1, 1).toLocaleDateString('tr-TR', { month: 'long' });
}
