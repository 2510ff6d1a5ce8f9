// Shape checks and field reads for server answers. The checks refuse a record whose fields have
// the wrong kind of value as a whole (for what is stored or signs someone in); the reads below
// keep a list's records and drop only the field that is wrong.
import type { Logger } from './log';

export type Check = (value: unknown) => boolean;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText: Check = (value) => typeof value === 'string';
export const isId: Check = (value) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
/** A number or a text that may hold one (prices, durations, amounts). */
export const isNumberOrText: Check = (value) => typeof value === 'number' || typeof value === 'string';
export const isFlag: Check = (value) => typeof value === 'boolean';

/** The check, or nothing at all (missing or null). */
export const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

export function recordOf(fields: Record<string, Check>): Check {
  const entries = Object.entries(fields);
  return (value) => {
    if (!isRecord(value)) return false;
    for (const [name, check] of entries) if (!check(value[name])) return false;
    return true;
  };
}

export function listOf(check: Check): Check {
  return (value) => {
    if (!Array.isArray(value)) return false;
    for (const item of value) if (!check(item)) return false;
    return true;
  };
}

// ---- tolerant field reads ----
// A list screen keeps every record it can show: a field of the wrong kind reads as missing, so
// the record keeps its other fields and the screen its own fallback for that one.

/** Text as a server may send it: a finite number becomes its text; anything else is missing. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An id: a text with more than blanks or a finite number, kept as it came; anything else is missing. */
export function readId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An amount as it came (a finite number or a text); anything else is missing. */
export function readNumberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export function readFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The field itself when it is a record (not a list); anything else is missing. */
export function readRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** Missing or null kept as they came; a present value read by `read` (a wrong kind becomes undefined). */
export function readNullable<T>(value: unknown, read: (value: unknown) => T | undefined): T | null | undefined {
  return value === null ? null : read(value);
}

/** The named fields of `source` read by their readers; a field that reads as missing is left out. */
export function readFields<T extends object>(
  source: Record<string, unknown>,
  readers: { [K in keyof T]?: (value: unknown) => T[K] | undefined },
): Partial<T> {
  const out: Partial<T> = {};
  for (const name of Object.keys(readers) as (keyof T & string)[]) {
    const value = readers[name]!(source[name]);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** What `readEach` reports of the records it could not keep. */
export interface DroppedRecords {
  /** 1-based places in the list. */
  places: number[];
  records: unknown[];
}

/** Every element `read` can make a record of, in order; the others are handed to `onDropped` once. */
export function readEach<T>(
  list: readonly unknown[],
  read: (value: unknown) => T | null,
  onDropped: (dropped: DroppedRecords) => void,
): T[] {
  const kept: T[] = [];
  let dropped: DroppedRecords | null = null;
  for (let i = 0; i < list.length; i += 1) {
    // A hole is no element (as forEach has it); answers parsed from JSON have none.
    if (!(i in list)) continue;
    const value = list[i];
    const record = read(value);
    if (record !== null) kept.push(record);
    else if (dropped === null) dropped = { places: [i + 1], records: [value] };
    else {
      dropped.places.push(i + 1);
      dropped.records.push(value);
    }
  }
  if (dropped !== null) onDropped(dropped);
  return kept;
}

/** The `onDropped` of a list reader: one warning per answer, the records themselves only in development builds. */
export function logDropped(log: Logger, what: string): (dropped: DroppedRecords) => void {
  return ({ places, records }) => {
    log.warn(`Okunamayan ${places.length} ${what} atlandı (sıra: ${places.join(', ')})`);
    log.devData('Atlanan kayıtlar:', records);
  };
}
