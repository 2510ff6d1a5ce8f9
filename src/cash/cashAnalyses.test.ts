import { analyseCategories, compareWeeks, hourlyIncome, monthlyGrowth, percentChange, trendPoints } from './cashAnalyses';
import { calendarSteps, lastDays } from './cashDates';
import type { Transaction } from './cashTypes';

// Also runs under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects): periods are
// built from device-local dates, so the expectations hold in every zone.
let nextId = 0;
const entry = (transaction_type: string, amount: unknown, description?: string, transaction_date?: string): Transaction =>
  ({ id: String((nextId += 1)), transaction_type, amount, description, transaction_date }) as Transaction;

describe('trend', () => {
  it('gives a point for every day of the range, the breakdown’s figures on their day', () => {
    const steps = calendarSteps(new Date(2025, 2, 8, 14), new Date(2025, 2, 14, 14));
    const points = trendPoints(steps, { '2025-03-10': { income: 300, expense: 120 } });
    expect(points.map((p) => p.date)).toEqual([
      '2025-03-08',
      '2025-03-09',
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
    ]);
    expect(points[2]).toEqual({ date: '2025-03-10', income: 300, expense: 120, net: 180 });
    expect(points.filter((p) => p.date !== '2025-03-10').every((p) => p.income === 0 && p.expense === 0 && p.net === 0)).toBe(
      true,
    );
  });

  test.each([
    [{}, { income: 0, expense: 0, net: 0 }],
    [{ '2025-03-01': { income: 50 } }, { income: 50, expense: 0, net: 50 }],
    [{ '2025-03-01': { expense: '20.5' } }, { income: 0, expense: 20.5, net: -20.5 }],
    [{ '2025-03-01': null }, { income: 0, expense: 0, net: 0 }],
  ])('reads breakdown %p as %p', (breakdown, figures) => {
    const [point] = trendPoints(lastDays(1, new Date(2025, 2, 1, 9)), breakdown as never);
    expect(point).toEqual({ date: '2025-03-01', ...figures });
  });
});

describe('category analysis', () => {
  it('shares the income by key, largest first, with one-decimal percentages', () => {
    const result = analyseCategories([
      entry('income', 150, '[RANDEVU] 14:30-15:15 Ayşe - Saç Kesimi'),
      entry('income', '50', '[RANDEVU] 16:00-16:30 Ali - Sakal'),
      entry('income', 100, '[ÜRÜN] Şampuan'),
      entry('income', 50, undefined),
    ]);
    expect(result).toEqual({
      income: [
        { category: 'RANDEVU', amount: 200, percentage: '57.1' },
        { category: 'ÜRÜN', amount: 100, percentage: '28.6' },
        { category: 'Diğer', amount: 50, percentage: '14.3' },
      ],
      expense: [],
    });
  });

  it('keeps first-seen order for equal amounts and uses keys unchanged', () => {
    const result = analyseCategories([
      entry('expense', 40, '[FATURA] Su'),
      entry('expense', 40, 'not [KIRA] Kira'),
      entry('expense', 80, '[] boş anahtar'),
      entry('expense', 'okunmaz', '[MALZEME] Boya'),
    ]);
    expect(result.expense).toEqual([
      { category: '', amount: 80, percentage: '50.0' },
      { category: 'FATURA', amount: 40, percentage: '25.0' },
      { category: 'KIRA', amount: 40, percentage: '25.0' },
      { category: 'MALZEME', amount: 0, percentage: '0.0' },
    ]);
  });

  it('gives the number 0 as every percentage when the total is 0', () => {
    const result = analyseCategories([entry('income', 0, '[ÜRÜN] a'), entry('income', undefined, '[HİZMET] b')]);
    expect(result.income.map((share) => share.percentage)).toEqual([0, 0]);
  });

  it('skips entries of another type instead of failing', () => {
    const result = analyseCategories([
      entry('income', 100, '[ÜRÜN] a'),
      entry('refund', 999, '[ÜRÜN] b'),
      null as unknown as Transaction,
      entry('expense', 25, '[FATURA] c'),
    ]);
    expect(result).toEqual({
      income: [{ category: 'ÜRÜN', amount: 100, percentage: '100.0' }],
      expense: [{ category: 'FATURA', amount: 25, percentage: '100.0' }],
    });
  });
});

describe('week against week', () => {
  test.each([
    [0, 500, 100],
    [0, 0, 0],
    [0, -50, 0],
    [200, 150, -25],
    [-100, 50, 150],
    [100, 100, 0],
  ])('from %p to %p is %p%%', (last, current, change) => {
    expect(percentChange(last, current)).toBe(change);
  });

  it('compares the two reports’ figures, counting missing figures as 0', () => {
    expect(compareWeeks({ totalIncome: 500, totalExpense: 100 }, { totalIncome: 400, success: true })).toEqual({
      thisWeek: { income: 500, expense: 100, net: 400 },
      lastWeek: { income: 400, expense: 0, net: 400 },
      changes: { income: 25, expense: 100, net: 0 },
    });
    expect(compareWeeks('', null).changes).toEqual({ income: 0, expense: 0, net: 0 });
  });
});

describe('hourly income and monthly growth', () => {
  it('adds each entry to its local hour of day, falling back to created_at', () => {
    const localIso = (h: number, m: number) => new Date(2025, 2, 14, h, m).toISOString();
    const hours = hourlyIncome([
      entry('income', 100, '', localIso(9, 15)),
      entry('income', '50', '', localIso(9, 59)),
      { ...entry('income', 30, ''), transaction_date: undefined, created_at: localIso(23, 0) },
      entry('income', 999, '', 'okunmaz'),
    ]);
    expect(hours).toHaveLength(24);
    expect(hours[9]).toEqual({ hour: 9, amount: 150, label: '09:00' });
    expect(hours[23]).toEqual({ hour: 23, amount: 30, label: '23:00' });
    expect(hours.reduce((sum, h) => sum + h.amount, 0)).toBe(180);
  });

  it('grows the income month over month, 0 after a month without income', () => {
    const result = monthlyGrowth([
      { year: 2025, month: 1, report: { totalIncome: 1000, totalExpense: 400 } },
      { year: 2025, month: 2, report: { totalIncome: 1500, totalExpense: 500 } },
      { year: 2025, month: 3, report: '' },
      { year: 2025, month: 4, report: { totalIncome: 300 } },
    ]);
    expect(result.map((m) => [m.monthName, m.income, m.expense, m.net, m.growthRate])).toEqual([
      ['Ocak', 1000, 400, 600, 0],
      ['Şubat', 1500, 500, 1000, 50],
      ['Mart', 0, 0, 0, -100],
      ['Nisan', 300, 0, 300, 0],
    ]);
  });
});
