// Shape checks for server answers: a record whose kept fields have the wrong kind of value is
// refused as a whole, so screens never meet a name that is a number or a list that is a record.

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

/** Index of the first element that fails the check, or -1. */
export function firstBad(list: readonly unknown[], check: Check): number {
  for (let i = 0; i < list.length; i += 1) if (!check(list[i])) return i;
  return -1;
}
