import { getInitials, initialsFontSize } from './initials';

describe('getInitials', () => {
  test.each([
    ['Ayşe Yılmaz', 'AY'],
    ['ayşe yılmaz', 'ay'],
    ['Ayşe  Yılmaz', 'AY'],
    ['Mehmet Ali Kaya', 'MAK'],
    ['İsmail', 'İ'],
    [' Işıl', 'I'],
    ['😀 Can', '😀C'],
    ['   ', '??'],
    ['', '??'],
    [null, '??'],
    [undefined, '??'],
  ])('%p gives %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('initialsFontSize', () => {
  test.each([
    // two letters keep the preferred size
    ['AY', 40, 15, 15],
    ['AY', 56, 20, 20],
    // more letters shrink until they fit the circle's width
    ['MAK', 40, 15, 15],
    ['AMKY', 40, 15, 11],
    ['AMKYÇD', 44, 16, 8],
    ['ABCDEFGHIJKLMNOP', 40, 15, 6],
    ['😀C', 40, 15, 15],
  ])('%p in a circle of %p at %p is %p', (initials, diameter, preferred, expected) => {
    const size = initialsFontSize(initials, diameter, preferred);
    expect(size).toBe(expected);
    if (size > 6) expect(Array.from(initials).length * size * 0.7).toBeLessThanOrEqual(diameter * 0.8);
  });
});
