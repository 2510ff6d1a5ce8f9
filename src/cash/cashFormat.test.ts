import {
  deviceClockText,
  formatCurrency,
  formatDate,
  formatShortDate,
  NO_DATE_TEXT,
  QUICK_AMOUNTS,
  TRANSACTION_CATEGORIES,
  transactionMoment,
  wallClockDateTimeText,
  wallClockText,
} from './cashFormat';

// Also runs under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('formatters', () => {
  test.each([
    [1250.75, '₺1.250,75'],
    ['150', '₺150,00'],
    [undefined, '₺0,00'],
  ])('formatCurrency(%p) is %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  test.each([
    // a calendar date and a wall-clock date-time are shown as written, in every zone
    ['2025-03-14', '14 Mart 2025', '14/03'],
    ['2025-03-14T23:30:00+00:00', '14 Mart 2025', '14/03'],
    ['2025-03-01T00:10:00.000Z', '1 Mart 2025', '01/03'],
    [new Date(2025, 2, 14, 23, 30), '14 Mart 2025', '14/03'],
    ['okunmaz', '', ''],
  ])('formatDate and formatShortDate of %p', (value, long, short) => {
    expect(formatDate(value)).toBe(long);
    expect(formatShortDate(value)).toBe(short);
  });

  it('holds the categories and quick amounts', () => {
    expect(TRANSACTION_CATEGORIES.income.map((c) => c.value)).toEqual(['RANDEVU', 'URUN', 'DIGER']);
    expect(TRANSACTION_CATEGORIES.expense.map((c) => c.label)).toEqual([
      'Personel Giderleri',
      'Kira Giderleri',
      'Malzeme/Ürün Alımı',
      'Faturalar',
      'Operasyonel Giderler',
      'Diğer Giderler',
    ]);
    expect(QUICK_AMOUNTS).toEqual([50, 100, 150, 200, 250, 300, 500, 750, 1000]);
  });
});

describe('row clocks', () => {
  const historyAt10UtcOn14March: Record<string, string> = {
    UTC: '14.03.2025 10:00',
    'America/New_York': '14.03.2025 06:00',
    'Asia/Tokyo': '14.03.2025 19:00',
  };

  it('reads a wall-clock entry as written on the register and as an instant in the history', () => {
    const stored = '2025-03-14T10:00:00+00:00';
    expect(wallClockText(stored)).toBe('10:00 - 14.03');
    expect(deviceClockText(stored)).toBe(historyAt10UtcOn14March[zone]);
  });

  test.each([
    ['2025-12-31T23:59:00+00:00', '23:59 - 31.12'],
    ['2025-01-05T00:07:00.000Z', '00:07 - 05.01'],
    ['2025-03-14T10:00:00+03:00', '07:00 - 14.03'],
  ])('register clock of %s is %s', (stored, text) => {
    expect(wallClockText(stored)).toBe(text);
  });

  test.each([
    ['2025-03-14T10:00:00+00:00', '14.03.2025 10:00'],
    ['2025-03-15T00:10:00+00:00', '15.03.2025 00:10'],
    ['2024-12-31T23:59:00.000Z', '31.12.2024 23:59'],
  ])('history and delete-dialog clock of %s is %s in every zone', (stored, text) => {
    expect(wallClockDateTimeText(stored)).toBe(text);
  });

  test.each([undefined, '', 'okunmaz'])('both clocks say there is no date for %p', (stored) => {
    expect(wallClockText(stored)).toBe(NO_DATE_TEXT);
    expect(wallClockDateTimeText(stored)).toBe(NO_DATE_TEXT);
    expect(deviceClockText(stored)).toBe(NO_DATE_TEXT);
  });

  test.each([
    [{ transaction_date: '2025-03-14T10:00:00+00:00', created_at: '2025-03-15T00:00:00Z' }, '2025-03-14T10:00:00+00:00'],
    [{ transaction_date: null, created_at: '2025-03-15T00:00:00Z' }, '2025-03-15T00:00:00Z'],
    [{ transaction_date: '', created_at: undefined }, undefined],
  ])('the moment of %p is %p', (transaction, moment) => {
    expect(transactionMoment(transaction)).toBe(moment);
  });
});
