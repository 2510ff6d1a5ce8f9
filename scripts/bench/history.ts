// The transaction history filters and searches the whole cash book on the device at every
// keystroke. Times that work over 50,000 entries; the median must stay under one frame (16 ms).
import { performance } from 'node:perf_hooks';

import {
  calculateSummary,
  filterTransactions,
  indexTransactions,
  type HistoryEntryFields,
  type HistoryFilters,
} from '../../src/cash/transactionHistory';

const ENTRIES = 50_000;
const BUDGET_MS = 16;

const NOTES = ['Saç kesimi', 'Şampuan satışı', 'Işıklı ayna', 'Elektrik faturası', 'Dükkan kirası', 'Boya alımı', ''];
const KEYS = {
  income: ['HİZMET', 'ÜRÜN', 'DİĞER_GELİR', 'RANDEVU'],
  expense: ['KIRA', 'FATURA', 'MALZEME', 'PERSONEL', 'DİĞER_GİDER'],
} as const;

function makeEntries(count: number): HistoryEntryFields[] {
  const start = Date.UTC(2024, 0, 1);
  const entries: HistoryEntryFields[] = [];
  for (let i = 0; i < count; i += 1) {
    const type = i % 3 === 0 ? 'expense' : 'income';
    const keys = KEYS[type];
    const when = new Date(start + i * 17 * 60_000).toISOString().slice(0, 19);
    entries.push({
      id: `e${i}`,
      transaction_type: type,
      amount: i % 5 === 0 ? String(50 + (i % 900)) : 50 + (i % 900),
      description: `[${keys[i % keys.length]}] ${NOTES[i % NOTES.length]} ${i}`,
      transaction_date: `${when}+00:00`,
    });
  }
  return entries;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface HistoryBenchOptions {
  describe?: (entry: HistoryEntryFields) => string;
}

/** Runs the benchmark, prints its figures and returns whether the keystroke median is within budget. */
export function runHistoryBench({ describe = (entry) => entry.description ?? '' }: HistoryBenchOptions = {}): boolean {
  const entries = makeEntries(ENTRIES);
  const now = new Date(Date.UTC(2025, 0, 15, 9));

  const indexTimes: number[] = [];
  let index = indexTransactions(entries, describe);
  for (let round = 0; round < 5; round += 1) {
    const t0 = performance.now();
    index = indexTransactions(entries, describe);
    indexTimes.push(performance.now() - t0);
  }

  const typed = 'saç kesimi';
  const filterSets: Omit<HistoryFilters, 'search'>[] = [
    { period: 'all', type: 'all' },
    { period: 'month', type: 'income' },
    { period: 'week', type: 'expense' },
  ];
  const keystrokeTimes: number[] = [];
  let shown = 0;
  for (let round = 0; round < 10; round += 1) {
    for (const filters of filterSets) {
      for (let length = 0; length <= typed.length; length += 1) {
        const t0 = performance.now();
        const rows = filterTransactions(index, { ...filters, search: typed.slice(0, length) }, now);
        calculateSummary(rows.map((row) => row.entry));
        keystrokeTimes.push(performance.now() - t0);
        shown = rows.length;
      }
    }
  }

  const perKeystroke = median(keystrokeTimes);
  console.log(`history: ${ENTRIES} entries, filter + search + totals per keystroke: median ${perKeystroke.toFixed(2)} ms (budget ${BUDGET_MS} ms, ${keystrokeTimes.length} runs, last shown ${shown})`);
  console.log(`history: display-text index per load: median ${median(indexTimes).toFixed(2)} ms`);
  return perKeystroke < BUDGET_MS;
}
