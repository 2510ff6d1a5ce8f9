import type { ApiResult } from '../../services/types';

/** The day's totals of the closure report; any figure may be missing and then counts 0. */
export interface ClosureSummaryData {
  totalIncome?: number;
  totalExpense?: number;
  netAmount?: number;
  incomeCount?: number;
  expenseCount?: number;
}

/** What the closure screen reads of an entry. */
export interface ClosureTransaction {
  id?: string;
  transaction_type: string;
  amount?: number | string | null;
  description?: string | null;
}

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

export interface ClosureDayStatus {
  isOpen: boolean;
  isClosed: boolean;
  startTime?: string;
  endTime?: string;
}

export interface ClosureRequest extends ClosureConfirmation {
  userId?: string;
  date?: string;
}

/** The cash-book operations the closure screen uses. */
export interface ClosureApi {
  getTodayDateTR(): string;
  checkDayIsOpen(): Promise<ApiResult<ClosureDayStatus>>;
  getDailyCashClosureReport(date: string): Promise<ApiResult<Partial<ClosureReport>>>;
  getTodayTransactions(): Promise<ApiResult<ClosureTransaction[]>>;
  closeDailyCash(request: ClosureRequest): Promise<ApiResult<unknown>>;
}
