// What the cash-book reads and writes share: the tag, the paths, the request and the failure forms.
// Nothing here throws: every failure ends as an ApiResult with `success` false and an `error` text.
import { createLogger } from '../../lib/log';
import { apiClient } from '../../services/apiClient';
import { errorText, request, type RequestFailure, type RequestResult } from '../../services/request';
import { isRecord, type ApiResult } from '../../services/types';

export const log = createLogger('[CASH-API]');

export const FINANCIAL = '/tenant-management/financial';
export const WEEKLY_REPORT = `${FINANCIAL}/reports/weekly`;
export const CLOSURE = `${FINANCIAL}/closure`;

export type ErrorField = 'message' | 'error';
export type Query = Record<string, string | number>;

/** Query values that were given; the rest stay out of the query. */
export function query(values: Record<string, string | number | null | undefined>): Query {
  const out: Query = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
}

export const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

/**
 * A 2xx answer whose body says `success` false is a refusal, not a success: its text
 * (the given field first, then the other), else the fallback. Undefined when not refused.
 */
export function refusalText(body: unknown, field: ErrorField, fallback: string): string | undefined {
  if (!isRecord(body) || body.success !== false) return undefined;
  const other: ErrorField = field === 'message' ? 'error' : 'message';
  for (const key of [field, other]) {
    const text = body[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return fallback;
}

export const okData = (result: RequestResult): unknown => (result.kind === 'ok' ? result.data : undefined);

export function failed<T>(error: string, data?: T): ApiResult<T> {
  return data === undefined ? { success: false, error } : { success: false, error, data };
}

export async function get(path: string, params?: Query): Promise<RequestResult> {
  log.log(`GET ${path}`, params ?? {});
  const result = await request(apiClient, { method: 'GET', url: path, params });
  if (result.kind === 'ok') log.devData(`GET ${path} yanıtı:`, result.data);
  return result;
}

export async function post(path: string, body: unknown): Promise<RequestResult> {
  const result = await request(apiClient, { method: 'POST', url: path, data: body });
  if (result.kind === 'ok') log.devData(`POST ${path} yanıtı:`, result.data);
  return result;
}

/** A failed request: logged under its line, then the operation's text (the refusal's field first). */
export function refused<T>(line: string, failure: RequestFailure, field: ErrorField, fallback: string, data?: T): ApiResult<T> {
  log.error(line, failure.cause);
  return failed(errorText(failure, field, fallback), data);
}


/** A write's answer: a failed request or a refusal, each logged under the write's line, else the answer's body. */
export function writeOutcome(result: RequestResult, lines: { failed: string; refused: string }, field: ErrorField, fallback: string): ApiResult<unknown> {
  if (result.kind !== 'ok') return refused(lines.failed, result, field, fallback);
  const refusal = refusalText(result.data, field, fallback);
  if (refusal !== undefined) {
    log.error(lines.refused, refusal);
    return failed(refusal);
  }
  return { success: true, data: result.data };
}
