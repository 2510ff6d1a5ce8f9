// The transaction history filters, searches and sums the whole cash book on the device at every
// keystroke in its search field: that work must fit in a frame (16 ms) for 50,000 entries.
import type { Transaction } from '../../src/cash/cashTypes';
import { formatTransactionDescription } from '../../src/cash/descriptionTags';
import {
  calculateSummary,
  filterTransactions,
  indexTransactions,
  type HistoryFilters,
} from '../../src/cash/transactionHistory';
import { addDaysIso, getTodayDateTR } from '../../src/lib/turkeyTime';
import type { BenchSuite } from './types';

const ENTRIES = 50_000;
const FRAME_MS = 16;

const DESCRIPTIONS: [string, string][] = [
  ['income', '[RANDEVU] 14:30-15:15 Ayşe Yılmaz - Saç Kesimi'],
  ['income', '[ÜRÜN] Ürün Satışı'],
  ['income', '[ÜRÜN] Şampuan ve saç kremi'],
  ['income', '[HİZMET] Gelin başı'],
  ['income', '[DİĞER_GELİR] Işıl Hanım bahşiş'],
  ['expense', '[KIRA] Kira'],
  ['expense', '[PERSONEL] Haftalık avans'],
  ['expense', '[MALZEME] Boya ve oksidan'],
  ['expense', '[FATURA] Elektrik'],
  ['expense', '[SİLİNDİ] Hatalı giriş'],
];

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
        name: 'filter + search + totals, per keystroke',
        budgetMs: FRAME_MS,
        run: () => {
          const filters = keystrokes[next];
          next = (next + 1) % keystrokes.length;
          const rows = filterTransactions(index, filters, now);
          return calculateSummary(rows.map((row) => row.entry));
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
