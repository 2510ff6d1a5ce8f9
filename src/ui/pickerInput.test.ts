/*
 * Checks how field text becomes a Date: a date entry keeps the value's 09:30:15, while a time
 * entry keeps its day and zeroes the seconds.
 */
import { readPickerInput, timeText } from './pickerInput';

/**
 * Months count from zero, so this is 14 March, the upper bound used below.
 */
const value = new Date(2025, 2, 14, 9, 30, 15);

describe('the browser picker’s field', () => {
  test.each([
    ['2025-03-10', new Date(2025, 2, 10, 9, 30, 15)],
    ['0002-03-10', null],
    ['2025-03-15', null],
    ['2025-02-28', null],
    ['', null],
  ])('date %p reads as %p within 2025-03-01 … 2025-03-14', (text, expected) => {
    expect(readPickerInput(text, 'date', value, '2025-03-01', '2025-03-14')).toEqual(expected);
  });

  test.each([
    ['14:05', new Date(2025, 2, 14, 14, 5, 0)],
    ['24:00', null],
    ['9:5', null],
    ['', null],
  ])('time %p reads as %p on the value’s day', (text, expected) => {
    expect(readPickerInput(text, 'time', value)).toEqual(expected);
  });

  it('shows a time as hours and minutes', () => {
    expect(timeText(new Date(2025, 0, 1, 7, 5))).toBe('07:05');
  });
});
