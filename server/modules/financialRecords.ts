import { roundHalfAway } from '../../src/lib/money';
import { addDaysIso, isIsoDate, isoDate } from '../../src/lib/turkeyTime';
import type { Db } from '../db';

// The cash book's rows, the answer shapes made from them and the reads every route group shares.
// Date-times are kept as the app writes them: Turkey wall-clock time labelled as UTC ("book_at").

export type EntryType = 'income' | 'expense';

export interface EntryRow {
  id: string;
  tenant_id: string;
  transaction_type: EntryType;
  amount_cents: number;
  description: string;
  transaction_date: string;
  book_at: string;
  book_date: string;
  created_at: string;
  is_automatic: number;
  appointment_id: string | null;
}

export interface ClosureRow {
  closure_date: string;
  closed_by: string | null;
  closed_at: string;
  notes: string;
  income_cents: number;
  expense_cents: number;
  income_count: number;
  expense_count: number;
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The written digits of an ISO date-time as "YYYY-MM-DDTHH:mm:ss.sss"; null when it is not one. */
export function writtenDateTime(value: string): string | null {
  const match = DATE_TIME.exec(value);
  if (!match) return null;
  const [, date, hh, mm, ss = '00', fraction = ''] = match;
  if (!isIsoDate(date) || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return null;
  return `${date}T${hh}:${mm}:${ss}.${fraction.padEnd(3, '0').slice(0, 3)}`;
}

/** A list bound: a calendar date covers its whole day; a date-time is taken as written. */
export function bound(value: string | undefined, edge: 'start' | 'end'): string | null | undefined {
  if (value === undefined || value === '') return undefined;
  if (isIsoDate(value)) return edge === 'start' ? `${value}T00:00:00.000` : `${value}T23:59:59.999`;
  return writtenDateTime(value);
}

export const cents = (amount: number) => Math.round(roundHalfAway(amount, 2) * 100);
export const lira = (value: number) => value / 100;

/** The columns an answer's entry is made of: what `toTransaction` reads and nothing more. */
export type TransactionRow = Pick<
  EntryRow,
  'id' | 'transaction_type' | 'amount_cents' | 'description' | 'transaction_date' | 'created_at' | 'is_automatic' | 'appointment_id'
>;
export const TRANSACTION_COLUMNS =
  'id, transaction_type, amount_cents, description, transaction_date, created_at, is_automatic, appointment_id';

export function toTransaction(row: TransactionRow) {
  return {
    id: row.id,
    transaction_type: row.transaction_type,
    amount: lira(row.amount_cents),
    description: row.description,
    transaction_date: row.transaction_date,
    created_at: row.created_at,
    is_automatic: row.is_automatic === 1,
    appointment_id: row.appointment_id,
  };
}

/**
 * The same record as `toTransaction`, written by SQLite itself: for the whole cash book this is several times
 * quicker than reading rows into objects and stringifying them.
 */
export const TRANSACTION_JSON = `json_object('id', id, 'transaction_type', transaction_type, 'amount', amount_cents / 100.0,
  'description', description, 'transaction_date', transaction_date, 'created_at', created_at,
  'is_automatic', CASE is_automatic WHEN 1 THEN json('true') ELSE json('false') END, 'appointment_id', appointment_id)`;

export function monthBounds(year: number, month: number): { start: string; end: string } {
  const nextFirst = month === 12 ? isoDate(year + 1, 1, 1) : isoDate(year, month + 1, 1);
  return { start: isoDate(year, month, 1), end: addDaysIso(nextFirst, -1) };
}

// Newest first, as the list and the dashboard answer; the reports list oldest first.
export const BETWEEN = `FROM financial_entries WHERE tenant_id = ? AND book_at >= ? AND book_at <= ?`;

/** The cash book's reads for one database, prepared once. */
export function financialQueries(db: Db) {
  const latestBetween = db.prepare<[string, string, string, number], TransactionRow>(
    `SELECT ${TRANSACTION_COLUMNS} ${BETWEEN} ORDER BY book_at DESC, created_at DESC LIMIT ?`,
  );
  const entriesOldestFirst = db.prepare<[string, string, string], TransactionRow>(
    `SELECT ${TRANSACTION_COLUMNS} ${BETWEEN} ORDER BY book_at ASC, created_at ASC`,
  );
  const findEntry = db.prepare<[string, string], EntryRow>('SELECT * FROM financial_entries WHERE id = ? AND tenant_id = ?');
  const findClosure = db.prepare<[string, string], ClosureRow>(
    'SELECT * FROM cash_closures WHERE tenant_id = ? AND closure_date = ?',
  );
  const findAppointment = db.prepare<[string, string], { id: string }>('SELECT id FROM appointments WHERE id = ? AND tenant_id = ?');
  const findAppointmentIncome = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM financial_entries WHERE tenant_id = ? AND appointment_id = ?',
  );
  const totalsBetween = db.prepare<
    [string, string, string],
    { book_date: string; transaction_type: EntryType; total: number; count: number }
  >(
    `SELECT book_date, transaction_type, SUM(amount_cents) AS total, COUNT(*) AS count
       FROM financial_entries WHERE tenant_id = ? AND book_at >= ? AND book_at <= ?
      GROUP BY book_date, transaction_type ORDER BY book_date`,
  );

  /** Totals, counts and per-day figures over [start, end] (written date-times), worked out from the stored entries. */
  function summarise(tenantId: string, start: string, end: string) {
    let income = 0;
    let expense = 0;
    let incomeCount = 0;
    let expenseCount = 0;
    const days: Record<string, { income: number; expense: number }> = {};
    for (const row of totalsBetween.all(tenantId, start, end)) {
      const day = (days[row.book_date] ??= { income: 0, expense: 0 });
      if (row.transaction_type === 'income') {
        income += row.total;
        incomeCount += row.count;
        day.income = lira(row.total);
      } else {
        expense += row.total;
        expenseCount += row.count;
        day.expense = lira(row.total);
      }
    }
    return {
      totalIncome: lira(income),
      totalExpense: lira(expense),
      netAmount: lira(income - expense),
      transactionCount: incomeCount + expenseCount,
      incomeCount,
      expenseCount,
      dailyBreakdown: days,
    };
  }

  function report(tenantId: string, startDate: string, endDate: string) {
    const start = `${startDate}T00:00:00.000`;
    const end = `${endDate}T23:59:59.999`;
    const transactions = entriesOldestFirst.all(tenantId, start, end).map(toTransaction);
    return { success: true, startDate, endDate, ...summarise(tenantId, start, end), transactions };
  }

  return {
    latestBetween,
    findEntry,
    findClosure,
    findAppointment,
    findAppointmentIncome,
    summarise,
    report,
  };
}

export type FinancialQueries = ReturnType<typeof financialQueries>;

export function closureRecord(row: ClosureRow) {
  return {
    date: row.closure_date,
    closed_at: row.closed_at,
    closed_by: row.closed_by,
    notes: row.notes,
    summary: {
      totalIncome: lira(row.income_cents),
      totalExpense: lira(row.expense_cents),
      netAmount: lira(row.income_cents - row.expense_cents),
      incomeCount: row.income_count,
      expenseCount: row.expense_count,
      transactionCount: row.income_count + row.expense_count,
    },
  };
}
