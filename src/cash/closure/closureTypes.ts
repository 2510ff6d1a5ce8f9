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
