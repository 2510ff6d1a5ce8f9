// Holiday records and the rules around them that need no server: reading the answers,
// the request a form or a suggestion sends, and how a row is written.
import { isIsoDate } from '../../lib/turkeyTime';
import { createLogger } from '../../lib/log';
import { logDropped, readEach, readFields, readId, readRecord, readText } from '../../lib/shapes';
import { isRecord } from '../../services/types';
import { readFailed, readWriteAnswer, type AnswerRead } from '../businessAnswers';

const log = createLogger('[HOLIDAY-API]');

/** One blocked day as the server lists it. */
export interface HolidayEntry {
  id: string | number;
  /** "YYYY-MM-DD"; compared as text with the religious-holiday days. */
  blocked_date: string;
  reason: string;
  start_time?: string;
  end_time?: string;
}

/** The body of POST "/tenant-management/holidays": exactly these three fields. */
export interface HolidayRequest {
  start_date: string;
  end_date: string;
  reason: string;
}

export const DEFAULT_HOLIDAY_REASON = 'İşletme Tatili';
export const HOLIDAY_INFO_ERROR = 'İşletme bilgileri alınamadı';
export const HOLIDAY_LIST_ERROR = 'Tatil verileri alınamadı';
export const HOLIDAY_CREATE_ERROR = 'Tatil eklenirken bir hata oluştu';
export const HOLIDAY_DELETE_ERROR = 'Tatil silinirken bir hata oluştu';
export const HOLIDAY_DATES_REQUIRED = 'Başlangıç ve bitiş tarihleri gereklidir';
export const HOLIDAY_DATE_INVALID = 'Geçerli bir tarih seçin';
export const HOLIDAY_RANGE_REVERSED = 'Başlangıç tarihi bitiş tarihinden sonra olamaz';

/**
 * The holiday service's read of GET "/tenant-management/info": only an envelope whose `success`
 * is true, kept whole (the business lies in its `data`).
 */
export function readHolidayInfo(body: unknown): AnswerRead<Record<string, unknown>> {
  return isRecord(body) && body.success === true ? { ok: true, data: body } : readFailed(HOLIDAY_INFO_ERROR);
}

/** An entry as the app uses it; null when it lacks an id or a day. */
export function holidayEntryOf(value: unknown): HolidayEntry | null {
  const record = readRecord(value);
  const id = record ? readId(record.id) : undefined;
  const day = record ? readText(record.blocked_date) : undefined;
  if (!record || id === undefined || day === undefined) return null;
  return {
    id,
    blocked_date: day,
    reason: readText(record.reason) ?? '',
    ...readFields<HolidayEntry>(record, { start_time: readText, end_time: readText }),
  };
}

/** GET "/tenant-management/holidays": a bare list, or an envelope with `success` true and a list in `data`. */
export function readHolidayList(body: unknown): AnswerRead<HolidayEntry[]> {
  const list = Array.isArray(body)
    ? body
    : isRecord(body) && body.success === true && Array.isArray(body.data)
      ? body.data
      : null;
  if (!list) return readFailed(HOLIDAY_LIST_ERROR);
  return { ok: true, data: readEach(list, holidayEntryOf, logDropped(log, 'tatil günü')) };
}

/** A create or delete answer: 2xx with `success` false is a refusal. */
export function readHolidayWrite(body: unknown, fallback: string): AnswerRead<unknown> {
  return readWriteAnswer(body, fallback);
}

/** The request for a record: its two dates as they are, its reason when it is a non-empty text. */
export function holidayRequestOf(record: { start_date: string; end_date: string; reason?: unknown }): HolidayRequest {
  const reason = typeof record.reason === 'string' && record.reason !== '' ? record.reason : DEFAULT_HOLIDAY_REASON;
  return { start_date: record.start_date, end_date: record.end_date, reason };
}

/** Why the dates cannot be sent, or null. A range that ends before it starts is refused. */
export function holidayRangeError(startDate: string | null | undefined, endDate: string | null | undefined): string | null {
  if (!startDate || !endDate) return HOLIDAY_DATES_REQUIRED;
  if (!isIsoDate(startDate) || !isIsoDate(endDate)) return HOLIDAY_DATE_INVALID;
  return startDate > endDate ? HOLIDAY_RANGE_REVERSED : null;
}

// ---- writing a row ----

const LONG_DATE = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
const SHORT_DAY = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'short', timeZone: 'UTC' });

const utcMidnight = (date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
};

/** "30 Mart 2025": the calendar day as written, on every device; an unreadable day as it came. */
export function formatHolidayDate(date: string): string {
  return isIsoDate(date) ? LONG_DATE.format(utcMidnight(date)) : date;
}

/** "30 Mar, 31 Mar, 1 Nis": a suggestion's days. */
export function formatSuggestionDays(dates: readonly string[]): string {
  return dates.map((date) => (isIsoDate(date) ? SHORT_DAY.format(utcMidnight(date)) : date)).join(', ');
}

/** The row's reason line. */
export function holidayReasonText(entry: Pick<HolidayEntry, 'reason'>): string {
  return entry.reason || DEFAULT_HOLIDAY_REASON;
}

/** "09:00 - 12:30" when both times are present, else null. */
export function holidayTimeText(entry: Pick<HolidayEntry, 'start_time' | 'end_time'>): string | null {
  if (!entry.start_time || !entry.end_time) return null;
  return `${entry.start_time.slice(0, 5)} - ${entry.end_time.slice(0, 5)}`;
}
