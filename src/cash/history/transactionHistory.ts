// The history's filtering, search and totals, done on the device over the whole cash book.
// Work that depends only on the loaded list (display text, date-time, amount, key) is done once
// per load in `indexTransactions`, so a keystroke costs one pass of cheap comparisons that also
// sums what it keeps.
import { readAmount } from '../../lib/money';
import { addDaysIso, getTodayDateTR } from '../../lib/turkeyTime';
import { searchQuery, trLower } from '../../lib/turkishText';

export type PeriodFilter = 'all' | 'today' | 'week' | 'month';
export type TypeFilter = 'all' | 'income' | 'expense';

/** The fields of an entry that the history reads. */
export interface HistoryEntryFields {
  id?: string | number | null;
  transaction_type?: string | null;
  amount?: unknown;
  description?: string | null;
  transaction_date?: string | null;
  created_at?: string | null;
}

export interface IndexedTransaction<T> {
  readonly entry: T;
  readonly key: string;
  /** The entry's date-time read as written (cash-book wall-clock), in ms; NaN when unreadable. */
  readonly wallClockMs: number;
  /** The display text lower-cased by the Turkish rules. */
  readonly searchTr: string;
  /** The display text lower-cased by the plain rules; null when it equals `searchTr`. */
  readonly searchPlain: string | null;
  /** Which of the letters a–z, ç, ğ, ı, ö, ş, ü either lower-cased text holds, one bit each. */
  readonly searchLetters: number;
  readonly income: boolean;
  /** The amount as the rows read it; missing or unreadable counts 0. */
  readonly amount: number;
}

export interface HistoryFilters {
  period: PeriodFilter;
  type: TypeFilter;
  search: string;
}

export interface HistorySummary {
  totalIncome: number;
  totalExpense: number;
  balance: number;
}

/**
 * An entry's date-time as the rows read it: cash-book date-times carry Turkey's wall-clock
 * time labelled as UTC, so the parsed instant's UTC fields are the day and time as written.
 */
export function entryWallClockMs(entry: HistoryEntryFields): number {
  const value = entry.transaction_date || entry.created_at;
  return value ? Date.parse(value) : NaN;
}

/** A list key: the id, or one derived from the entry's fields (never random, so rows keep their state). */
function baseKey(entry: HistoryEntryFields): string {
  if (entry.id !== undefined && entry.id !== null && entry.id !== '') return `id:${entry.id}`;
  return `f:${entry.transaction_date ?? ''}|${entry.created_at ?? ''}|${entry.transaction_type ?? ''}|${String(entry.amount ?? '')}|${entry.description ?? ''}`;
}

/** Keys for a list of entries; identical entries without an id are told apart by their position among themselves. */
export function transactionKeys(list: readonly HistoryEntryFields[]): string[] {
  const seen = new Map<string, number>();
  return list.map((entry) => {
    const base = baseKey(entry);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

// The same rule as searchKeyMatches of turkishText (either lower-casing contains the query), kept
// as two strings so a keystroke allocates nothing per entry and most texts need one comparison.
function searchForms(text: string): { searchTr: string; searchPlain: string | null; searchLetters: number } {
  const tr = trLower(text);
  const plain = text.toLowerCase();
  const same = plain === tr;
  return { searchTr: tr, searchPlain: same ? null : plain, searchLetters: same ? lettersOf(tr) : lettersOf(tr) | lettersOf(plain) };
}

// One bit for each letter of the Turkish and the English alphabet: a text that lacks one of the query's
// letters cannot hold the query, which one AND tells for most entries before any text is compared.
const TURKISH_LETTER_BITS: Record<number, number> = { 231: 26, 287: 27, 305: 28, 246: 29, 351: 30, 252: 31 };

function lettersOf(text: string): number {
  let mask = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 97 && code <= 122) mask |= 1 << (code - 97);
    else if (code > 127) {
      const bit = TURKISH_LETTER_BITS[code];
      if (bit !== undefined) mask |= 1 << bit;
    }
  }
  return mask;
}

interface SearchQuery {
  tr: string;
  plain: string;
  /** The letters both lower-cased forms of the query hold: whichever form matches, the entry has them. */
  letters: number;
  /** A single letter, the same in both forms: holding it is matching it. */
  oneLetter: boolean;
}

function matchesSearch(item: IndexedTransaction<unknown>, query: SearchQuery): boolean {
  if ((item.searchLetters & query.letters) !== query.letters) return false;
  if (query.oneLetter) return true;
  if (item.searchTr.includes(query.tr)) return true;
  const plain = item.searchPlain ?? item.searchTr;
  return (item.searchPlain !== null || query.plain !== query.tr) && plain.includes(query.plain);
}

// Date.parse answers NaN or a finite number, never this.
const NOT_READ = Number.NEGATIVE_INFINITY;

// What the first showing needs (key, type, amount) is read at once; the date and the search texts, which
// only the filters need, on first use or in `prepareIndex` once the list shows.
class IndexedEntry<T extends HistoryEntryFields> implements IndexedTransaction<T> {
  readonly income: boolean;
  readonly amount: number;
  // Fields keep one type from the start (no undefined), so the filter's loop stays on one object shape.
  private wallClock = NOT_READ;
  private searchReady = false;
  private lowerTr = '';
  private lowerPlain: string | null = null;
  private letters = 0;

  constructor(
    readonly entry: T,
    readonly key: string,
    private readonly describe: (entry: T) => string,
  ) {
    this.income = entry.transaction_type === 'income';
    this.amount = readAmount(entry.amount);
  }

  get wallClockMs(): number {
    this.readWallClock();
    return this.wallClock;
  }

  get searchTr(): string {
    if (!this.searchReady) this.prepareSearch();
    return this.lowerTr;
  }

  get searchPlain(): string | null {
    if (!this.searchReady) this.prepareSearch();
    return this.lowerPlain;
  }

  get searchLetters(): number {
    if (!this.searchReady) this.prepareSearch();
    return this.letters;
  }

  prepare(): void {
    if (!this.searchReady) this.prepareSearch();
    this.readWallClock();
  }

  private readWallClock(): void {
    if (this.wallClock === NOT_READ) this.wallClock = entryWallClockMs(this.entry);
  }

  private prepareSearch(): void {
    const forms = searchForms(this.describe(this.entry));
    this.lowerTr = forms.searchTr;
    this.lowerPlain = forms.searchPlain;
    this.letters = forms.searchLetters;
    this.searchReady = true;
  }
}

export function indexTransactions<T extends HistoryEntryFields>(
  list: readonly T[],
  describe: (entry: T) => string,
): IndexedTransaction<T>[] {
  const keys = transactionKeys(list);
  return list.map((entry, i) => new IndexedEntry(entry, keys[i], describe));
}

/**
 * Works out the date and search texts of `index[from…]` until `budgetMs` has passed (and at least one entry);
 * answers where it stopped, `index.length` when done. Entries not from `indexTransactions` need nothing.
 */
export function prepareIndex(index: readonly IndexedTransaction<unknown>[], from = 0, budgetMs = Infinity): number {
  const until = Date.now() + budgetMs;
  let at = from;
  while (at < index.length) {
    const item = index[at];
    if (item instanceof IndexedEntry) item.prepare();
    at += 1;
    if ((at & 1023) === 0 && Date.now() >= until) break;
  }
  return at;
}

/**
 * The earliest wall-clock moment a period keeps: 00:00 of Turkey's today, of the day seven days
 * before it, or of the same day a month before (a day the earlier month lacks runs over).
 */
export function periodStartMs(period: PeriodFilter, now: Date = new Date()): number | null {
  if (period === 'all') return null;
  const today = getTodayDateTR(now);
  if (period === 'today') return Date.parse(`${today}T00:00:00Z`);
  if (period === 'week') return Date.parse(`${addDaysIso(today, -7)}T00:00:00Z`);
  const [year, month, day] = today.split('-').map(Number);
  return Date.UTC(year, month - 2, day);
}

export interface FilteredHistory<T> {
  shown: readonly IndexedTransaction<T>[];
  summary: HistorySummary;
}

/** The rows that the period, type and search let through, in the loaded order, with their totals. */
// Typing narrows: a search that extends the last one, over the same list, period and type, keeps a part of
// what the last one kept, so only those are looked at again.
let last: {
  index: readonly IndexedTransaction<unknown>[];
  start: number | null;
  type: string | null;
  query: SearchQuery;
  shown: readonly IndexedTransaction<unknown>[];
} | null = null;

// What the plain search (no period, no type) reads of each entry, kept in typed arrays per index: the loop over
// 50,000 entries then walks three flat arrays instead of 50,000 objects, and touches an entry only when its
// letters let it through and the query is longer than one letter.
interface IndexColumns {
  letters: Int32Array;
  amounts: Float64Array;
  income: Uint8Array;
}

const columnsByIndex = new WeakMap<readonly IndexedTransaction<unknown>[], IndexColumns>();

function columnsOf(index: readonly IndexedTransaction<unknown>[]): IndexColumns {
  let columns = columnsByIndex.get(index);
  if (columns) return columns;
  const count = index.length;
  columns = { letters: new Int32Array(count), amounts: new Float64Array(count), income: new Uint8Array(count) };
  for (let i = 0; i < count; i += 1) {
    const item = index[i];
    columns.letters[i] = item.searchLetters;
    columns.amounts[i] = item.amount;
    columns.income[i] = item.income ? 1 : 0;
  }
  columnsByIndex.set(index, columns);
  return columns;
}

// The totals of the unfiltered book are a property of the load: summed once.
const totalsByIndex = new WeakMap<readonly IndexedTransaction<unknown>[], HistorySummary>();

function unfilteredTotals(index: readonly IndexedTransaction<unknown>[]): HistorySummary {
  let totals = totalsByIndex.get(index);
  if (!totals) {
    let totalIncome = 0;
    let totalExpense = 0;
    for (const item of index) {
      if (item.income) totalIncome += item.amount;
      else totalExpense += item.amount;
    }
    totals = { totalIncome, totalExpense, balance: totalIncome - totalExpense };
    totalsByIndex.set(index, totals);
  }
  return { ...totals };
}

export function applyFilters<T>(
  index: readonly IndexedTransaction<T>[],
  filters: HistoryFilters,
  now: Date = new Date(),
): FilteredHistory<T> {
  const start = periodStartMs(filters.period, now);
  const type = filters.type === 'all' ? null : filters.type;
  const forms = searchQuery(filters.search);
  const letters = lettersOf(forms.tr) & lettersOf(forms.plain);
  const oneLetter = forms.tr.length === 1 && forms.tr === forms.plain && letters !== 0;
  const query: SearchQuery = { ...forms, letters, oneLetter };
  const searching = query.tr !== '';
  let totalIncome = 0;
  let totalExpense = 0;
  if (start === null && type === null && !searching) {
    last = null;
    // Nothing filtered: the loaded list is the answer.
    return { shown: index, summary: unfilteredTotals(index) };
  }
  const narrows =
    searching &&
    last !== null &&
    last.index === index &&
    last.start === start &&
    last.type === type &&
    query.tr.startsWith(last.query.tr) &&
    query.plain.startsWith(last.query.plain);
  const shown: IndexedTransaction<T>[] = [];
  if (start === null && type === null && !narrows) {
    const columns = columnsOf(index);
    const { amounts, income } = columns;
    const masks = columns.letters;
    for (let i = 0; i < masks.length; i += 1) {
      if ((masks[i] & letters) !== letters) continue;
      if (!oneLetter && !matchesSearch(index[i], query)) continue;
      shown.push(index[i]);
      if (income[i] === 1) totalIncome += amounts[i];
      else totalExpense += amounts[i];
    }
  } else {
    const source = (narrows ? last!.shown : index) as readonly IndexedTransaction<T>[];
    for (const item of source) {
      // NaN fails the comparison: an entry without a readable date leaves every period but "all".
      if (start !== null && !(item.wallClockMs >= start)) continue;
      if (type !== null && (item.entry as HistoryEntryFields).transaction_type !== type) continue;
      if (searching && !matchesSearch(item, query)) continue;
      shown.push(item);
      if (item.income) totalIncome += item.amount;
      else totalExpense += item.amount;
    }
  }
  last = { index, start, type, query, shown };
  return { shown, summary: { totalIncome, totalExpense, balance: totalIncome - totalExpense } };
}

export function filterTransactions<T>(
  index: readonly IndexedTransaction<T>[],
  filters: HistoryFilters,
  now: Date = new Date(),
): readonly IndexedTransaction<T>[] {
  return applyFilters(index, filters, now).shown;
}

/** Income against everything else: an entry of another type counts as an expense. */
export function calculateSummary(list: readonly HistoryEntryFields[]): HistorySummary {
  let totalIncome = 0;
  let totalExpense = 0;
  for (const entry of list) {
    if (entry.transaction_type === 'income') totalIncome += readAmount(entry.amount);
    else totalExpense += readAmount(entry.amount);
  }
  return { totalIncome, totalExpense, balance: totalIncome - totalExpense };
}

export const NEXT_TYPE_FILTER: Record<TypeFilter, TypeFilter> = { all: 'income', income: 'expense', expense: 'all' };
export const NEXT_PERIOD_FILTER: Record<PeriodFilter, PeriodFilter> = { all: 'today', today: 'week', week: 'month', month: 'all' };
