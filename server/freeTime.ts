import { isoWeekday } from '../src/lib/turkeyTime';

// Free time of one employee on one day, in minutes since midnight, Turkey wall-clock time.
// Everything here is pure: the routes load hours, holidays and bookings and hand them in.

export interface Range {
  start: number;
  end: number;
}

export interface BusinessHours {
  /** "HH:MM" */
  start: string;
  end: string;
  /** 1 for Monday to 7 for Sunday */
  daysOff: number[];
}

export interface Holiday {
  date: string;
  /** Both set: only that part of the day is closed; otherwise the whole day. */
  startTime?: string | null;
  endTime?: string | null;
}

export interface DayQuery {
  date: string;
  hours: BusinessHours;
  holidays: Holiday[];
  /** Times of the employee's bookings that day (cancelled ones left out by the caller). */
  bookings: { start: string; end: string }[];
  /** Turkey's date and minute now: earlier days have no free time, today's starts after now. */
  now: { date: string; minutes: number };
}

/** Starts are offered on this grid, and free ranges shorter than it are not offered at all. */
export const SLOT_STEP = 15;

const digitAt = (text: string, index: number) => {
  const digit = text.charCodeAt(index) - 48;
  return digit >= 0 && digit <= 9 ? digit : NaN;
};

/** Minutes since midnight of "HH:MM" or "HH:MM:SS"; null when it is no time of day. */
export function parseClock(value: string | null | undefined): number | null {
  // Read by character codes, with no pattern: the free-time lookups read hundreds of clocks an answer.
  if (typeof value !== 'string' || (value.length !== 5 && value.length !== 8) || value[2] !== ':') return null;
  const hours = digitAt(value, 0) * 10 + digitAt(value, 1);
  const minutes = digitAt(value, 3) * 10 + digitAt(value, 4);
  if (!(hours < 24 && minutes < 60)) return null;
  if (value.length === 8 && !(value[5] === ':' && digitAt(value, 6) * 10 + digitAt(value, 7) < 60)) return null;
  return hours * 60 + minutes;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const hm = (minutes: number) => `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
// Every minute of a day, 24:00 included, written once: an answer writes hundreds of them.
const CLOCKS = Array.from({ length: 24 * 60 + 1 }, (_, minutes) => hm(minutes));

/** "HH:MM" of minutes since midnight; 24:00 stays 24:00 for a range that runs to midnight. */
export const clockHm = (minutes: number) => CLOCKS[minutes] ?? hm(minutes);
export const clockHms = (minutes: number) => `${clockHm(minutes)}:00`;

/** The opening hours of the day, less a partial holiday; empty when the business is closed all day. */
export function openingOf(date: string, hours: BusinessHours, holidays: Holiday[]): Range[] {
  if (hours.daysOff.includes(isoWeekday(date))) return [];
  const start = parseClock(hours.start);
  const end = parseClock(hours.end);
  if (start === null || end === null || end <= start) return [];
  let open: Range[] = [{ start, end }];
  for (const holiday of holidays) {
    if (holiday.date !== date) continue;
    const from = parseClock(holiday.startTime);
    const to = parseClock(holiday.endTime);
    if (from === null || to === null || to <= from) return [];
    open = subtract(open, [{ start: from, end: to }]);
  }
  return open;
}

const inOrder = (ranges: Range[]) => ranges.every((range, i) => i === 0 || ranges[i - 1].start <= range.start);

/** The parts of `ranges` (apart from each other, earliest first) that none of `taken` covers: one sweep, no copies per block. */
export function subtract(ranges: Range[], taken: Range[]): Range[] {
  const blocks = inOrder(taken) ? taken : [...taken].sort((a, b) => a.start - b.start);
  const result: Range[] = [];
  for (const range of ranges) {
    let from = range.start;
    for (const block of blocks) {
      if (block.start >= range.end) break;
      if (block.start > from) result.push({ start: from, end: block.start });
      from = Math.max(from, block.end);
      if (from >= range.end) break;
    }
    if (from < range.end) result.push({ start: from, end: range.end });
  }
  return result;
}

const ceilToStep = (minutes: number) => Math.ceil(minutes / SLOT_STEP) * SLOT_STEP;

/**
 * The free-range rule of one day, worked out once for all its employees: opening hours less holidays, and on
 * today the time up to the next step after now. Each call subtracts one employee's bookings, in minutes.
 */
export function freeTimeOfDay(day: Omit<DayQuery, 'bookings'>): (bookings: Range[]) => Range[] {
  if (day.date < day.now.date) return () => [];
  let open = openingOf(day.date, day.hours, day.holidays);
  // A start has to lie strictly after the current minute. Taken off before the bookings: the same ranges either way.
  if (day.date === day.now.date) open = subtract(open, [{ start: 0, end: ceilToStep(day.now.minutes + 1) }]);
  return (bookings) => subtract(open, bookings).filter((range) => range.end - range.start >= SLOT_STEP);
}

/** A booking's times in minutes; a booking whose times are unreadable is none, one ending before it starts lasts nothing. */
export function bookedRange(start: string, end: string): Range | null {
  const from = parseClock(start);
  const to = parseClock(end);
  return from === null || to === null ? null : { start: from, end: Math.max(to, from) };
}

/** Free ranges of the day: opening hours less bookings, from the next step after now on today. */
export function freeRanges(query: DayQuery): Range[] {
  const bookings: Range[] = [];
  for (const booking of query.bookings) {
    const range = bookedRange(booking.start, booking.end);
    if (range) bookings.push(range);
  }
  return freeTimeOfDay(query)(bookings);
}

/** Starts on the step grid where `duration` minutes fit inside one free range. */
export function freeStarts(query: DayQuery, duration: number): number[] {
  if (!(duration > 0)) return [];
  const starts: number[] = [];
  for (const range of freeRanges(query)) {
    for (let start = ceilToStep(range.start); start + duration <= range.end; start += SLOT_STEP) starts.push(start);
  }
  return starts;
}

/** Whether [start, start + duration) lies inside one free range: the booking check. */
export function fitsFreeTime(query: DayQuery, start: number, duration: number): boolean {
  return freeRanges(query).some((range) => range.start <= start && start + duration <= range.end);
}
