import { formatLira, parseAmountInput, readAmount, roundHalfAway, sanitizeAmountInput } from './money';

describe('readAmount', () => {
  test.each([
    [150, 150],
    ['150', 150],
    ['12.5', 12.5],
    ['150.00 TL', 150],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%p reads as %p', (input, expected) => {
    expect(readAmount(input)).toBe(expected);
  });
});

describe('parseAmountInput', () => {
  test.each([
    // a dot and exactly three digits groups thousands
    ['1.250', 1250],
    ['1.400', 1400],
    ['12.500', 12500],
    ['2.500.000', 2500000],
    ['1.250,50', 1250.5],
    ['1.250,75', 1250.75],
    ['1.250,', 1250],
    // a comma is the decimal point
    ['1,5', 1.5],
    ['12,5', 12.5],
    ['12,', 12],
    [',5', 0.5],
    // any other single dot stays a decimal point
    ['1.25', 1.25],
    ['12.5', 12.5],
    ['99.90', 99.9],
    ['1250.5', 1250.5],
    ['1.2500', 1.25],
    ['12.', 12],
    ['.5', 0.5],
    ['150', 150],
    ['0', 0],
    [' 1.250 ', 1250],
  ])('%p is %p', (input, expected) => {
    expect(parseAmountInput(input)).toBe(expected);
  });

  test.each([
    '',
    '  ',
    '1,250.75',
    '1,2,3',
    '12.5.3',
    '1.25,5',
    '1234.567',
    '0.250',
    '.500',
    '1.250.5',
    'abc',
    '-5',
    null,
    undefined,
  ])('%p is refused', (input) => {
    expect(parseAmountInput(input)).toBeNull();
  });

  it('sanitises typed text to digits, "." and ","', () => {
    expect(sanitizeAmountInput('₺1a.2,5-')).toBe('1.2,5');
  });
});

describe('formatLira', () => {
  test.each([
    [150, {}, '150.00₺'],
    ['150', { sign: 'byType', kind: 'income' }, '+150.00₺'],
    [150, { sign: 'byType', kind: 'expense' }, '-150.00₺'],
    [undefined, { sign: 'byType', kind: 'income' }, '+0.00₺'],
    [0, { decimals: 0, sign: 'plusWhenNonNegative' }, '+0₺'],
    [-40, { decimals: 0, sign: 'plusWhenNonNegative' }, '-40₺'],
    [2.5, { decimals: 0 }, '3₺'],
    [-2.5, { decimals: 0, sign: 'plusWhenNonNegative' }, '-3₺'],
    [1.005, { decimals: 2, bare: true }, '1.01'],
    [1234567.891, {}, '1234567.89₺'],
  ] as const)('%p with %p is %p', (amount, options, expected) => {
    expect(formatLira(amount, options)).toBe(expected);
  });

  it('never shows a negative zero', () => {
    expect(roundHalfAway(-0.4)).toBe(0);
    expect(formatLira(-0.4, { decimals: 0, sign: 'plusWhenNonNegative' })).toBe('+0₺');
  });
});
