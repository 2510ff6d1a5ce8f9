import { formatPhoneNumber, phoneLink } from './phone';

describe('formatPhoneNumber', () => {
  test.each([
    ['532 123 45 67', '05321234567'],
    ['(532) 123-45-67', '05321234567'],
    ['0532 123 45 67', '05321234567'],
    ['+90 532 123 45 67', '905321234567'],
    ['212 123 45 67', '2121234567'],
    ['5321234', '5321234'],
    ['telefon yok', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p dials %p', (phone, expected) => {
    expect(formatPhoneNumber(phone)).toBe(expected);
  });

  it('links only a number that has digits', () => {
    expect(phoneLink('532 123 45 67')).toBe('tel:05321234567');
    expect(phoneLink('-')).toBeNull();
    expect(phoneLink(undefined)).toBeNull();
  });
});
