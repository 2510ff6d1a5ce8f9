// Filters and searches of the loaded appointment and customer lists, all on the phone. Keys are
// made once per load (`index…`), so a keystroke costs one cheap pass over the list.
import { turkeyDateOfInstant } from '../lib/turkeyTime';
import { searchQuery, trLower } from '../lib/turkishText';
import type { Appointment, Customer, Id } from './appointmentTypes';

/** Between the fields of one key: a typed query never holds it, so no match spans two fields. */
const FIELD_BREAK = '\u0001';

export type SearchQuery = ReturnType<typeof searchQuery>;

/** A text in both lower-cased forms, made once per load: a keystroke then only compares. */
export interface SearchText {
  tr: string;
  plain: string;
}

const searchText = (text: string): SearchText => ({ tr: trLower(text), plain: text.toLowerCase() });
const textMatches = (text: SearchText, query: SearchQuery) => text.tr.includes(query.tr) || text.plain.includes(query.plain);

/** The query exactly as typed, blanks included (a trailing blank only matches before a blank). */
export function searchQueryAsTyped(text: string): SearchQuery {
  return { tr: trLower(text), plain: text.toLowerCase() };
}

export interface IndexedAppointment {
  appointment: Appointment;
  /** Customer, employee and service names. */
  text: SearchText;
  /** The appointment's Turkey day, or null when its date is unreadable. */
  day: string | null;
  /** "HH:mm:ss" as stored; the empty text when missing. */
  start: string;
}

/** The service names of an appointment, joined by single blanks (the catalogue's names only). */
export function serviceNamesText(appointment: Appointment): string {
  const lines = appointment.appointment_services;
  if (!Array.isArray(lines)) return '';
  return lines.map((line) => line?.tenants_services?.service_name ?? '').join(' ');
}

function dayOf(date: string | null | undefined): string | null {
  if (!date) return null;
  return date.length === 10 ? date : turkeyDateOfInstant(date);
}

export function indexAppointments(list: readonly Appointment[]): IndexedAppointment[] {
  return list.map((appointment) => ({
    appointment,
    text: searchText(
      `${appointment.appointment_customers?.full_name ?? ''}${FIELD_BREAK}${appointment.tenant_employees?.full_name ?? ''}${FIELD_BREAK}${serviceNamesText(appointment)}`,
    ),
    day: dayOf(appointment.appointment_date),
    start: appointment.start_time ?? '',
  }));
}

function matching(index: readonly IndexedAppointment[], query: SearchQuery): IndexedAppointment[] {
  const shown: IndexedAppointment[] = [];
  for (const item of index) if (textMatches(item.text, query)) shown.push(item);
  return shown;
}

/** Appointments list: the empty text shows all; any other text, blanks too, is searched as typed. */
export function searchAppointments(index: readonly IndexedAppointment[], text: string): IndexedAppointment[] {
  return text === '' ? index.slice() : matching(index, searchQueryAsTyped(text));
}

/** All appointments: the chosen status (none for all), then the search unless it is blanks only. */
export function filterAllAppointments(
  index: readonly IndexedAppointment[],
  status: string,
  text: string,
): IndexedAppointment[] {
  const byStatus = status ? index.filter((item) => item.appointment.status === status) : index;
  return text.trim() === '' ? byStatus.slice() : matching(byStatus, searchQueryAsTyped(text));
}

export interface StaffDayFilters {
  /** The Turkey day shown. */
  day: string;
  /** The selected employee's id, or null for all employees. */
  employeeId: Id | null;
  search: string;
}

/**
 * The staff calendar's day: appointments of that Turkey day, of the selected employee (by id
 * only: two employees of one name stay apart), matching the search, earliest start first
 * (equal starts keep the server's order, a missing start goes last).
 */
export function staffDayList(index: readonly IndexedAppointment[], filters: StaffDayFilters): IndexedAppointment[] {
  const query = filters.search.trim() === '' ? null : searchQueryAsTyped(filters.search);
  const shown: IndexedAppointment[] = [];
  for (const item of index) {
    if (item.day !== filters.day) continue;
    if (filters.employeeId !== null && item.appointment.tenant_employees?.id !== filters.employeeId) continue;
    if (query && !textMatches(item.text, query)) continue;
    shown.push(item);
  }
  return shown.sort((a, b) => {
    if (a.start === b.start) return 0;
    if (a.start === '') return 1;
    if (b.start === '') return -1;
    return a.start < b.start ? -1 : 1;
  });
}

export const PAGE_SIZE = 10;

export function pageCount(length: number): number {
  return Math.ceil(length / PAGE_SIZE);
}

/** Page p (from 1) of a list; a page past the end is empty. */
export function pageOf<T>(list: readonly T[], page: number): T[] {
  return list.slice(PAGE_SIZE * (page - 1), PAGE_SIZE * page);
}

/** The pager shows only for more than one page. */
export const showsPager = (length: number) => length > PAGE_SIZE;

// ---- customer picker ----

export interface IndexedCustomer {
  customer: Customer;
  /** Name and e-mail. */
  text: SearchText;
  /** The phone as stored: searched character for character, not lower-cased. */
  phone: string;
}

export function indexCustomers(list: readonly Customer[]): IndexedCustomer[] {
  return list.map((customer) => ({
    customer,
    text: searchText(`${customer.fullName ?? ''}${FIELD_BREAK}${customer.email ?? ''}`),
    phone: customer.phone ?? '',
  }));
}

/** Customers whose name, e-mail or stored phone holds the trimmed query; blanks only show all. */
export function searchCustomers(index: readonly IndexedCustomer[], text: string): Customer[] {
  if (text.trim() === '') return index.map((item) => item.customer);
  const query = searchQuery(text);
  const shown: Customer[] = [];
  for (const item of index) {
    if (textMatches(item.text, query) || item.phone.includes(query.tr) || item.phone.includes(query.plain)) {
      shown.push(item.customer);
    }
  }
  return shown;
}
