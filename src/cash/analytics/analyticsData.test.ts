/*
 * Checks the analytics data functions against a fake API that serves entries by day, records its
 * calls and can be told to fail chosen ones. Most loads get a fixed "now", so the ranges do not
 * depend on the day the tests run. The cases go from the weekly windows up to whole month, year
 * and week loads, then to pie slices, labels and cache keys. Comparing the recorded calls as well
 * as the results pins down which date ranges are requested. Failures are the other main concern: a
 * month fails as a whole, while a week load replaces only the part that failed.
 */
import { localIsoDate } from '../../lib/turkeyTime';
import { createFakeAnalyticsApi } from '../../test/fakeAnalyticsApi';
import {
  AnalyticsLoadError,
  formatChartLabel,
  formatDateForAPI,
  getCacheKey,
  getDynamicCategoryData,
  getMonthRange,
  getMonthlyWeeklyCategoryData,
  getMonthlyWeeklyData,
  getPeriodLabel,
  getWeeklyWindows,
  getYearlyMonthlyData,
  loadAnalyticsData,
  preparePieChartData,
} from './analyticsData';
import type { AnalyticsSelection, CategoryShare } from './analyticsTypes';

// Device-local instants: new Date(y, m, d, h, min) is the device's wall clock.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The percentage is a dummy 0: merging works from the amounts and computes its own shares.
 */
const share = (category: string, amount: number): CategoryShare => ({ category, amount, percentage: 0 });

describe('weekly windows of a month', () => {
  // The month column is zero-based as in Date, while local() counts from 1, so 2 here and
  // local(2025, 3, …) both mean March. A window opens once its first midnight is not after the
  // end: on 8 March at 00:05 the second one already exists and covers just the 8th. In a common
  // February the fifth would start on 1 March, past the end, so there are four.
  test.each([
    ['a past month of 31 days', 2025, 2, local(2025, 6, 15, 12), ['01-07', '08-14', '15-21', '22-28', '29-31']],
    ['February of a common year', 2025, 1, local(2025, 6, 15, 12), ['01-07', '08-14', '15-21', '22-28']],
    ['February of a leap year', 2024, 1, local(2024, 6, 15, 12), ['01-07', '08-14', '15-21', '22-28', '29-29']],
    ['a 30-day month', 2025, 3, local(2025, 6, 15, 12), ['01-07', '08-14', '15-21', '22-28', '29-30']],
    ['December, seen in January', 2025, 11, local(2026, 1, 2, 9), ['01-07', '08-14', '15-21', '22-28', '29-31']],
    ['the current month on its 10th', 2025, 2, local(2025, 3, 10, 14, 30), ['01-07', '08-10']],
    ['the current month on its 1st', 2025, 2, local(2025, 3, 1, 9), ['01-01']],
    ['the current month on its 8th', 2025, 2, local(2025, 3, 8, 0, 5), ['01-07', '08-08']],
  ])('%s', (_name, year, month, now, expected) => {
    // Only the day parts are compared, so 8 to 10 March reads "08-10".
    const windows = getWeeklyWindows(getMonthRange(year, month, now));
    expect(windows.map((w) => `${localIsoDate(w.start).slice(8)}-${localIsoDate(w.end).slice(8)}`)).toEqual(expected);
    // every window starts at local midnight of its first day
    windows.forEach((w) => expect([w.start.getHours(), w.start.getMinutes()]).toEqual([0, 0]));
  });

  it('ends the current month now and a past month at local midnight of its last day', () => {
    const now = local(2025, 3, 10, 14, 30);
    // toBe checks identity: the running month's end is the very Date passed in, with its time of
    // day, and not a copy cut to midnight.
    expect(getMonthRange(2025, 2, now).end).toBe(now);
    expect(getMonthRange(2025, 1, now).end).toEqual(local(2025, 2, 28));
  });
});

describe('month view', () => {
  const days = {
    '2025-03-01': { income: 100, expense: 20 },
    '2025-03-07': { income: 50 },
    '2025-03-08': { expense: 30 },
    '2025-03-31': { income: 500, expense: 100 },
  };

  it('sums each window, labels it by its first day and asks each window once', async () => {
    const { api, calls } = createFakeAnalyticsApi({ days });
    // A "now" in June puts March wholly in the past, so all five windows exist.
    const result = await getMonthlyWeeklyData(api, 2025, 2, local(2025, 6, 1));
    expect(result.success).toBe(true);
    // The first window takes 1 and 7 March: income 100 + 50 = 150, expense 20, net 130. The entry
    // on the 8th already belongs to the second window, and the 31st falls into the short fifth
    // one. Windows without entries still give a zero point, so the axis has no gaps.
    expect(
      result.data!.map((p) => [p.weekNumber, p.date, formatChartLabel(p), p.income, p.expense, p.net]),
    ).toEqual([
      [0, '2025-03-01', '1.3', 150, 20, 130],
      [1, '2025-03-08', '8.3', 0, 30, -30],
      [2, '2025-03-15', '15.3', 0, 0, 0],
      [3, '2025-03-22', '22.3', 0, 0, 0],
      [4, '2025-03-29', '29.3', 500, 100, 400],
    ]);
    // Windows must neither overlap nor leave a day out, or entries would be counted twice or lost.
    expect(calls.map((c) => `${c.from}..${c.to}`)).toEqual([
      '2025-03-01..2025-03-07',
      '2025-03-08..2025-03-14',
      '2025-03-15..2025-03-21',
      '2025-03-22..2025-03-28',
      '2025-03-29..2025-03-31',
    ]);
  });

  it('fails instead of showing a failed window as a week without entries', async () => {
    // Only the third window fails. The four good ones are dropped with it, and the error text of
    // the failed call is passed on.
    const { api } = createFakeAnalyticsApi({ days, fail: (c) => (c.from === '2025-03-15' ? 'Network Error' : null) });
    expect(await getMonthlyWeeklyData(api, 2025, 2, local(2025, 6, 1))).toEqual({ success: false, error: 'Network Error' });
  });

  it('a whole month load asks trend and categories of each window, and the comparison', async () => {
    const { api, calls } = createFakeAnalyticsApi({ days });
    await loadAnalyticsData(api, { period: 'month', month: 2, year: 2025 }, local(2025, 6, 1));
    const count = (op: string) => calls.filter((c) => c.op === op).length;
    // March has five windows, each asked once for its trend and once for its categories. The
    // comparison takes no range and is asked once.
    expect([count('trend'), count('categories'), count('comparison')]).toEqual([5, 5, 1]);
  });

  it('a month with a failed window fails the whole load', async () => {
    // Only one category call fails here while the trend succeeds, which shows that a month needs
    // both parts.
    const { api } = createFakeAnalyticsApi({ fail: (c) => (c.op === 'categories' && c.from === '2025-03-08' ? 'Zaman aşımı' : null) });
    await expect(loadAnalyticsData(api, { period: 'month', month: 2, year: 2025 }, local(2025, 6, 1))).rejects.toEqual(
      new AnalyticsLoadError('Zaman aşımı'),
    );
  });
});

describe('merged categories of a month', () => {
  // Keyed by the first day of a window, which is how the fake below picks its answer. RANDEVU
  // appears in both windows so that its amounts have to be added.
  const byWindow: Record<string, { income: CategoryShare[]; expense: CategoryShare[] }> = {
    '2025-03-01': { income: [share('ÜRÜN', 100), share('RANDEVU', 50)], expense: [share('KIRA', 0)] },
    '2025-03-08': { income: [share('RANDEVU', 50), share('HİZMET', 100)], expense: [] },
  };

  it('adds window totals per category, keeps first-met order on ties and gives one-decimal shares', async () => {
    const { api } = createFakeAnalyticsApi({ categories: (from) => byWindow[from] ?? { income: [], expense: [] } });
    // 1 to 14 March splits into exactly two windows. RANDEVU becomes 50 + 50 = 100 of 300, level
    // with the other two, so the order shown comes from the stable sort. Shares above a zero total
    // are texts from toFixed(1), and rounding lets them add up to 99.9.
    const result = await getMonthlyWeeklyCategoryData(api, local(2025, 3, 1), local(2025, 3, 14));
    expect(result).toEqual({
      success: true,
      data: {
        income: [
          { category: 'ÜRÜN', amount: 100, percentage: '33.3' },
          { category: 'RANDEVU', amount: 100, percentage: '33.3' },
          { category: 'HİZMET', amount: 100, percentage: '33.3' },
        ],
        // a type whose total is not above 0 gets the number 0
        expense: [{ category: 'KIRA', amount: 0, percentage: 0 }],
      },
    });
  });

  it('fails when a window fails', async () => {
    const { api } = createFakeAnalyticsApi({ fail: (c) => (c.from === '2025-03-08' ? 'Sunucu hatası' : null) });
    const result = await getMonthlyWeeklyCategoryData(api, local(2025, 3, 1), local(2025, 3, 14));
    expect(result).toEqual({ success: false, error: 'Sunucu hatası' });
  });
});

describe('year view', () => {
  it('gives twelve months, each day in its own month, and zero after now', async () => {
    const { api, calls } = createFakeAnalyticsApi({
      days: {
        '2025-01-01': { income: 10 },
        '2025-01-31': { income: 20, expense: 5 },
        '2025-02-01': { expense: 7 },
        '2025-02-28': { income: 3 },
        '2025-03-14': { income: 100 },
      },
    });
    // Mid-March: January to March are summed from the entries, while later months start after now
    // and are filled with zeros.
    const now = local(2025, 3, 14, 18);
    const result = await getYearlyMonthlyData(api, 2025, now);
    // January takes both its first and last day: 10 + 20 = 30 income, 5 expense, net 25. This
    // guards the month borders, where an entry could slip into a neighbouring month.
    expect(result.data!.map((p) => [formatChartLabel(p), p.date, p.income, p.expense, p.net])).toEqual([
      ['Oca', '2025-01-01', 30, 5, 25],
      ['Şub', '2025-02-01', 3, 7, -4],
      ['Mar', '2025-03-01', 100, 0, 100],
      ...['Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'].map((label, i) => [
        label,
        `2025-${String(i + 4).padStart(2, '0')}-01`,
        0,
        0,
        0,
      ]),
    ]);
    // One request covers the whole year so far and is split into months afterwards, instead of one
    // request per month.
    expect(calls).toEqual([{ op: 'trend', from: '2025-01-01', to: '2025-03-14' }]);
  });

  it('passes on a failed trend', async () => {
    const { api } = createFakeAnalyticsApi({ fail: () => 'Haftalık veri bulunamadı' });
    expect(await getYearlyMonthlyData(api, 2025, local(2025, 3, 14))).toEqual({
      success: false,
      error: 'Haftalık veri bulunamadı',
    });
  });

  it('keeps a year left open across New Year within that year', async () => {
    const { api, calls } = createFakeAnalyticsApi();
    // The selection still says 2025 while the clock is in January 2026. The range ends at the
    // earlier of 31 December and now, so it stays on 31 December.
    await loadAnalyticsData(api, { period: 'year', month: 11, year: 2025 }, local(2026, 1, 2, 9));
    // The comparison has no range to check, so it is left out.
    expect(calls.filter((c) => c.op !== 'comparison')).toEqual([
      { op: 'trend', from: '2025-01-01', to: '2025-12-31' },
      { op: 'categories', from: '2025-01-01', to: '2025-12-31' },
    ]);
  });
});

describe('week view', () => {
  it('asks for the last seven days, across a year end, and labels them day/month', async () => {
    const { api, calls } = createFakeAnalyticsApi({ days: { '2025-12-31': { income: 40 } } });
    // A week load takes its range from now alone: 3 January minus six calendar days is 28
    // December. The month and year of the selection play no part.
    const { data, complete } = await loadAnalyticsData(api, { period: 'week', month: 0, year: 2026 }, local(2026, 1, 3, 10));
    expect(complete).toBe(true);
    expect(data.trendData.map((p) => [formatChartLabel(p), p.income])).toEqual([
      ['28/12', 0],
      ['29/12', 0],
      ['30/12', 0],
      ['31/12', 40],
      ['1/1', 0],
      ['2/1', 0],
      ['3/1', 0],
    ]);
    // The order is stable because all three requests are issued, one after the other, before the
    // load waits for any answer.
    expect(calls).toEqual([
      { op: 'trend', from: '2025-12-28', to: '2026-01-03' },
      { op: 'categories', from: '2025-12-28', to: '2026-01-03' },
      { op: 'comparison' },
    ]);
  });

  // Each row names the call that fails and the only field expected to differ from a full load.
  test.each([
    ['trend', { trendData: [] }],
    ['categories', { categoryData: { income: [], expense: [] } }],
    ['comparison', { weeklyComparison: null }],
  ] as const)('a failed %s falls back on its own and leaves the load incomplete', async (op, fallback) => {
    const categories = () => ({ income: [share('RANDEVU', 10)], expense: [] });
    // The same load without a failure serves as the baseline. Spreading the fallback over it
    // proves that the other two parts come through untouched.
    const whole = await loadAnalyticsData(createFakeAnalyticsApi({ categories }).api, { period: 'week', month: 0, year: 2025 }, local(2025, 3, 14));
    const { api } = createFakeAnalyticsApi({ categories, fail: (c) => (c.op === op ? 'Network Error' : null) });
    const { data, complete } = await loadAnalyticsData(api, { period: 'week', month: 0, year: 2025 }, local(2025, 3, 14));
    // An incomplete load must not be cached, or the empty part would keep being shown after the
    // service recovers.
    expect(complete).toBe(false);
    expect(data).toEqual({ ...whole.data, ...fallback });
  });

  it('gives the categories of the period, empty lists when the answer has none', async () => {
    // The cast to never lets an answer without an expense list past the type checker.
    const { api } = createFakeAnalyticsApi({ categories: () => ({ income: [share('A', 1)] }) as never });
    expect(await getDynamicCategoryData(api, { period: 'week', month: 0, year: 2025 }, local(2025, 3, 14))).toEqual({
      success: true,
      data: { income: [share('A', 1)], expense: [] },
    });
  });
});

describe('pie slices', () => {
  // Flattens each slice to "name:population:colour", so one line checks value, order and palette
  // place together.
  const names = (list: CategoryShare[], type: 'income' | 'expense') =>
    preparePieChartData(list, type).map((s) => `${s.name}:${s.population}:${s.color}`);

  // The first five entries keep their given order and take the first five colours; the sixth
  // colour is kept for the rest. With six categories the rest is F alone, 10. In the last case F
  // and G add up to 1 + 1 = 2 in a second "Diğer", which is not merged with the real category of
  // that name. A rest of 0 adds no slice.
  test.each([
    ['no list', undefined, 'income', []],
    ['an empty list', [], 'expense', []],
    [
      'six categories',
      [share('A', 60), share('B', 50), share('C', 40), share('D', 30), share('E', 20), share('F', 10)],
      'income',
      ['A:60:#4CAF50', 'B:50:#66BB6A', 'C:40:#81C784', 'D:30:#A5D6A7', 'E:20:#C8E6C9', 'Diğer:10:#2E7D32'],
    ],
    [
      'exactly five',
      [share('A', 5), share('B', 4), share('C', 3), share('D', 2), share('E', 1)],
      'expense',
      ['A:5:#F44336', 'B:4:#EF5350', 'C:3:#E57373', 'D:2:#EF9A9A', 'E:1:#FFCDD2'],
    ],
    [
      'a rest that sums to 0',
      [share('A', 5), share('B', 4), share('C', 3), share('D', 2), share('E', 1), share('F', 0)],
      'expense',
      ['A:5:#F44336', 'B:4:#EF5350', 'C:3:#E57373', 'D:2:#EF9A9A', 'E:1:#FFCDD2'],
    ],
    [
      'a "Diğer" category among the first five',
      [share('A', 9), share('Diğer', 8), share('C', 3), share('D', 2), share('E', 1), share('F', 1), share('G', 1)],
      'expense',
      ['A:9:#F44336', 'Diğer:8:#EF5350', 'C:3:#E57373', 'D:2:#EF9A9A', 'E:1:#FFCDD2', 'Diğer:2:#C62828'],
    ],
  ] as const)('%s', (_name, list, type, expected) => {
    // The cast is needed because "as const" makes the lists readonly tuples, and one case passes
    // undefined.
    expect(names(list as unknown as CategoryShare[], type)).toEqual(expected);
  });
});

describe('labels and keys', () => {
  // Only the month key carries month and year. It keeps the zero-based index, so Mart 2025 is
  // month_2_2025.
  test.each<[AnalyticsSelection, string, string]>([
    [{ period: 'week', month: 2, year: 2025 }, 'Son 7 Gün', 'week'],
    [{ period: 'month', month: 2, year: 2025 }, 'Mart 2025', 'month_2_2025'],
    [{ period: 'month', month: 0, year: 2026 }, 'Ocak 2026', 'month_0_2026'],
    [{ period: 'year', month: 2, year: 2025 }, '2025 Yılı', 'year'],
  ])('%j reads %p under the key %p', (selection, label, key) => {
    expect(getPeriodLabel(selection)).toBe(label);
    expect(getCacheKey(selection)).toBe(key);
  });

  // The fields present decide the format: monthIndex gives a short month name, weekStart a dotted
  // date, and a plain day a slashed one. Leading zeros drop out, so 2025-03-05 becomes 5/3.
  test.each([
    [{ date: '2025-03-05', income: 0, expense: 0, net: 0 }, '5/3'],
    [{ date: '2025-12-31', income: 0, expense: 0, net: 0 }, '31/12'],
    [{ date: '2025-03-29', weekNumber: 4, weekStart: local(2025, 3, 29), income: 0, expense: 0, net: 0 }, '29.3'],
    [{ date: '2025-08-01', monthIndex: 7, income: 0, expense: 0, net: 0 }, 'Ağu'],
  ])('the point %j is labelled %p', (point, label) => {
    expect(formatChartLabel(point)).toBe(label);
  });

  // A Date gives its device-local day, even a minute before midnight. A text is cut at the "T"
  // with no zone conversion, so 21:00 UTC on the 14th stays the 14th although it is already the
  // 15th in Turkey.
  test.each([
    [local(2025, 1, 1), '2025-01-01'],
    [local(2025, 12, 31, 23, 59), '2025-12-31'],
    ['2025-03-14T21:00:00.000Z', '2025-03-14'],
    ['2025-03-14', '2025-03-14'],
  ])('formatDateForAPI(%p) is %p', (value, expected) => {
    expect(formatDateForAPI(value)).toBe(expected);
  });

  it("formatDateForAPI of anything else is Turkey's today", () => {
    // 22:00 UTC on 14 March is 01:00 on the 15th in Turkey (UTC+3), so a fallback based on the UTC
    // day would give the 14th and fail.
    jest.useFakeTimers({ now: new Date('2025-03-14T22:00:00Z') });
    try {
      expect(formatDateForAPI(undefined)).toBe('2025-03-15');
      expect(formatDateForAPI(42)).toBe('2025-03-15');
    } finally {
      // Restored in finally, so a failed expectation does not leave the frozen clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
