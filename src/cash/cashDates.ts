// Date rules of the cash book. Two calendars meet here:
// - the cash book itself (entries, lists, dashboard, reports, appointment income) reckons days in
//   Turkey and writes date-times as Turkey wall-clock time labelled as UTC;
// - the analyses follow the device's own calendar and clock, as the analytics screen shows it.
import {
  addDaysIso,
  getTodayDateTR,
  isoWeekday,
  localIsoDate,
  turkeyWallClockLabelled,
  turkeyWallClockZ,
} from '../lib/turkeyTime';
import type { DateRange } from './cashTypes';

// ---- cash book: Turkey's calendar ----

/**
 * `transaction_date` of a new entry: nothing → now as wall-clock digits with "Z"; a full
 * date-time (with "T" and ":") → unchanged; a calendar date → that date at Turkey's time now.
 */
export function entryDateTime(date: string | null | undefined, now: Date = new Date()): string {
  if (!date) return turkeyWallClockZ(now);
  if (date.includes('T') && date.includes(':')) return date;
  return turkeyWallClockLabelled(now, date);
}

export function todayRange(now: Date = new Date()): DateRange {
  const today = getTodayDateTR(now);
  return { startDate: today, endDate: today };
}

/** Monday of Turkey's current week to Turkey's today. */
export function weekRange(now: Date = new Date()): DateRange {
  const today = getTodayDateTR(now);
  return { startDate: addDaysIso(today, 1 - isoWeekday(today)), endDate: today };
}

/** The first of Turkey's current month to Turkey's today. */
export function monthRange(now: Date = new Date()): DateRange {
  const today = getTodayDateTR(now);
  return { startDate: `${today.slice(0, 8)}01`, endDate: today };
}

/** Turkey's current month (1 to 12) and year. */
export function currentMonthTR(now: Date = new Date()): { month: number; year: number } {
  const today = getTodayDateTR(now);
  return { month: Number(today.slice(5, 7)), year: Number(today.slice(0, 4)) };
}

/**
 * Bounds of Turkey's today in the cash book's own form: the stored wall-clock digits of the day run
 * from D T00:00:00.000Z to D T23:59:59.999Z, whatever the device's zone.
 */
export function appointmentIncomeDayBounds(now: Date = new Date()): DateRange {
  const today = getTodayDateTR(now);
  return { startDate: `${today}T00:00:00.000Z`, endDate: `${today}T23:59:59.999Z` };
}

/** A query date in the cash book's calendar: a date-time gives its date part; nothing gives Turkey's today. */
export function cashQueryDate(value: string | null | undefined, now: Date = new Date()): string {
  if (!value) return getTodayDateTR(now);
  const t = value.indexOf('T');
  return t === -1 ? value : value.slice(0, t);
}

/**
 * The appointment income's date-time: its date at its start, written as wall-clock "+00:00".
 * A date with a time is kept; a missing date is Turkey's today; a missing start is 09:00.
 */
export function createAppointmentDateTime(
  date: string | null | undefined,
  time: string | null | undefined,
  now: Date = new Date(),
): string {
  if (date && date.includes('T')) return date;
  const day = date || getTodayDateTR(now);
  const start = time || '09:00';
  const hhmm = start.includes(':') ? start.slice(0, 5) : `${start}:00`;
  return `${day}T${hhmm}:00+00:00`;
}

// ---- analyses: the device's calendar ----

/**
 * Date to query text, device calendar: a Date gives its local calendar date, a text with "T" the
 * part before it, other text is kept, nothing gives the device's today.
 */
export function formatDateForAPI(value?: Date | string | null): string {
  if (value instanceof Date) return localIsoDate(value);
  if (typeof value === 'string' && value !== '') {
    const t = value.indexOf('T');
    return t === -1 ? value : value.slice(0, t);
  }
  return localIsoDate(new Date());
}

/** The same local time of day, whole calendar days later (or earlier). */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** 00:00 local time of the given date's day. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * One calendar day at a time from `start`, keeping its time of day, while not later than `end`.
 * The end's day is in when its time of day is not earlier than the start's.
 */
export function calendarSteps(start: Date, end: Date): Date[] {
  const steps: Date[] = [];
  for (let i = 0; ; i += 1) {
    const step = addLocalDays(start, i);
    if (step.getTime() > end.getTime() || Number.isNaN(step.getTime())) return steps;
    steps.push(step);
  }
}

/** The last `count` days, oldest first, ending now. */
export function lastDays(count: number, now: Date = new Date()): Date[] {
  const days: Date[] = [];
  for (let back = count - 1; back >= 0; back -= 1) days.push(addLocalDays(now, -back));
  return days;
}

/** Weeks from Sunday to Saturday: this week runs from its Sunday 00:00 to now, last week is the whole week before. */
export function sundayWeeks(now: Date = new Date()): {
  thisWeek: { start: Date; end: Date };
  lastWeek: { start: Date; end: Date };
} {
  const thisStart = localMidnight(addLocalDays(now, -now.getDay()));
  const lastStart = addLocalDays(thisStart, -7);
  return {
    thisWeek: { start: thisStart, end: now },
    lastWeek: { start: lastStart, end: new Date(thisStart.getTime() - 1) },
  };
}

/** The last `count` calendar months up to the current one, oldest first; `month` counts from 1. */
export function lastMonths(count: number, now: Date = new Date()): { year: number; month: number }[] {
  const months: { year: number; month: number }[] = [];
  for (let back = count - 1; back >= 0; back -= 1) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    months.push({ year: first.getFullYear(), month: first.getMonth() + 1 });
  }
  return months;
}
