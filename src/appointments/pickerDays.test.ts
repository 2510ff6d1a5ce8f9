import { earliestBookingDay, pickedDay, pickerValueOf } from './pickerDays';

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
});
