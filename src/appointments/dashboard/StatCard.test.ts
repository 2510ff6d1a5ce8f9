import { statValueFontSize } from './StatCard';

describe('statValueFontSize', () => {
  test.each([
    ['a short figure keeps its size', '1100.00₺', 118, 22],
    ['a large total shrinks to fit a small phone card', '5572955.00₺', 118, 17],
    ['before the card is measured', '5572955.00₺', undefined, 22],
    ['never below the smallest size', '123456789012345678.00₺', 60, 12],
  ])('%s', (_label, value, width, expected) => {
    expect(statValueFontSize(value, width)).toBe(expected);
  });
});
