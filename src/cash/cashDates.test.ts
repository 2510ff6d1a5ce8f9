import * as cashDates from './cashDates';
import { localIsoDate } from '../lib/turkeyTime';

// Runs in UTC and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects).
// Cash-book rules take instants and must give the same answer in every zone; analysis rules
// take device-local dates, built here with the local Date constructor.
const at = (iso: string) => new Date(iso);

describe('cash book days are Turkey days in every device zone', () => {
  test.each([
    // instant (UTC)               Turkey's day   week from      month from
    ['2025-03-14T12:00:00.000Z', '2025-03-14', '2025-03-10', '2025-03-01'],
    ['2025-03-14T20:59:59.999Z', '2025-03-14', '2025-03-10', '2025-03-01'],
    ['2025-03-14T21:00:00.000Z', '2025-03-15', '2025-03-10', '2025-03-01'],
    ['2025-03-14T22:00:00.000Z', '2025-03-15', '2025-03-10', '2025-03-01'],
    ['2025-03-16T12:00:00.000Z', '2025-03-16', '2025-03-10', '2025-03-01'], // Sunday
    ['2025-03-16T20:59:59.000Z', '2025-03-16', '2025-03-10', '2025-03-01'], // Sunday 23:59 in Turkey
    ['2025-03-16T21:00:00.000Z', '2025-03-17', '2025-03-17', '2025-03-01'], // Monday 00:00 in Turkey
    ['2025-03-09T22:00:00.000Z', '2025-03-10', '2025-03-10', '2025-03-01'], // Monday 01:00 in Turkey
    ['2025-03-31T20:59:59.000Z', '2025-03-31', '2025-03-31', '2025-03-01'],
    ['2025-03-31T21:00:00.000Z', '2025-04-01', '2025-03-31', '2025-04-01'],
    ['2024-12-31T21:30:00.000Z', '2025-01-01', '2024-12-30', '2025-01-01'],
  ])('at %s: today %s, week from %s, month from %s', (instant, today, weekStart, monthStart) => {
    const now = at(instant);
    expect(cashDates.todayRange(now)).toEqual({ startDate: today, endDate: today });
    expect(cashDates.weekRange(now)).toEqual({ startDate: weekStart, endDate: today });
    expect(cashDates.monthRange(now)).toEqual({ startDate: monthStart, endDate: today });
    expect(cashDates.appointmentIncomeDayBounds(now)).toEqual({
      startDate: `${today}T00:00:00.000Z`,
      endDate: `${today}T23:59:59.999Z`,
    });
    expect(cashDates.cashQueryDate(undefined, now)).toBe(today);
  });

  test.each([
    ['2025-03-31T21:00:00.000Z', { month: 4, year: 2025 }],
    ['2024-12-31T21:00:00.000Z', { month: 1, year: 2025 }],
    ['2024-12-31T20:59:00.000Z', { month: 12, year: 2024 }],
  ])('the current month at %s is Turkey’s', (instant, expected) => {
    expect(cashDates.currentMonthTR(at(instant))).toEqual(expected);
  });
});

describe('entry date-time', () => {
  test.each([
    // date given               now (UTC)                    sent
    ['2025-03-14', '2025-03-14T12:00:00.000Z', '2025-03-14T15:00:00+00:00'],
    ['2025-03-14', '2025-03-14T22:30:00.000Z', '2025-03-14T01:30:00+00:00'],
    ['2025-03-14', '2025-03-14T20:59:59.000Z', '2025-03-14T23:59:59+00:00'],
    [undefined, '2025-03-14T22:30:00.000Z', '2025-03-15T01:30:00.000Z'],
    ['', '2025-03-14T20:59:59.999Z', '2025-03-14T23:59:59.999Z'],
    ['2025-03-14T09:15:00+00:00', '2025-03-14T22:30:00.000Z', '2025-03-14T09:15:00+00:00'],
    ['2025-03-14T09:15:00.000Z', '2025-03-14T22:30:00.000Z', '2025-03-14T09:15:00.000Z'],
  ])('date %p at %s is sent as %s', (date, now, sent) => {
    expect(cashDates.entryDateTime(date, at(now))).toBe(sent);
  });
});

describe('appointment income date-time', () => {
  test.each([
    ['2025-03-14', '14:30:00', '2025-03-14T14:30:00+00:00'],
    ['2025-03-14', '09:05', '2025-03-14T09:05:00+00:00'],
    ['2025-03-14', '14', '2025-03-14T14:00:00+00:00'],
    ['2025-03-14', undefined, '2025-03-14T09:00:00+00:00'],
    ['2025-03-14', '', '2025-03-14T09:00:00+00:00'],
    ['2025-03-14T10:00:00+00:00', '14:30:00', '2025-03-14T10:00:00+00:00'],
    // No date: Turkey's today, also in the hours when the UTC date is still the day before.
    [undefined, '14:30:00', '2025-03-15T14:30:00+00:00'],
  ])('date %p with start %p gives %s', (date, time, expected) => {
    expect(cashDates.createAppointmentDateTime(date, time, at('2025-03-14T22:30:00.000Z'))).toBe(expected);
  });
});

describe('analysis periods follow the device calendar', () => {
  test.each([
    [new Date(2025, 2, 14, 23, 30), '2025-03-14'],
    [new Date(2025, 2, 1, 0, 0), '2025-03-01'],
    ['2025-03-14T23:30:00.000Z', '2025-03-14'],
    ['2025-03-14', '2025-03-14'],
  ])('formatDateForAPI(%p) is %s', (value, expected) => {
    expect(cashDates.formatDateForAPI(value)).toBe(expected);
  });

  it('formatDateForAPI of nothing is the device’s today', () => {
    expect(cashDates.formatDateForAPI()).toBe(localIsoDate(new Date()));
  });

  const dates = (steps: Date[]) => steps.map(localIsoDate);

  test.each([
    [new Date(2025, 2, 8, 14), new Date(2025, 2, 14, 14), 7, '2025-03-14'],
    [new Date(2025, 2, 1, 0), new Date(2025, 2, 7, 0), 7, '2025-03-07'],
    [new Date(2025, 2, 1, 14), new Date(2025, 2, 7, 10), 6, '2025-03-06'],
    [new Date(2024, 11, 31, 12), new Date(2025, 0, 2, 12), 3, '2025-01-02'],
  ])('steps from %p to %p: %p days, the last %s', (start, end, count, last) => {
    const steps = cashDates.calendarSteps(start, end);
    expect(steps).toHaveLength(count);
    expect(localIsoDate(steps[0])).toBe(localIsoDate(start));
    expect(localIsoDate(steps[steps.length - 1])).toBe(last);
    // every step keeps the start's time of day
    expect(new Set(steps.map((s) => s.getHours())).size).toBe(1);
  });

  it('steps a whole year across the daylight-saving changes of the zone', () => {
    const steps = cashDates.calendarSteps(new Date(2024, 0, 1, 12), new Date(2024, 11, 31, 12));
    expect(steps).toHaveLength(366);
    expect(new Set(dates(steps)).size).toBe(366);
  });

  it('gives no step when the end is before the start', () => {
    expect(cashDates.calendarSteps(new Date(2025, 2, 7), new Date(2025, 2, 6))).toEqual([]);
  });

  it('lists the last days oldest first, today last', () => {
    expect(dates(cashDates.lastDays(3, new Date(2025, 2, 1, 8)))).toEqual(['2025-02-27', '2025-02-28', '2025-03-01']);
  });

  test.each([
    // today (local)                 this week from  last week from  last week to
    [new Date(2025, 2, 12, 15), '2025-03-09', '2025-03-02', '2025-03-08'], // Wednesday
    [new Date(2025, 2, 16, 0, 5), '2025-03-16', '2025-03-09', '2025-03-15'], // Sunday
    [new Date(2025, 2, 15, 23, 59), '2025-03-09', '2025-03-02', '2025-03-08'], // Saturday
  ])('Sunday weeks on %p', (now, thisStart, lastStart, lastEnd) => {
    const { thisWeek, lastWeek } = cashDates.sundayWeeks(now);
    expect(localIsoDate(thisWeek.start)).toBe(thisStart);
    expect([thisWeek.start.getHours(), thisWeek.start.getMinutes()]).toEqual([0, 0]);
    expect(thisWeek.end).toBe(now);
    expect(localIsoDate(lastWeek.start)).toBe(lastStart);
    expect(localIsoDate(lastWeek.end)).toBe(lastEnd);
    expect(lastWeek.end.getTime()).toBe(thisWeek.start.getTime() - 1);
  });

  it('lists the last months oldest first across a year end', () => {
    expect(cashDates.lastMonths(3, new Date(2025, 1, 10))).toEqual([
      { year: 2024, month: 12 },
      { year: 2025, month: 1 },
      { year: 2025, month: 2 },
    ]);
  });
});
