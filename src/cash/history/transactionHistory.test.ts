import {
  calculateSummary,
  applyFilters,
  filterTransactions,
  indexTransactions,
  prepareIndex,
  periodStartMs,
  type HistoryEntryFields,
  type HistoryFilters,
} from './transactionHistory';
import { searchMatches } from '../../lib/turkishText';

// Runs in UTC and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects):
// the periods follow the cash book's wall-clock dates, never the device's zone.

// 00:30 on 15 March 2025 in Turkey; still 14 March in UTC and in New York.
const NOW = new Date('2025-03-14T21:30:00.000Z');

type Entry = HistoryEntryFields & { id: string };

const FIXTURE: Entry[] = [
  { id: 'after-midnight', transaction_type: 'income', amount: 100, description: '[HİZMET] Saç kesimi', transaction_date: '2025-03-15T00:10:00+00:00' },
  { id: 'before-midnight', transaction_type: 'expense', amount: '40', description: '[KIRA] Kira', transaction_date: '2025-03-14T23:50:00+00:00' },
  { id: 'week-start', transaction_type: 'income', amount: 50, description: '[ÜRÜN] Şampuan', transaction_date: '2025-03-08T00:00:00+00:00' },
  { id: 'before-week', transaction_type: 'expense', amount: 30, description: '[FATURA] Elektrik', transaction_date: '2025-03-07T23:59:59+00:00' },
  { id: 'month-start', transaction_type: 'income', amount: 20, description: '[DİĞER_GELİR] Bahşiş', transaction_date: '2025-02-15T00:00:00.000Z' },
  { id: 'before-month', transaction_type: 'expense', amount: 10, description: '[MALZEME] Boya', transaction_date: '2025-02-14T23:59:59+00:00' },
  { id: 'future', transaction_type: 'income', amount: 5, description: '[HİZMET] Ön ödeme', transaction_date: '2025-03-20T10:00:00+00:00' },
  { id: 'created-only', transaction_type: 'income', amount: 7, description: 'Işıklı ayna satışı', created_at: '2025-03-15T00:05:00.000Z' },
  { id: 'unreadable', transaction_type: 'income', amount: 3, description: 'Tarihsiz', transaction_date: 'dün' },
  { id: 'other-type', transaction_type: 'transfer', amount: 2, description: 'Kasadan bankaya', transaction_date: '2025-03-15T09:00:00+00:00' },
];

// The display text is the description here; the history passes the real formatter.
const index = indexTransactions(FIXTURE, (entry) => entry.description ?? '');
const ids = (filters: Partial<HistoryFilters>) =>
  filterTransactions(index, { period: 'all', type: 'all', search: '', ...filters }, NOW).map((row) => row.entry.id);

describe('history filters', () => {
  test.each([
    ['all', FIXTURE.map((entry) => entry.id)],
    ['today', ['after-midnight', 'future', 'created-only', 'other-type']],
    ['week', ['after-midnight', 'before-midnight', 'week-start', 'future', 'created-only', 'other-type']],
    [
      'month',
      ['after-midnight', 'before-midnight', 'week-start', 'before-week', 'month-start', 'future', 'created-only', 'other-type'],
    ],
  ] as const)('period %s keeps %j', (period, expected) => {
    expect(ids({ period })).toEqual(expected);
  });

  test.each([
    ['income', ['after-midnight', 'week-start', 'month-start', 'future', 'created-only', 'unreadable']],
    ['expense', ['before-midnight', 'before-week', 'before-month']],
  ] as const)('type %s keeps %j and never an entry of another type', (type, expected) => {
    expect(ids({ type })).toEqual(expected);
  });

  test.each([
    ['HİZMET', ['after-midnight', 'future']],
    ['hizmet', ['after-midnight', 'future']],
    ['  saç  ', ['after-midnight']],
    ['IŞIK', ['created-only']],
    ['ışık', ['created-only']],
    ['isik', []],
    ['100', []],
    ['   ', FIXTURE.map((entry) => entry.id)],
  ])('search %p finds %j by Turkish case rules, in the display text only', (search, expected) => {
    expect(ids({ search })).toEqual(expected);
  });

  // Either lower-casing finds: the Turkish one alone makes "KIRA" "kıra", the plain one alone misses "IŞIL".
  const NAMES = ['Kira', 'IŞIL Hanım', 'ışıl', 'İbrahim Bey', 'Kıraç', 'Hizmet', 'HİZMET', 'İŞ'];
  const nameIndex = indexTransactions(NAMES.map((name) => ({ description: name })), (entry) => entry.description ?? '');
  const found = (search: string) =>
    filterTransactions(nameIndex, { period: 'all', type: 'all', search }).map((row) => row.entry.description);
  test.each([
    ['KIRA', ['Kira', 'Kıraç']],
    ['kira', ['Kira']],
    ['ışıl', ['IŞIL Hanım', 'ışıl']],
    ['IŞIL', ['IŞIL Hanım', 'ışıl']],
    ['i', ['Kira', 'IŞIL Hanım', 'İbrahim Bey', 'Hizmet', 'HİZMET', 'İŞ']],
    ['İbrahim', ['İbrahim Bey']],
    ['HİZMET', ['Hizmet', 'HİZMET']],
    ['iş', ['IŞIL Hanım', 'İŞ']],
  ])('search %p finds %j by either lower-casing', (search, expected) => {
    expect(found(search)).toEqual(expected);
    // The same rule as every other search of the app.
    expect(NAMES.filter((name) => searchMatches(name, search))).toEqual(expected);
  });

  it('finds what the app-wide rule finds, for every letter, digit and sign as a query and longer ones', () => {
    const texts = ['Çiğdem Öztürk', 'IŞIL ığdır', 'İzmir şubesi', 'Ümraniye Ödeme', 'QWXY kasa', 'Ödeme #12 (nakit)', 'çğıöşü ÇĞIİÖŞÜ', 'ß straße', '', '  '];
    const letters = [...'abcçdefgğhıijklmnoöpqrsştuüvwxyzABCÇDEFGĞHIİJKLMNOÖPQRSŞTUÜVWXYZ0123456789#() ß'];
    const queries = [...letters, 'iz', 'İz', 'IZ', 'ığ', 'IĞ', 'öde', 'ÖDE', 'şub', 'Ş', 'straße', '12 (', 'kasa'];
    const textIndex = indexTransactions(texts.map((description) => ({ description })), (entry) => entry.description ?? '');
    for (const search of queries) {
      const shown = filterTransactions(textIndex, { period: 'all', type: 'all', search }).map((row) => row.entry.description);
      const expected = search.trim() === '' ? texts : texts.filter((text) => searchMatches(text, search));
      expect([search, shown]).toEqual([search, expected]);
    }
  });

  it('combines the three', () => {
    expect(ids({ period: 'today', type: 'income', search: 'A' })).toEqual(['after-midnight', 'created-only']);
  });

  test.each([
    ['2025-03-14T21:30:00.000Z', 'today', '2025-03-15T00:00:00.000Z'],
    ['2025-03-14T20:59:59.000Z', 'today', '2025-03-14T00:00:00.000Z'],
    ['2025-03-14T21:30:00.000Z', 'week', '2025-03-08T00:00:00.000Z'],
    ['2025-03-30T21:00:00.000Z', 'month', '2025-03-03T00:00:00.000Z'],
    ['2024-03-30T21:00:00.000Z', 'month', '2024-03-02T00:00:00.000Z'],
    ['2025-01-15T09:00:00.000Z', 'month', '2024-12-15T00:00:00.000Z'],
  ] as const)('at %s the period %s starts at %s (wall-clock)', (now, period, start) => {
    expect(new Date(periodStartMs(period, new Date(now)) ?? NaN).toISOString()).toBe(start);
  });
});

describe('history summary', () => {
  it('sums what is shown in the same pass as the filter', () => {
    const { shown, summary } = applyFilters(index, { period: 'today', type: 'all', search: '' }, NOW);
    expect(summary).toEqual(calculateSummary(shown.map((row) => row.entry)));
    expect(summary).toEqual({ totalIncome: 112, totalExpense: 2, balance: 110 });
  });

  it('sums what is shown; other types count as expenses', () => {
    expect(calculateSummary(FIXTURE)).toEqual({ totalIncome: 185, totalExpense: 82, balance: 103 });
    const incomeOnly = filterTransactions(index, { period: 'all', type: 'income', search: '' }, NOW).map((row) => row.entry);
    expect(calculateSummary(incomeOnly)).toEqual({ totalIncome: 185, totalExpense: 0, balance: 185 });
    expect(calculateSummary([])).toEqual({ totalIncome: 0, totalExpense: 0, balance: 0 });
  });

  it('reads text amounts and counts unreadable or missing ones as 0', () => {
    expect(
      calculateSummary([
        { transaction_type: 'income', amount: '150.5' },
        { transaction_type: 'income', amount: 'yüz' },
        { transaction_type: 'expense' },
        { transaction_type: 'expense', amount: '200.25' },
      ]),
    ).toEqual({ totalIncome: 150.5, totalExpense: 200.25, balance: -49.75 });
  });
});

describe('history keys', () => {
  it('uses the id, or the fields, and tells identical entries apart the same way on every load', () => {
    const twin = { transaction_type: 'income', amount: 10, description: 'Nakit', transaction_date: '2025-03-15T10:00:00+00:00' };
    const list = [{ id: 7, ...twin }, twin, { ...twin }, { ...twin, amount: 11 }];
    const keys = indexTransactions(list, () => '').map((row) => row.key);
    expect(keys[0]).toBe('id:7');
    expect(new Set(keys).size).toBe(4);
    expect(indexTransactions(list, () => '').map((row) => row.key)).toEqual(keys);
  });
});

describe('history search while typing', () => {
  // A copy of the index is another list: its answers are worked out from the whole list every time.
  const fresh = (filters: HistoryFilters) => applyFilters([...index], filters, NOW);

  it('answers each keystroke as a search from scratch would, typing, deleting and changing filters between', () => {
    // Each run: the filters held while the texts are typed one after another.
    const typed = (period: HistoryFilters['period'], type: HistoryFilters['type'], ...searches: string[]): HistoryFilters[] =>
      searches.map((search) => ({ period, type, search }));
    const steps: HistoryFilters[] = [
      ...typed('all', 'all', 's', 'sa', 'saç', 'saç ', 'saç k'),
      ...typed('today', 'all', 'saç k', 'saç', 'k'),
      ...typed('all', 'all', 'ki'),
      ...typed('all', 'expense', 'k'),
      ...typed('all', 'all', 'ka', 'I', 'Iş', 'Işı', 'Işık'),
      ...typed('all', 'income', 'Işık'),
      ...typed('week', 'all', 'i', 'iş', 'işı'),
      ...typed('all', 'all', '', 'a', 'ab'),
    ];
    // Worked out first, so that the typed sequence below runs uninterrupted on the one list.
    const expected = steps.map((filters) => [filters, fresh(filters)]);
    expect(steps.map((filters) => [filters, applyFilters(index, filters, NOW)])).toEqual(expected);
  });
});

describe('history index', () => {
  it('leaves the search texts for later: a filter or the preparation works each out once', () => {
    const describe = jest.fn((entry: Entry) => entry.description ?? '');
    const lazy = indexTransactions(FIXTURE, describe);
    expect(describe).not.toHaveBeenCalled();

    // The period comes first: only entries of today are described for the search.
    expect(filterTransactions(lazy, { period: 'today', type: 'all', search: 'SAÇ' }, NOW).map((row) => row.entry.id)).toEqual([
      'after-midnight',
    ]);
    expect(describe.mock.calls.length).toBeLessThan(FIXTURE.length);
    prepareIndex(lazy);
    expect(describe).toHaveBeenCalledTimes(FIXTURE.length);
    filterTransactions(lazy, { period: 'all', type: 'all', search: 'kira' }, NOW);
    expect(describe).toHaveBeenCalledTimes(FIXTURE.length);
  });

  it('prepares in slices: a spent budget stops after a slice, and the next call resumes there', () => {
    const describe = jest.fn((entry: Entry) => entry.description ?? '');
    const many = indexTransactions(Array.from({ length: 3000 }, (_, i) => ({ ...FIXTURE[i % FIXTURE.length], id: `e${i}` })), describe);
    const stop = prepareIndex(many, 0, -1);
    expect(stop).toBeGreaterThan(0);
    expect(stop).toBeLessThan(many.length);
    expect(describe).toHaveBeenCalledTimes(stop);
    expect(prepareIndex(many, stop)).toBe(many.length);
    expect(describe).toHaveBeenCalledTimes(many.length);
  });
});
