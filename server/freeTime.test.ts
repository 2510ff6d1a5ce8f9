import { clockHm, fitsFreeTime, freeRanges, freeStarts, openingOf, parseClock, type DayQuery } from './freeTime';

// 2025-03-10 is a Monday, 2025-03-16 a Sunday.
const MONDAY = '2025-03-10';
const SUNDAY = '2025-03-16';
const HOURS = { start: '09:00', end: '12:00', daysOff: [7] };

const day = (overrides: Partial<DayQuery> = {}): DayQuery => ({
  date: MONDAY,
  hours: HOURS,
  holidays: [],
  bookings: [],
  now: { date: '2025-03-01', minutes: 600 },
  ...overrides,
});

const ranges = (query: DayQuery) => freeRanges(query).map((r) => `${clockHm(r.start)}-${clockHm(r.end)}`);
const starts = (query: DayQuery, duration: number) => freeStarts(query, duration).map(clockHm);

describe('clock texts', () => {
  test.each([
    ['09:00', 540],
    ['09:05:30', 545],
    ['23:59', 1439],
    ['24:00', null],
    ['9:00', null],
    ['09:60', null],
    ['09:05:60', null],
    ['1a:00', null],
    [' 09:00', null],
    ['09-00', null],
    ['09:00.00', null],
    ['٠٩:٠٠', null],
    ['', null],
    [null, null],
  ])('%p reads as %p', (text, minutes) => {
    expect(parseClock(text)).toBe(minutes);
  });
});

describe('free ranges of a day', () => {
  test.each<[string, Partial<DayQuery>, string[]]>([
    ['an open day with nothing booked', {}, ['09:00-12:00']],
    ['a weekly day off', { date: SUNDAY }, []],
    ['a whole-day holiday', { holidays: [{ date: MONDAY }] }, []],
    ['a holiday on another day', { holidays: [{ date: '2025-03-11' }] }, ['09:00-12:00']],
    ['a holiday morning', { holidays: [{ date: MONDAY, startTime: '09:00:00', endTime: '10:30:00' }] }, ['10:30-12:00']],
    ['a booking in the middle', { bookings: [{ start: '10:00:00', end: '10:45:00' }] }, ['09:00-10:00', '10:45-12:00']],
    ['bookings touching each other and the edges', { bookings: [{ start: '09:00', end: '10:00' }, { start: '10:00', end: '12:00' }] }, []],
    ['a booking running past closing', { bookings: [{ start: '11:30', end: '13:00' }] }, ['09:00-11:30']],
    ['a gap shorter than a step', { bookings: [{ start: '09:00', end: '10:00' }, { start: '10:10', end: '12:00' }] }, []],
    [
      'bookings out of order, two of them overlapping',
      { bookings: [{ start: '11:00', end: '11:30' }, { start: '09:30', end: '10:15' }, { start: '10:00', end: '10:30' }] },
      ['09:00-09:30', '10:30-11:00', '11:30-12:00'],
    ],
    [
      'a midday holiday with bookings either side',
      {
        holidays: [{ date: MONDAY, startTime: '10:00:00', endTime: '10:30:00' }],
        bookings: [{ start: '10:45', end: '11:00' }, { start: '09:15', end: '09:30' }],
      },
      ['09:00-09:15', '09:30-10:00', '10:30-10:45', '11:00-12:00'],
    ],
    ['a booking within another', { bookings: [{ start: '09:30', end: '11:30' }, { start: '10:00', end: '10:30' }] }, ['09:00-09:30', '11:30-12:00']],
    ['a closing time not after the opening', { hours: { start: '12:00', end: '12:00', daysOff: [] } }, []],
    ['a past day', { now: { date: '2025-03-11', minutes: 0 } }, []],
    ['today at 10:07: from the next step after now', { now: { date: MONDAY, minutes: 607 } }, ['10:15-12:00']],
    ['today at 10:15 exactly: not the current minute', { now: { date: MONDAY, minutes: 615 } }, ['10:30-12:00']],
    ['today after closing', { now: { date: MONDAY, minutes: 725 } }, []],
  ])('%s', (_label, overrides, expected) => {
    expect(ranges(day(overrides))).toEqual(expected);
  });

  it('treats seven days off as always closed', () => {
    expect(openingOf(MONDAY, { ...HOURS, daysOff: [1, 2, 3, 4, 5, 6, 7] }, [])).toEqual([]);
  });
});

describe('free starts for a duration', () => {
  test.each<[string, Partial<DayQuery>, number, string[]]>([
    ['45 minutes on an empty morning', {}, 45, ['09:00', '09:15', '09:30', '09:45', '10:00', '10:15', '10:30', '10:45', '11:00', '11:15']],
    ['the whole opening', {}, 180, ['09:00']],
    ['longer than the opening', {}, 181, []],
    ['no duration', {}, 0, []],
    ['around a booking', { bookings: [{ start: '09:30', end: '11:00' }] }, 30, ['09:00', '11:00', '11:15', '11:30']],
    ['after a booking ending off the grid', { bookings: [{ start: '09:00', end: '10:40' }] }, 60, ['10:45', '11:00']],
    ['a day off', { date: SUNDAY }, 30, []],
  ])('%s', (_label, overrides, duration, expected) => {
    expect(starts(day(overrides), duration)).toEqual(expected);
  });

  it('never offers a start whose appointment would overlap a booking', () => {
    const query = day({ hours: { start: '08:00', end: '20:00', daysOff: [] }, bookings: [{ start: '10:05', end: '10:50' }, { start: '13:00', end: '15:30' }] });
    for (const duration of [15, 20, 45, 90]) {
      for (const start of freeStarts(query, duration)) {
        for (const booking of [[605, 650], [780, 930]]) {
          expect(start + duration <= booking[0] || start >= booking[1]).toBe(true);
        }
      }
    }
  });
});

describe('booking check', () => {
  const booked = day({ bookings: [{ start: '10:00', end: '11:00' }] });
  test.each([
    [540, 60, true],
    [540, 61, false],
    [600, 30, false],
    [630, 60, false],
    [660, 60, true],
    [665, 40, true],
    [700, 30, false],
  ])('a start at minute %p for %p minutes fits: %p', (start, duration, fits) => {
    expect(fitsFreeTime(booked, start, duration)).toBe(fits);
  });
});
