import {
  availableHoursPickerBounds,
  bookingPickerBounds,
  changeDateFilter,
  chartDayLabel,
  formatDayTR,
  getTodayDateTR,
  nextSevenDaysTR,
  pickedTurkeyDay,
  staffCalendarPickerBounds,
  staffCalendarRange,
  todayRangeTR,
  turkeyDayNoon,
} from './appointmentDates';

// Runs in UTC and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects).

// 00:30 on 15 March 2025 in Turkey: still the 14th in UTC and in New York.
const HALF_PAST_MIDNIGHT = new Date('2025-03-14T21:30:00.000Z');
// 23:30 on 31 December 2025 in Turkey: already 1 January in Tokyo.
const YEAR_END = new Date('2025-12-31T20:30:00.000Z');

describe('Turkey days of the appointment screens', () => {
  it('counts today, the strip and the first range from Turkey at 00:30', () => {
    expect(getTodayDateTR(HALF_PAST_MIDNIGHT)).toBe('2025-03-15');
    expect(todayRangeTR(HALF_PAST_MIDNIGHT)).toEqual({ startDate: '2025-03-15', endDate: '2025-03-15' });
    expect(nextSevenDaysTR(HALF_PAST_MIDNIGHT)).toEqual([
      '2025-03-15',
      '2025-03-16',
      '2025-03-17',
      '2025-03-18',
      '2025-03-19',
      '2025-03-20',
      '2025-03-21',
    ]);
  });

  it('runs the strip across a year end', () => {
    expect(nextSevenDaysTR(YEAR_END)).toEqual(['2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04', '2026-01-05', '2026-01-06']);
  });

  test.each([
    [HALF_PAST_MIDNIGHT, { startDate: '2025-02-13', endDate: '2025-04-14' }],
    [YEAR_END, { startDate: '2025-12-01', endDate: '2026-01-30' }],
  ])('the staff calendar at %s loads %j', (now, expected) => {
    expect(staffCalendarRange(now)).toEqual(expected);
  });

  it('bounds the pickers by Turkey days', () => {
    expect(bookingPickerBounds(HALF_PAST_MIDNIGHT)).toEqual({ minimumDate: new Date('2025-03-14T21:00:00.000Z') });
    expect(availableHoursPickerBounds(HALF_PAST_MIDNIGHT)).toEqual({
      minimumDate: new Date('2025-03-14T21:00:00.000Z'),
      maximumDate: new Date('2025-04-14T20:59:59.999Z'),
    });
    const staff = staffCalendarPickerBounds(HALF_PAST_MIDNIGHT);
    expect(pickedTurkeyDay(staff.minimumDate)).toBe('2025-02-13');
    expect(pickedTurkeyDay(staff.maximumDate!)).toBe('2025-04-14');
  });

  test.each([
    ['2025-03-14T21:00:00.000Z', '2025-03-15'],
    ['2025-03-15T20:59:59.999Z', '2025-03-15'],
    ['2025-03-15T21:00:00.000Z', '2025-03-16'],
  ])('a picked instant %s stands for %s', (instant, day) => {
    expect(pickedTurkeyDay(new Date(instant))).toBe(day);
  });

  it('opens a picker on a day and reads the same day back', () => {
    for (const day of ['2025-03-15', '2025-12-31', '2024-02-29']) expect(pickedTurkeyDay(turkeyDayNoon(day))).toBe(day);
  });

  it('reads the clock when none is given', () => {
    jest.useFakeTimers().setSystemTime(HALF_PAST_MIDNIGHT);
    try {
      expect(nextSevenDaysTR()[0]).toBe('2025-03-15');
      expect(staffCalendarRange().startDate).toBe('2025-02-13');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('date-range filter', () => {
  const filters = { status: 'pending', startDate: '2025-03-10', endDate: '2025-03-12' };
  test.each([
    ['startDate', '2025-03-11', { startDate: '2025-03-11', endDate: '2025-03-12' }],
    ['startDate', '2025-03-20', { startDate: '2025-03-20', endDate: '2025-03-20' }],
    ['endDate', '2025-03-11', { startDate: '2025-03-10', endDate: '2025-03-11' }],
    ['endDate', '2025-02-28', { startDate: '2025-02-28', endDate: '2025-02-28' }],
    ['status', '', { status: '', startDate: '2025-03-10', endDate: '2025-03-12' }],
  ] as const)('%s ← %s gives %j', (field, value, expected) => {
    const next = changeDateFilter(filters, field, value);
    expect(next).toEqual({ ...filters, ...expected });
    expect(next).not.toBe(filters);
  });
});

describe('writing Turkey days', () => {
  test.each([
    ['2025-03-15', { day: 'numeric', month: 'long', year: 'numeric' }, '15 Mart 2025'],
    ['2025-03-03', { weekday: 'short' }, 'Pzt'],
    ['2026-01-01', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }, '1 Ocak 2026 Perşembe'],
    ['dün', { day: 'numeric' }, 'dün'],
  ] as const)('%s with %j reads %p on any device', (day, options, expected) => {
    expect(formatDayTR(day, options)).toBe(expected);
  });

  test.each([
    ['2025-01-05', '5/1'],
    ['2025-12-29', '29/12'],
  ])('chart label of %s is %s', (day, label) => {
    expect(chartDayLabel(day)).toBe(label);
  });
});
