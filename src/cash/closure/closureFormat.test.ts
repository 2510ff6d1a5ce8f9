/*
 * Pins the long Turkish date, including a leap day and a timestamp whose time part is ignored, and
 * the signed net, where zero and a missing amount both read "+0.00₺".
 */
import { formatClosureDate, formatNet } from './closureFormat';

describe('closure header date', () => {
  test.each([
    ['2025-03-14', '14 Mart 2025 Cuma'],
    ['2025-01-01', '1 Ocak 2025 Çarşamba'],
    ['2024-02-29', '29 Şubat 2024 Perşembe'],
    ['2025-12-31T00:00:00+00:00', '31 Aralık 2025 Çarşamba'],
  ])('%p reads %p on any device', (date, text) => {
    expect(formatClosureDate(date)).toBe(text);
  });
});

describe('net figure', () => {
  test.each([
    [0, '+0.00₺'],
    [150, '+150.00₺'],
    [-40.5, '-40.50₺'],
    [undefined, '+0.00₺'],
  ])('%p reads %p', (amount, text) => {
    expect(formatNet(amount)).toBe(text);
  });
});
