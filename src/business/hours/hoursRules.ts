// The business's opening hours and days off: what the working-hours answers mean, what a save
// sends, and the rules the form applies before sending.
import { isRecord } from '../../services/types';
import { isEmptyBody, readFailed, readWriteAnswer, type AnswerRead } from '../businessAnswers';

export interface WorkingHours {
  /** "HH:mm" (the server may add seconds). */
  start: string;
  end: string;
}

export interface BusinessAvailability {
  working_hours: WorkingHours;
  /** Weekday numbers, 1 for Monday to 7 for Sunday. */
  non_working_days: number[];
}

export const DEFAULT_WORKING_HOURS: Readonly<WorkingHours> = { start: '09:00', end: '18:00' };

export const WEEK_DAYS = [
  { number: 1, name: 'Pazartesi' },
  { number: 2, name: 'Salı' },
  { number: 3, name: 'Çarşamba' },
  { number: 4, name: 'Perşembe' },
  { number: 5, name: 'Cuma' },
  { number: 6, name: 'Cumartesi' },
  { number: 7, name: 'Pazar' },
] as const;

export const HOURS_INFO_ERROR = 'İşletme bilgileri alınamadı';
export const HOURS_UPDATE_FAILED = 'Çalışma saatleri güncellenemedi';
export const HOURS_UPDATE_DONE = 'Çalışma saatleri başarıyla güncellendi';
export const HOURS_TIME_INVALID = 'Geçerli bir saat seçin';
export const HOURS_END_NOT_AFTER_START = 'Bitiş saati başlangıç saatinden sonra olmalıdır';

export function defaultAvailability(): BusinessAvailability {
  return { working_hours: { ...DEFAULT_WORKING_HOURS }, non_working_days: [] };
}

const timeOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
const isWeekday = (day: unknown): day is number => Number.isInteger(day) && (day as number) >= 1 && (day as number) <= 7;

function availabilityFrom(source: Record<string, unknown>): BusinessAvailability {
  const hours = source.working_hours as Record<string, unknown>;
  return {
    working_hours: { start: timeOr(hours.start, DEFAULT_WORKING_HOURS.start), end: timeOr(hours.end, DEFAULT_WORKING_HOURS.end) },
    non_working_days: Array.isArray(source.non_working_days) ? source.non_working_days.filter(isWeekday) : [],
  };
}

const hasHours = (value: unknown): value is Record<string, unknown> => isRecord(value) && isRecord(value.working_hours);

export interface AvailabilityRead {
  data: BusinessAvailability;
  /** The answer had neither form, so the defaults stand in (the service logs it). */
  usedDefaults: boolean;
}

/**
 * GET "/tenant-management/availability": the body itself when it has `working_hours` and the key
 * `non_working_days`, else its `data` when that has `working_hours`, else the defaults.
 */
export function readAvailability(body: unknown): AvailabilityRead {
  if (hasHours(body) && 'non_working_days' in body) return { data: availabilityFrom(body), usedDefaults: false };
  if (isRecord(body) && hasHours(body.data)) return { data: availabilityFrom(body.data), usedDefaults: false };
  return { data: defaultAvailability(), usedDefaults: true };
}

/**
 * The answer to PUT "/tenant-management/availability": a body that says `success` false, or no
 * body, is a failure; otherwise the payload and the server's message (else the fixed one).
 */
export function readAvailabilityUpdate(body: unknown): AnswerRead<unknown> {
  if (isEmptyBody(body)) return readFailed(HOURS_UPDATE_FAILED);
  const read = readWriteAnswer(body, HOURS_UPDATE_FAILED);
  if (!read.ok) return read;
  const message = isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : HOURS_UPDATE_DONE;
  return { ok: true, data: isRecord(body) ? body.data : undefined, message };
}

/** The working-hours service's read of GET "/tenant-management/info": any non-empty body, kept whole. */
export function readWorkingHoursInfo(body: unknown): AnswerRead<unknown> {
  return isEmptyBody(body) ? readFailed(HOURS_INFO_ERROR) : { ok: true, data: body };
}

/** What a save sends: exactly the two fields. */
export function availabilityBody(availability: BusinessAvailability): BusinessAvailability {
  return {
    working_hours: { start: availability.working_hours.start, end: availability.working_hours.end },
    non_working_days: [...availability.non_working_days],
  };
}

/** A day button's press: a listed day is taken out, another appended and the list sorted. */
export function toggleNonWorkingDay(days: readonly number[], day: number): number[] {
  if (days.includes(day)) return days.filter((d) => d !== day);
  return [...days, day].sort((a, b) => a - b);
}

/** Seconds since midnight of "HH:mm" or "HH:mm:ss"; null when it is no time of day. */
export function secondsOfDay(time: string): number | null {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!match) return null;
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  return h < 24 && m < 60 && s < 60 ? h * 3600 + m * 60 + s : null;
}

/**
 * Why the hours cannot be saved, or null. An open day must close after it opens; with all seven
 * days off the hours matter to no day and pass.
 */
export function workingHoursError(availability: BusinessAvailability): string | null {
  const off = new Set(availability.non_working_days);
  if (WEEK_DAYS.every((day) => off.has(day.number))) return null;
  const start = secondsOfDay(availability.working_hours.start);
  const end = secondsOfDay(availability.working_hours.end);
  if (start === null || end === null) return HOURS_TIME_INVALID;
  return end > start ? null : HOURS_END_NOT_AFTER_START;
}

/** What a time picker opens on: today on the device at the stored hour and minute (now when unreadable). */
export function timeStringToDate(time: string, now: Date = new Date()): Date {
  const seconds = secondsOfDay(time);
  if (seconds === null) return now;
  const date = new Date(now);
  date.setHours(Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), 0, 0);
  return date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A picked time as "HH:mm" on the device's clock. */
export function timeFromPicker(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
