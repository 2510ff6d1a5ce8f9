// The cash rows as the screens read them, from whichever form the server sends.
import { log } from './cashRequest';
import type { Transaction } from '../cashTypes';
import { logDropped, readEach, readFields, readFlag, readId, readNumberOrText, readRecord, readText } from '../../lib/shapes';
import { isRecord } from '../../services/types';

/**
 * A cash row as every screen reads it; null without an id. A field of the wrong kind reads as
 * missing (a number where text is due as its text), so the row still shows.
 */
export function transactionOf(value: unknown): Transaction | null {
  const record = readRecord(value);
  const id = record ? readId(record.id) : undefined;
  if (!record || id === undefined) return null;
  return {
    id: id as string,
    transaction_type: readText(record.transaction_type) ?? '',
    ...readFields<Transaction>(record, {
      amount: readNumberOrText,
      description: readText,
      transaction_date: readText,
      created_at: readText,
      is_automatic: readFlag,
      appointment_id: (field) => readId(field) as string | undefined,
    }),
  };
}

/** The rows of a list that can be shown, in order; the others are logged once. */
export function entriesOf(list: readonly unknown[]): Transaction[] {
  return readEach(list, transactionOf, logDropped(log, 'işlem'));
}

/** The entry list, bare or in an envelope's `data`; null for any other form. */
export function listFrom(body: unknown): Transaction[] | null {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : null;
  return list ? entriesOf(list) : null;
}

