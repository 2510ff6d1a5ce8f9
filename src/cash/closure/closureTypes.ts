import type { CashApi, DailyClosureReport, Transaction } from '../CashApi';

/** The day's totals of the closure report; any figure may be missing and then counts 0. */
export type ClosureSummaryData = DailyClosureReport['summary'];

export type ClosureTransaction = Transaction;

/** What the closure sheet hands over. */
export interface ClosureConfirmation {
  notes: string;
  finalIncome: number;
  finalExpense: number;
}

/** The day's report as the screen keeps it. */
export interface ClosureReport {
  date: string;
  summary?: ClosureSummaryData;
}

/** The cash-book operations the closure screen uses. */
export type ClosureApi = Pick<
  typeof CashApi,
  'getTodayDateTR' | 'checkDayIsOpen' | 'getDailyCashClosureReport' | 'getTodayTransactions' | 'closeDailyCash'
>;
