// The service catalogue as the app reads it: records, the list answer, the list's search and order.
import { createLogger } from '../../lib/log';
import { logDropped, readEach, readFields, readFlag, readId, readNumberOrText, readRecord, readText } from '../../lib/shapes';
import { searchKey, searchKeyMatches, trLower } from '../../lib/turkishText';
import { isRecord } from '../../services/types';
import { dataListOf, readFailed, readWriteAnswer, type AnswerRead, type DataListOptions } from '../businessAnswers';

const log = createLogger('[SERVICES-API]');

/** One catalogue entry as GET "/tenant-management/services" lists it. */
export interface Service {
  id: string | number;
  /** '' when the server sent none, so no reader meets a missing name. */
  service_name: string;
  service_description?: string;
  /** Lira, shown as it arrives (a number, or text). */
  price?: number | string;
  /** Whole minutes. */
  duration?: number;
  /** Only `false` hides the price. */
  visible_price?: boolean;
}

/** The body of POST and PUT "/tenant-management/services": all five fields, an update too. */
export interface ServiceRequest {
  service_name: string;
  service_description: string;
  price: number;
  duration: number;
  visible_price: boolean;
}

export const SERVICES_READ_ERROR = 'Hizmetler alınamadı';
export const SERVICES_READ_DONE = 'Hizmetler başarıyla getirildi';

/** Whole minutes as a number, or a text that is only a number ("45"); anything else is missing. */
function minutesOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A service as every screen reads it (the catalogue, the employee forms, the booking sheet); null when it has no id. */
export function serviceOf(value: unknown): Service | null {
  const record = readRecord(value);
  const id = record ? readId(record.id) : undefined;
  if (!record || id === undefined) return null;
  return {
    id,
    service_name: readText(record.service_name) ?? '',
    ...readFields<Service>(record, {
      service_description: readText,
      price: readNumberOrText,
      duration: minutesOf,
      visible_price: readFlag,
    }),
  };
}

/** The services of a list that can be shown, in the server's order; the others are logged once. */
export const servicesOf = (list: readonly unknown[]): Service[] => readEach(list, serviceOf, logDropped(log, 'hizmet'));

/** The catalogue's own read: a bare list, or an envelope with `success` true and a list in `data`. */
export function readServiceList(body: unknown): AnswerRead<Service[]> {
  if (Array.isArray(body)) return { ok: true, data: servicesOf(body), message: SERVICES_READ_DONE };
  if (isRecord(body) && body.success === true && Array.isArray(body.data)) {
    const read: AnswerRead<Service[]> = { ok: true, data: servicesOf(body.data) };
    if (typeof body.message === 'string') read.message = body.message;
    return read;
  }
  return readFailed(SERVICES_READ_ERROR);
}

export const SERVICES_SHAPE_ERROR = 'Hizmet verileri okunamadı';

/**
 * The list read from `data` (a bare list has none), as the employees screen reads it; with
 * `strict` as the booking sheet reads it. The catalogue reads its own answer above.
 */
export function readServiceData(body: unknown, options?: DataListOptions): AnswerRead<Service[] | undefined> {
  return dataListOf(body, servicesOf, SERVICES_SHAPE_ERROR, options);
}

/** A create, update or delete answer: 2xx with `success` false is a refusal with its message. */
export function readServiceWrite(body: unknown, fallback: string): AnswerRead<unknown> {
  return readWriteAnswer(body, fallback);
}

/** A search text as typed: blanks are part of it ("saç " finds only "saç" followed by a blank). */
export const typedQuery = (search: string) => ({ tr: trLower(search), plain: search.toLowerCase() });

/** The services whose name or description holds the search text (either lower-casing). */
export function filterServices<T extends Pick<Service, 'service_name' | 'service_description'>>(services: readonly T[], search: string): T[] {
  if (search === '') return [...services];
  const query = typedQuery(search);
  return services.filter(
    (service) =>
      searchKeyMatches(searchKey(service.service_name), query) || searchKeyMatches(searchKey(service.service_description), query),
  );
}

const collator = new Intl.Collator('tr');

/**
 * How names are lower-cased before they are compared: the Turkish way (I to ı, İ to i), as the
 * catalogue sorts, or the language-independent way (I to i, İ to i and a combining dot), as the
 * booking sheet sorts.
 */
export type NameLowering = 'turkish' | 'plain';

const lowerName = (service: { service_name?: unknown }, lowering: NameLowering) => {
  const name = typeof service.service_name === 'string' ? service.service_name : '';
  return lowering === 'turkish' ? trLower(name) : name.toLowerCase();
};

/** Name order under Turkish collation of the lower-cased names; a service without a name sorts as the empty text. */
export function sortServices<T extends { service_name?: unknown }>(services: readonly T[], lowering: NameLowering = 'turkish'): T[] {
  const named = services.map((service) => ({ service, name: lowerName(service, lowering) }));
  named.sort((a, b) => collator.compare(a.name, b.name));
  return named.map((entry) => entry.service);
}

/** What the catalogue shows: the search's matches in name order. */
export function visibleServices<T extends Pick<Service, 'service_name' | 'service_description'>>(services: readonly T[], search: string): T[] {
  return sortServices(filterServices(services, search));
}

/** A price as it arrives, for "<price> ₺"; '' when there is none. */
export function servicePriceText(price: Service['price']): string {
  return price === undefined ? '' : String(price);
}
