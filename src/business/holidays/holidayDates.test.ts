import {
  endPickerMinimum,
  dateStringToDate,
  pickedHolidayDate,
  getTodayDate,
  TURKEY_PICKER_OFFSET_MINUTES,
  turkeyMidnight,
} from './holidayDates';

// Also runs under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects): the pickers
// work in Turkey's calendar, so none of these may move with the device's zone.
describe('holiday pickers in Turkey\'s calendar', () => {
  it('tells the picker Turkey\'s offset', () => {
    expect(TURKEY_PICKER_OFFSET_MINUTES).toBe(180);
  });

  test.each([
    // now (UTC)                   earliest start (Turkey midnight as UTC)
    ['2026-03-29T20:59:00.000Z', '2026-03-28T21:00:00.000Z'],
    ['2026-03-29T21:00:00.000Z', '2026-03-29T21:00:00.000Z'],
    ['2026-03-30T12:00:00.000Z', '2026-03-29T21:00:00.000Z'],
  ])('at %s the earliest start is Turkey\'s today, %s', (now, earliest) => {
    expect(getTodayDate(new Date(now)).toISOString()).toBe(earliest);
    expect(endPickerMinimum('', new Date(now)).toISOString()).toBe(earliest);
  });

  it('lets the end start at the chosen start', () => {
    expect(endPickerMinimum('2026-04-02', new Date('2026-03-30T12:00:00Z')).toISOString()).toBe('2026-04-01T21:00:00.000Z');
  });

  it('opens on the stored day, or now', () => {
    const now = new Date('2026-03-30T12:00:00Z');
    expect(dateStringToDate('2026-03-30', now)).toEqual(turkeyMidnight('2026-03-30'));
    expect(dateStringToDate('', now)).toBe(now);
  });

  test.each([
    ['2026-03-29T21:00:00.000Z', '2026-03-30'],
    ['2026-03-30T20:59:59.999Z', '2026-03-30'],
    ['2026-03-30T09:15:00.000Z', '2026-03-30'],
  ])('a picked instant %s stores %s', (picked, stored) => {
    expect(pickedHolidayDate(new Date(picked))).toBe(stored);
  });

  it('keeps 30 March through opening the picker again and confirming', () => {
    const stored = pickedHolidayDate(new Date('2026-03-30T10:00:00Z'))!;
    expect(pickedHolidayDate(dateStringToDate(stored))).toBe('2026-03-30');
  });

  test.each([undefined, null, new Date(Number.NaN)])('stores nothing for %p', (picked) => {
    expect(pickedHolidayDate(picked)).toBeNull();
  });
});
