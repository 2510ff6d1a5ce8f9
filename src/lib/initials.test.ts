import { getInitials } from './initials';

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
