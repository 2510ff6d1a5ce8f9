import { searchMatches, trIncludes, trLower, trUpper } from './turkishText';

describe('Turkish case rules', () => {
  test.each([
    ['İSTANBUL', 'istanbul'],
    ['IŞIK', 'ışık'],
    ['Çağrı ÖZGÜR', 'çağrı özgür'],
  ])('lower %p is %p', (input, expected) => {
    expect(trLower(input)).toBe(expected);
  });

  it('upper-cases dotted and dotless i apart', () => {
    expect(trUpper('istanbul ılık')).toBe('İSTANBUL ILIK');
  });

  test.each([
    ['[RANDEVU] Saç kesimi İbrahim', 'ibrahim', true],
    ['Işık faturası', 'ışık', true],
    ['Işık faturası', 'isik', false],
    ['Kira', '', true],
    [null, 'x', false],
  ])('%p includes %p: %p', (haystack, needle, expected) => {
    expect(trIncludes(haystack, needle)).toBe(expected);
  });
});

describe('search by either lower-casing', () => {
  test.each([
    ['Kira', 'KIRA', true],
    ['KIRA', 'kira', true],
    ['IŞIL', 'ışıl', true],
    ['ışıl', 'IŞIL', true],
    ['İbrahim', 'i', true],
    ['İbrahim', 'İ', true],
    ['ibrahim', 'İBRAHİM', true],
    ['Işık faturası', 'isik', false],
    ['Kira', '  ', true],
    [null, 'x', false],
  ])('%p found by %p: %p', (haystack, needle, expected) => {
    expect(searchMatches(haystack, needle)).toBe(expected);
  });
});
