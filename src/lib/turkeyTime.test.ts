import {
  addDaysIso,
  getTodayDateTR,
  isIsoDate,
  isoWeekday,
  turkeyDateOfInstant,
  turkeyTimeOfDay,
  turkeyWallClockLabelled,
  turkeyWallClockZ,
} from './turkeyTime';

// Runs in the default zone and again under TZ=America/New_York and TZ=Asia/Tokyo
// (the zone projects): none of these may depend on the device's zone.
describe('Turkey time', () => {
  test.each([
    ['2025-03-14T12:00:00.000Z', '2025-03-14', '15:00:00'],
    ['2025-03-14T20:59:59.999Z', '2025-03-14', '23:59:59'],
    ['2025-03-14T21:00:00.000Z', '2025-03-15', '00:00:00'],
    ['2025-03-14T22:30:00.000Z', '2025-03-15', '01:30:00'],
    ['2024-12-31T21:00:00.000Z', '2025-01-01', '00:00:00'],
    ['2024-02-28T22:00:00.000Z', '2024-02-29', '01:00:00'],
  ])('at %s Turkey is on %s at %s', (instant, date, time) => {
    const now = new Date(instant);
    expect(getTodayDateTR(now)).toBe(date);
    expect(turkeyTimeOfDay(now)).toBe(time);
  });

  it('writes the two cash-book wall-clock forms', () => {
    const now = new Date('2025-03-14T22:30:00.000Z');
    expect(turkeyWallClockLabelled(now)).toBe('2025-03-15T01:30:00+00:00');
    expect(turkeyWallClockLabelled(now, '2025-03-14')).toBe('2025-03-14T01:30:00+00:00');
    expect(turkeyWallClockZ(now)).toBe('2025-03-15T01:30:00.000Z');
  });

  test.each([
    ['2025-03-13T21:00:00.000Z', '2025-03-14'],
    ['2025-03-14', '2025-03-14'],
    ['nonsense', null],
    [undefined, null],
  ])('Turkey date of %p is %p', (input, expected) => {
    expect(turkeyDateOfInstant(input)).toBe(expected);
  });

  it('does calendar arithmetic without the device zone', () => {
    expect(addDaysIso('2025-03-01', -1)).toBe('2025-02-28');
    expect(addDaysIso('2024-12-31', 1)).toBe('2025-01-01');
    expect(isoWeekday('2025-03-16')).toBe(7);
    expect(isoWeekday('2025-03-10')).toBe(1);
    expect(isIsoDate('2024-02-29')).toBe(true);
    expect(isIsoDate('2025-02-29')).toBe(false);
    expect(isIsoDate('2025-3-1')).toBe(false);
  });
});
