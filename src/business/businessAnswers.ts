// Shared ways of reading the business-setup answers. Readers take the parsed body and say
// whether it is usable; they never throw, so a malformed answer ends as a clear failure.
import type { AnswerRead } from '../services/request';
import { isRecord } from '../services/types';

export type { AnswerRead };

export const readFailed = (error: string): { ok: false; error: string } => ({ ok: false, error });

export const isEmptyBody = (body: unknown): boolean => body === undefined || body === null || body === '';

/** A text field as text: '' for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A non-empty text of the record's `message` or `error`, in that order. */
export function answerText(body: unknown, first: 'message' | 'error' = 'message'): string | undefined {
  if (!isRecord(body)) return undefined;
  const second = first === 'message' ? 'error' : 'message';
  for (const key of [first, second]) {
    const value = body[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/**
 * The answer to a create, update or delete. A 2xx body that says `success` false is a refusal
 * (its own text, else the fallback); any other body is passed on as the data.
 */
export function readWriteAnswer(body: unknown, fallback: string): AnswerRead<unknown> {
  if (isRecord(body) && body.success === false) return readFailed(answerText(body) ?? fallback);
  return { ok: true, data: body };
}

/** An id as the server may send it: a non-empty text or a finite number. */
export function isEntityId(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

export interface DataListOptions {
  /**
   * The booking sheet's reading: a `data` member must be a list (null too fails), and a body
   * that is neither an object nor a list cannot be read. Without it, a null `data` and such a
   * body leave the list as it was, as on the employees screen.
   */
  strict?: boolean;
}

/**
 * The list in an answer's `data`: undefined when the answer has no `data` (the screen keeps its
 * list; a bare list has none either), a failure when `data` is there but no list.
 */
export function dataListOf<T>(
  body: unknown,
  read: (list: unknown[]) => T[],
  error: string,
  { strict = false }: DataListOptions = {},
): AnswerRead<T[] | undefined> {
  if (Array.isArray(body)) return { ok: true, data: undefined };
  if (!isRecord(body)) return strict ? readFailed(error) : { ok: true, data: undefined };
  if (!('data' in body) || (!strict && (body.data === undefined || body.data === null))) return { ok: true, data: undefined };
  return Array.isArray(body.data) ? { ok: true, data: read(body.data) } : readFailed(error);
}
