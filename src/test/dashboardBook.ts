// The dashboard's two lists as one stand-in server, for the load's tests and the screen's.
import { HttpResponse } from 'msw';

import type { Appointment, ScheduleEntry } from '../appointments/appointmentTypes';
import { apiUrl } from './mswServer';
import { recordRequests, type RecordedRequest } from './requestRecorder';

export type DatedEntry = ScheduleEntry & { date: string };

export interface DashboardBook {
  /** Each employee's schedule entries. */
  entries: DatedEntry[][];
  calendar?: Appointment[];
  /** An answer in place of the stand-in's own for a request, named as `askedRange` names it, when it gives one. */
  answer?: (asked: string) => Response | undefined;
}

/** A request of the dashboard as "schedule <start> <end>" or "calendar <start> <end>". */
export const askedRange = ({ path, query }: Pick<RecordedRequest, 'path' | 'query'>) =>
  `${path.split('/').pop()} ${query.startDate} ${query.endDate}`;

/** The four requests of one whole load on 15 March 2025, Turkey's day: the calendar reaches a month either side. */
export const LOAD_OF_15_MARCH_2025 = [
  'calendar 2025-02-15 2025-04-15',
  'schedule 2010-01-01 2025-03-15',
  'schedule 2025-03-09 2025-03-15',
  'schedule 2025-03-15 2025-03-15',
];

const within = <T>(list: T[], dateOf: (item: T) => string, request: Request) => {
  const query = new URL(request.url).searchParams;
  const [start, end] = [query.get('startDate') ?? '', query.get('endDate') ?? ''];
  return list.filter((item) => dateOf(item) >= start && dateOf(item) <= end);
};

/** A stand-in server over the book: each request answers its range only. Gives the requests seen. */
export function serveDashboard(book: DashboardBook): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  const special = (request: Request) => {
    const url = new URL(request.url);
    return book.answer?.(askedRange({ path: url.pathname, query: Object.fromEntries(url.searchParams) }));
  };
  recordRequests(
    'get',
    apiUrl('/tenant-management/appointments/schedule'),
    (request) => {
      const employees = book.entries.map((list) => ({ appointments: within(list, (entry) => entry.date, request) }));
      return special(request) ?? HttpResponse.json({ success: true, data: { employees } });
    },
    seen,
  );
  recordRequests(
    'get',
    apiUrl('/tenant-management/appointments/calendar'),
    (request) =>
      special(request) ?? HttpResponse.json({ success: true, data: within(book.calendar ?? [], (item) => item.appointment_date!, request) }),
    seen,
  );
  return seen;
}

/** A calendar appointment with Mehmet Usta for "Müşteri <id>": one 100 ₺ line for each service named. */
export const visit = (id: string, status: string, date: string, start: string, ...services: string[]): Appointment => ({
  id,
  status,
  appointment_date: date,
  start_time: start,
  appointment_customers: { full_name: `Müşteri ${id}` },
  tenant_employees: { full_name: 'Mehmet Usta' },
  appointment_services: services.map((service_name) => ({ price: 100, tenants_services: { service_name } })),
});
