import { filterAvailableSlots, shownSlotTimes, slotTime } from './appointmentSlots';

// Runs in UTC and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects):
// "today" and "now" are Turkey's on every device.

// 10:00 on 10 March 2025 in Turkey.
const TEN = new Date('2025-03-10T07:00:00.000Z');
const TODAY = '2025-03-10';
const OTHER_DAY = '2025-03-11';

describe('a slot time', () => {
  test.each([
    ['10:00', '10:00'],
    ['10:00:00', '10:00'],
    [{ start_slot: '11:30:00' }, '11:30'],
    [{ start_slot: '', time: '12:00' }, '12:00'],
    [{ start_slot: null, time: '12:00:00' }, '12:00'],
    [{ start_slot: 930, time: '12:00' }, '12:00'],
    [{ is_busy: false }, null],
    [42, null],
    [null, null],
    ['', null],
  ])('%j has time %p', (slot, expected) => {
    expect(slotTime(slot)).toBe(expected);
  });
});

describe('the lookup filter', () => {
  test.each([
    ['07:59', false],
    ['08:00', true],
    ['21:59', true],
    ['22:00', false],
    ['23:30', false],
    ['9:00', false],
    ['09:00:00', true],
    ['0900', false],
    ['ab:cd', false],
  ])('on another day %p is offered: %p', (slot, offered) => {
    expect(filterAvailableSlots([slot], OTHER_DAY, TEN)).toEqual(offered ? [slot.slice(0, 5)] : []);
  });

  test.each([
    ['10:00', false],
    ['10:30', false],
    ['10:31', true],
    ['09:00', false],
    ['14:00', true],
  ])('on Turkey today at 10:00, %p is offered: %p', (slot, offered) => {
    expect(filterAvailableSlots([slot], TODAY, TEN)).toEqual(offered ? [slot] : []);
  });

  test.each([[{ start_slot: '12:00', is_busy: true }], [{ time: '12:00', busy: true }], [{ start_slot: '12:00', occupied: true }]])(
    'drops a slot flagged busy: %j',
    (slot) => {
      expect(filterAvailableSlots([slot, { start_slot: '13:00', is_busy: false }], OTHER_DAY, TEN)).toEqual(['13:00']);
    },
  );

  it('sorts by time and keeps duplicates', () => {
    expect(filterAvailableSlots(['14:00', { time: '09:15:00' }, '11:00', '09:15', '21:45'], OTHER_DAY, TEN)).toEqual([
      '09:15',
      '09:15',
      '11:00',
      '14:00',
      '21:45',
    ]);
  });

  // Near midnight Turkey's date and the device's date part.
  test.each([
    // now (UTC), Turkey time, day asked, slots kept
    ['2025-03-10T21:30:00.000Z', '00:30 on the 11th', '2025-03-11', ['08:00', '21:59']],
    ['2025-03-10T21:30:00.000Z', '00:30 on the 11th', '2025-03-10', ['08:00', '21:59']],
    ['2025-03-10T18:20:00.000Z', '21:20 on the 10th', '2025-03-10', ['21:59']],
    ['2025-03-10T18:29:00.000Z', '21:29 on the 10th', '2025-03-10', []],
    ['2025-03-10T20:50:00.000Z', '23:50 on the 10th', '2025-03-10', []],
    ['2025-03-10T20:50:00.000Z', '23:50 on the 10th', '2025-03-11', ['08:00', '21:59']],
  ])('at %s (%s), asking for %s keeps %j', (now, _, day, expected) => {
    expect(filterAvailableSlots(['08:00', '21:59'], day, new Date(now))).toEqual(expected);
  });

  it('reads the clock when none is given', () => {
    jest.useFakeTimers().setSystemTime(TEN);
    try {
      expect(filterAvailableSlots(['10:30', '10:31'], TODAY)).toEqual(['10:31']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the slots step 3 shows', () => {
  it('keeps the list order and drops only what the clock has reached', () => {
    const slots = ['14:00', '10:00', '10:01', { start_slot: '12:00', busy: true }, '22:00'];
    expect(shownSlotTimes(slots, TODAY, TEN)).toEqual(['14:00', '10:01']);
    expect(shownSlotTimes(slots, OTHER_DAY, TEN)).toEqual(['14:00', '10:00', '10:01']);
    expect(shownSlotTimes(slots, null, TEN)).toEqual([]);
  });
});
