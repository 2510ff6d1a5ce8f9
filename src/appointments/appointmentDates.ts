// The appointment screens' calendar is Turkey's: "today", the day strips, the pickers' bounds and
// the day a picked date stands for are Turkey dates ("YYYY-MM-DD"), the same on a device in any zone.
import { addDaysIso, getTodayDateTR } from '../lib/turkeyTime';
import type { DateRange } from './appointmentTypes';

export { getTodayDateTR };

/** Give the native date picker this fixed offset, so that it shows and returns Turkey's days. */
export const TURKEY_PICKER_OFFSET_MINUTES = 180;

/** 00:00 of a Turkey day, as an instant. */
export function turkeyDayStart(day: string): Date {
  return new Date(`${day}T00:00:00.000+03:00`);
}

/** 23:59:59.999 of a Turkey day, as an instant. */
export function turkeyDayEnd(day: string): Date {
  return new Date(`${day}T23:59:59.999+03:00`);
}

/** Noon of a Turkey day: the value to open a picker on, clear of both midnights. */
export function turkeyDayNoon(day: string): Date {
  return new Date(`${day}T12:00:00.000+03:00`);
}

/** The Turkey day a picked instant stands for (a picker with the Turkey offset returns one inside it). */
export function pickedTurkeyDay(picked: Date): string {
  return getTodayDateTR(picked);
}

/** Turkey's today and the six days after it: the quick-date strips. */
export function nextSevenDaysTR(now: Date = new Date()): string[] {
  const today = getTodayDateTR(now);
  return Array.from({ length: 7 }, (_, i) => addDaysIso(today, i));
}

export interface DayPickerBounds {
  minimumDate: Date;
  maximumDate?: Date;
}

/** A picker reaching `daysBack` days before and `daysAhead` after Turkey's today (null: no latest day). */
export function dayPickerBounds(daysBack: number, daysAhead: number | null, now: Date = new Date()): DayPickerBounds {
  const today = getTodayDateTR(now);
  const bounds: DayPickerBounds = { minimumDate: turkeyDayStart(addDaysIso(today, -daysBack)) };
  if (daysAhead !== null) bounds.maximumDate = turkeyDayEnd(addDaysIso(today, daysAhead));
  return bounds;
}

/** Booking: from Turkey's today on, no latest day. */
export const bookingPickerBounds = (now: Date = new Date()) => dayPickerBounds(0, null, now);
/** Available hours: Turkey's today up to 30 days ahead. */
export const availableHoursPickerBounds = (now: Date = new Date()) => dayPickerBounds(0, 30, now);
/** Staff calendar: 30 days either side of Turkey's today. */
export const STAFF_CALENDAR_REACH_DAYS = 30;
export const staffCalendarPickerBounds = (now: Date = new Date()) =>
  dayPickerBounds(STAFF_CALENDAR_REACH_DAYS, STAFF_CALENDAR_REACH_DAYS, now);

/** What the staff calendar loads: every day its picker reaches, reckoned at each load. */
export function staffCalendarRange(now: Date = new Date()): DateRange {
  const today = getTodayDateTR(now);
  return { startDate: addDaysIso(today, -STAFF_CALENDAR_REACH_DAYS), endDate: addDaysIso(today, STAFF_CALENDAR_REACH_DAYS) };
}

/** The first range of the appointment lists: Turkey's today alone. */
export function todayRangeTR(now: Date = new Date()): DateRange {
  const today = getTodayDateTR(now);
  return { startDate: today, endDate: today };
}

/**
 * A date-range filter after one of its fields changes: a start after the end moves the end to
 * it, an end before the start moves the start (ISO dates compare as text). Always a new record.
 */
export function changeDateFilter<F extends DateRange>(filters: F, field: keyof F, value: F[keyof F]): F {
  const next = { ...filters, [field]: value } as F;
  if (field === 'startDate' && next.startDate > next.endDate) next.endDate = next.startDate;
  if (field === 'endDate' && next.endDate < next.startDate) next.startDate = next.endDate;
  return next;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * A Turkey day written in the Turkish locale ("10 Mart 2025", "Pzt"), the same day on any device.
 * The options are Intl's; the zone is fixed so that the day is never shifted.
 */
export function formatDayTR(day: string, options: Intl.DateTimeFormatOptions): string {
  const key = JSON.stringify(options);
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('tr-TR', { ...options, timeZone: 'UTC' });
    formatters.set(key, formatter);
  }
  const time = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(time) ? day : formatter.format(time);
}

/** A chart label: day and month number without leading zeros, "5/1" for 5 January. */
export function chartDayLabel(day: string): string {
  const [, month, date] = day.split('-').map(Number);
  return `${date}/${month}`;
}
