/*
 * Builds a generated cash book once, then offers three timed passes over it: category analysis,
 * the year's trend and the formatting of descriptions. The entries come from a seeded generator
 * and are also summed by day, since the trend reads daily totals and not the entries. All of this
 * is prepared before the suite is returned, so only the run functions are timed, and they share
 * the same data.
 */
import { analyseCategories, trendPoints } from '../../src/cash/cashAnalyses';
import { calendarSteps } from '../../src/cash/cashDates';
import type { FinancialReport, Transaction } from '../../src/cash/cashTypes';
import { formatTransactionDescription, isAutomaticTransaction } from '../../src/cash/descriptionTags';
import { addDaysIso, localIsoDate } from '../../src/lib/turkeyTime';
import type { BenchSuite } from './types';

const ENTRIES = 50_000;
const BUDGET_MS = 50;

/** Deterministic, so runs compare. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits but may come out negative; >>> 0 makes the state unsigned
    // again, so the result stays in [0, 1) and is usable as an array index.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const DESCRIPTIONS: [string, string][] = [
  ['income', '[RANDEVU] 14:30-15:15 Ayşe Yılmaz - Saç Kesimi (+1)'],
  ['income', '[RANDEVU] Randevu'],
  ['income', '[ÜRÜN] Ürün Satışı'],
  ['income', '[ÜRÜN] Şampuan ve saç kremi'],
  ['income', '[HİZMET] Gelin başı'],
  ['income', '[DİĞER_GELİR]'],
  ['income', 'Nakit düzeltme'],
  ['income', ''],
  ['expense', '[KIRA] Kira'],
  ['expense', '[PERSONEL] Haftalık avans\nikinci satır notu'],
  ['expense', '[MALZEME] Boya ve oksidan'],
  ['expense', 'Not önce [FATURA] Elektrik'],
  ['expense', '[DİĞER_GİDER]'],
  ['expense', '[SİLİNDİ] [MALZEME] Hatalı giriş'],
];

/** A year of entries up to today, in the cash book's wall-clock form. */
function generateEntries(today: string): Transaction[] {
  const next = random(50_000);
  const entries: Transaction[] = [];
  for (let i = 0; i < ENTRIES; i += 1) {
    // Four draws per entry, in the order description, day, hour, amount; one more or a swap
    // changes every later entry. The first draw, about 0.614, times 14 picks index 8, the rent.
    const [type, description] = DESCRIPTIONS[Math.floor(next() * DESCRIPTIONS.length)];
    // 0 to 364 days back, today included.
    const day = addDaysIso(today, -Math.floor(next() * 365));
    const hour = String(9 + Math.floor(next() * 11)).padStart(2, '0');
    entries.push({
      id: String(i),
      transaction_type: type,
      amount: Math.round(next() * 200_000) / 100,
      description,
      transaction_date: `${day}T${hour}:15:00+00:00`,
      created_at: `${day}T${hour}:15:00.000Z`,
      is_automatic: description.startsWith('[RANDEVU] 1'),
    });
  }
  return entries;
}

/** The per-day figures the server's report would send for these entries. */
function breakdownOf(entries: Transaction[]): NonNullable<FinancialReport['dailyBreakdown']> {
  const days: Record<string, { income: number; expense: number }> = {};
  for (const entry of entries) {
    // The first ten characters are the day. Days without entries get no key.
    const day = (days[String(entry.transaction_date).slice(0, 10)] ??= { income: 0, expense: 0 });
    if (entry.transaction_type === 'income') day.income += Number(entry.amount);
    else day.expense += Number(entry.amount);
  }
  return days;
}

export function cashSuite(): BenchSuite {
  const now = new Date();
  const entries = generateEntries(localIsoDate(now));
  const breakdown = breakdownOf(entries);
  // Starting a day after this date last year gives 365 days with today, or 366 across a 29
  // February. Noon keeps a one-hour clock change from moving either end to another day.
  const yearAgo = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate() + 1, 12);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);

  return {
    title: `Cash book (${ENTRIES.toLocaleString('en')} entries)`,
    benchmarks: [
      { name: 'category analysis', budgetMs: BUDGET_MS, run: () => analyseCategories(entries) },
      {
        name: 'trend over a year (365 points)',
        budgetMs: BUDGET_MS,
        // Building the steps is timed along with the points.
        run: () => trendPoints(calendarSteps(yearAgo, today), breakdown),
      },
      {
        name: 'formatTransactionDescription over all entries',
        budgetMs: BUDGET_MS,
        run: () => {
          let length = 0;
          for (const entry of entries) {
            length += formatTransactionDescription(entry.description, entry.transaction_type, isAutomaticTransaction(entry)).length;
          }
          return length;
        },
      },
    ],
  };
}
