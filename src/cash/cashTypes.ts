// Records of the cash book as the app reads and writes them.

export type TransactionType = 'income' | 'expense';

/** A cash-book entry as the server sends it back. */
export interface Transaction {
  id: string;
  /** "income" or "expense"; readers show any other value as an expense. */
  transaction_type: TransactionType | string;
  /** Lira, a JSON number or numeric text. */
  amount?: number | string | null;
  /** As a rule "[KEY] free text" (see descriptionTags). */
  description?: string | null;
  /** Cash-book date-time: Turkey wall-clock time labelled as UTC. */
  transaction_date?: string | null;
  created_at?: string | null;
  is_automatic?: boolean | null;
  appointment_id?: string | null;
}

export interface TransactionInput {
  type: TransactionType;
  amount: number | string;
  description?: string;
  /** A full date-time (sent unchanged), a calendar date (Turkey's time of day is added) or nothing (now). */
  date?: string;
}

/** What `createTransaction` posts. */
export interface TransactionBody {
  type: TransactionType;
  amount: number;
  description: string;
  transaction_date: string;
}

export interface TransactionFilters {
  startDate?: string;
  endDate?: string;
  type?: TransactionType;
}

export interface DateRange {
  startDate: string;
  endDate: string;
}

export interface DashboardSummary {
  totalIncome: number;
  totalExpense: number;
  netAmount: number;
  transactionCount: number;
}

/** The dashboard's answer body, kept whole; an enveloped answer has no top-level summary. */
export interface FinancialDashboard {
  summary?: Partial<DashboardSummary>;
  recentTransactions?: Transaction[];
  [field: string]: unknown;
}

export interface DayFigures {
  income: number;
  expense: number;
}

/** A report's answer body, read at its top level. */
export interface FinancialReport {
  totalIncome?: number;
  totalExpense?: number;
  netAmount?: number;
  dailyBreakdown?: Record<string, Partial<DayFigures>>;
  transactions?: Transaction[];
  [field: string]: unknown;
}

export interface TrendPoint {
  date: string;
  income: number;
  expense: number;
  net: number;
}

export interface CategoryShare {
  /** The description key, unchanged, or "Diğer". */
  category: string;
  amount: number;
  /** Percent with one decimal as text ("45.3"); the number 0 when the type's total is not above 0. */
  percentage: string | 0;
}

export interface CategoryAnalysis {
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

export interface HourlyIncome {
  hour: number;
  amount: number;
  label: string;
}

export interface MonthlyGrowth {
  year: number;
  month: number;
  monthName: string;
  income: number;
  expense: number;
  net: number;
  growthRate: number;
}

/** What the appointment service hands over when an appointment is completed. */
export interface AppointmentIncomeInput {
  appointment_id: string | number;
  /** Turkey calendar date, "YYYY-MM-DD". */
  appointment_date?: string | null;
  /** "HH:mm:ss"; only hours and minutes are used. */
  start_time?: string | null;
  end_time?: string | null;
  customer_name?: string | null;
  services?: { service_name?: string | null; price?: number | string | null }[] | null;
}

export interface AppointmentIncomeBody extends TransactionBody {
  type: 'income';
  is_automatic: true;
  appointment_id: string | number;
}

/** Whether today's cash can be worked and closed. */
export interface DayStatus {
  /** Turkey's date the status is about. */
  date?: string;
  /** True while the day can be worked and closed. */
  isOpen: boolean;
  /** True once today's closure is made; wins over `isOpen`. */
  isClosed: boolean;
  /** The working hours, read only when both flags are false. */
  startTime?: string;
  endTime?: string;
}

export interface ClosureSummary {
  totalIncome: number;
  totalExpense: number;
  netAmount: number;
  incomeCount: number;
  expenseCount: number;
  transactionCount?: number;
}

export interface CashClosureRecord {
  date: string;
  closed_at: string;
  closed_by: string | null;
  notes: string;
  summary: ClosureSummary;
}

export interface DailyClosureReport {
  date: string;
  summary: Partial<ClosureSummary>;
  isClosed?: boolean;
  closure?: CashClosureRecord | null;
}

export interface CashClosureRequest {
  notes: string;
  finalIncome: number;
  finalExpense: number;
  /** Accepted for the screen's convenience; the server takes the user from the session. */
  userId?: string;
  /** The report's date; the server closes Turkey's today when it is missing. */
  date?: string;
}
