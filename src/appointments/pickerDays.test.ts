import { bookingPickerValue, earliestBookingDay, pickedDay, pickerValueOf } from './pickerDays';

describe('picker days', () => {
  it.each(['2025-03-10', '2025-12-31', '2024-02-29'])('opens on %s and hands the same day back', (day) => {
    expect(pickedDay(pickerValueOf(day))).toBe(day);
  });

  it.each([
    ['2025-03-10T20:59:00.000Z', '2025-03-10'],
    ['2025-03-10T21:00:00.000Z', '2025-03-11'],
  ])('starts the booking at Turkey\'s today at %s', (now, day) => {
    expect(pickedDay(earliestBookingDay(new Date(now)))).toBe(day);
  });

  it.each([
    // 00:30 in Turkey on the 11th: still the 10th in UTC and west of it
    ['2025-03-10T21:30:00.000Z', null, '2025-03-11'],
    ['2025-03-10T20:30:00.000Z', undefined, '2025-03-10'],
    ['2025-03-10T21:30:00.000Z', '2025-03-14', '2025-03-14'],
  ])('at %s with %p chosen, opens the booking picker on %s, never before its earliest day', (now, chosen, day) => {
    const opened = bookingPickerValue(chosen, new Date(now));
    expect(pickedDay(opened)).toBe(day);
    expect(opened.getTime()).toBeGreaterThanOrEqual(earliestBookingDay(new Date(now)).getTime());
  });
});
