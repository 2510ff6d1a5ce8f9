// The transaction history filters, searches and sums the whole cash book on the device at every
// keystroke in its search field: with 50,000 entries that work must stay well inside a frame.
import type { Transaction } from '../../src/cash/cashTypes';
import { formatTransactionDescription } from '../../src/cash/descriptionTags';
import {
  applyFilters,
  indexTransactions,
  type HistoryFilters,
} from '../../src/cash/history/transactionHistory';
import { addDaysIso, getTodayDateTR } from '../../src/lib/turkeyTime';
import { CASH_BOOK_TEXTS, type CashBookText } from './cashBookTexts';
import type { BenchSuite } from './types';

const ENTRIES = 50_000;
// One keystroke's filter + summary must leave the page most of its 8 ms budget for the rows.
const KEYSTROKE_MS = 3;

const DESCRIPTIONS: readonly CashBookText[] = [...CASH_BOOK_TEXTS, ['expense', '[SİLİNDİ] Hatalı giriş']];

function generateEntries(today: string): Transaction[] {
  const entries: Transaction[] = [];
  for (let i = 0; i < ENTRIES; i += 1) {
    const [type, description] = DESCRIPTIONS[(i * 7) % DESCRIPTIONS.length];
    const hour = String(9 + (i % 11)).padStart(2, '0');
    entries.push({
      id: String(i),
      transaction_type: type,
      amount: i % 4 === 0 ? String(50 + (i % 900)) : 50 + (i % 900),
      description: `${description} ${i % 97}`,
      transaction_date: `${addDaysIso(today, -(i % 400))}T${hour}:15:00+00:00`,
      is_automatic: description.startsWith('[RANDEVU]'),
    });
  }
  return entries;
}

const display = (entry: Transaction) =>
  formatTransactionDescription(entry.description, entry.transaction_type, entry.is_automatic === true);

export function historySuite(): BenchSuite {
  const now = new Date();
  const entries = generateEntries(getTodayDateTR(now));
  const index = indexTransactions(entries, display);

  // Typing "saç kesimi" letter by letter under each filter setting, one keystroke per run.
  const typed = 'saç kesimi';
  const settings: Omit<HistoryFilters, 'search'>[] = [
    { period: 'all', type: 'all' },
    { period: 'month', type: 'income' },
    { period: 'week', type: 'expense' },
  ];
  const keystrokes = settings.flatMap((filters) =>
    Array.from({ length: typed.length + 1 }, (_, n) => ({ ...filters, search: typed.slice(0, n) })),
  );
  let next = 0;

  return {
    title: `Transaction history (${ENTRIES.toLocaleString('en')} entries)`,
    benchmarks: [
      {
        name: 'filter + summary, per keystroke (mixed filters)',
        budgetMs: KEYSTROKE_MS,
        run: () => {
          const filters = keystrokes[next];
          next = (next + 1) % keystrokes.length;
          return applyFilters(index, filters, now);
        },
      },
      {
        // Period "all", typed letter by letter: the first letter compares every entry, each next one only
        // what the last kept.
        name: 'filter + summary, per keystroke (period "all")',
        budgetMs: KEYSTROKE_MS,
        run: () => {
          const search = typed.slice(0, 1 + (next % typed.length));
          next += 1;
          return applyFilters(index, { period: 'all', type: 'all', search }, now);
        },
      },
      {
        // Once per load, not per keystroke: display texts, date-times and keys.
        name: 'index of display texts, per load',
        budgetMs: 250,
        run: () => indexTransactions(entries, display),
      },
    ],
  };
}
