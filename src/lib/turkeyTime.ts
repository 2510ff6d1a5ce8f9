// Turkey is UTC+3 all year (no DST since 2016). "Today" for the business is reckoned here,
// whatever zone the device is set to.
export const TURKEY_OFFSET_MS = 10_800_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" from a year, a month counted from 1 and a day. */
export function isoDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** The calendar date of an instant read through its UTC fields. */
export function utcIsoDate(date: Date): string {
  return isoDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The calendar date of a Date in the device's own time zone. */
export function localIsoDate(date: Date): string {
  return isoDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** A Date whose UTC fields show Turkey's wall-clock time at the given instant. */
export function turkeyWallClock(now: Date = new Date()): Date {
  return new Date(now.getTime() + TURKEY_OFFSET_MS);
}

/** Turkey's calendar date at the given instant. */
export function getTodayDateTR(now: Date = new Date()): string {
  return utcIsoDate(turkeyWallClock(now));
}

/** Turkey's calendar date of an instant given as ISO text; null when unreadable. */
export function turkeyDateOfInstant(value: string | null | undefined): string | null {
  if (!value) return null;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return null;
  return utcIsoDate(new Date(time + TURKEY_OFFSET_MS));
}

/** Turkey's time of day, "HH:mm:ss". */
export function turkeyTimeOfDay(now: Date = new Date()): string {
  const wall = turkeyWallClock(now);
  return `${pad2(wall.getUTCHours())}:${pad2(wall.getUTCMinutes())}:${pad2(wall.getUTCSeconds())}`;
}

/**
 * Cash-book wall-clock form: Turkey's wall-clock time labelled as UTC, "YYYY-MM-DDTHH:mm:ss+00:00".
 * Reading it back through UTC fields gives the Turkey time as written.
 */
export function turkeyWallClockLabelled(now: Date = new Date(), date: string = getTodayDateTR(now)): string {
  return `${date}T${turkeyTimeOfDay(now)}+00:00`;
}

/** The same wall-clock digits in the form with milliseconds and "Z". */
export function turkeyWallClockZ(now: Date = new Date()): string {
  return turkeyWallClock(now).toISOString();
}

/** Shift an ISO calendar date by whole days (calendar arithmetic, zone-free). */
export function addDaysIso(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return utcIsoDate(new Date(Date.UTC(y, m - 1, d + days)));
}

/** Weekday of an ISO calendar date, 1 for Monday to 7 for Sunday. */
export function isoWeekday(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return day === 0 ? 7 : day;
}

/** True for "YYYY-MM-DD" naming a real calendar day. */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  const probe = new Date(Date.UTC(y, m - 1, d));
  return probe.getUTCFullYear() === y && probe.getUTCMonth() === m - 1 && probe.getUTCDate() === d;
}
