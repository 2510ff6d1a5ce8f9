export class InvalidPathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Geçersiz kimlik: ${value === undefined || value === null || value === '' ? 'boş' : String(value)}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * One value as one request-path segment. Refuses what is missing, empty, or would move
 * the path ("." and ".."); everything else is percent-encoded, "/" and "?" included.
 */
export function pathSegment(value: string | number | null | undefined): string {
  if (value === null || value === undefined) throw new InvalidPathSegmentError(value);
  if (typeof value === 'number' && !Number.isFinite(value)) throw new InvalidPathSegmentError(value);
  const text = String(value).trim();
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(value);
  return encodeURIComponent(text);
}

/** Tagged template: apiPath`/tenant-management/financial/${id}` encodes every value as a segment. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number | null | undefined)[]): string {
  return strings.reduce((path, part, i) => path + part + (i < values.length ? pathSegment(values[i]) : ''), '');
}
