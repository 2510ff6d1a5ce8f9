// The dashboard computes its seven figures from schedules and the calendar on every load, and the
// appointment lists search on every keystroke: both must fit in a frame (16 ms).
import { dashboardOutcomes, type DashboardReads } from '../../src/appointments/dashboard/dashboardFigures';
import { dashboardRanges, dashboardRequests, readCalendar, readSchedule } from '../../src/appointments/dashboard/dashboardStats';
import {
  filterAllAppointments,
  indexAppointments,
  indexCustomers,
  searchAppointments,
  searchCustomers,
  staffDayList,
} from '../../src/appointments/appointmentSearch';
import type { Appointment, AppointmentSchedule, Customer } from '../../src/appointments/appointmentTypes';
import { addDaysIso, getTodayDateTR } from '../../src/lib/turkeyTime';
import type { BenchSuite } from './types';

const SCHEDULED = 20_000;
const LISTED = 5_000;
const FRAME_MS = 16;

const STATUSES = ['pending', 'approved', 'completed', 'completed', 'cancelled', 'no-show'];
const CUSTOMERS = ['Ayşe Yılmaz', 'IŞIL ARSLAN', 'İbrahim Öz', 'Kira Demir', 'Çağrı Şahin', 'Zeynep Kaya', 'Mehmet Ali Uçar'];
const EMPLOYEES = ['Mehmet Usta', 'Ali Kalfa', 'Ayşe Çırak', 'Hüseyin Usta'];
const SERVICES = ['Saç Kesimi', 'Fön', 'Boya', 'Sakal Tıraşı', 'Manikür', 'Gelin Başı'];
const PRICES: unknown[] = [150, '120.5', '150,50', 200, 'abc', 99.9];

function appointments(count: number, today: string): Appointment[] {
  const list: Appointment[] = [];
  for (let i = 0; i < count; i += 1) {
    const lines = 1 + (i % 3);
    list.push({
      id: `a${i}`,
      status: STATUSES[i % STATUSES.length],
      appointment_date: addDaysIso(today, (i % 60) - 30),
      start_time: `${String(8 + (i % 13)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
      end_time: '21:00:00',
      appointment_customers: { full_name: `${CUSTOMERS[i % CUSTOMERS.length]} ${i % 101}`, phone: '0532 123 45 67' },
      tenant_employees: { id: `e${i % EMPLOYEES.length}`, full_name: EMPLOYEES[i % EMPLOYEES.length] },
      appointment_services: Array.from({ length: lines }, (_, k) => ({
        price: PRICES[(i + k) % PRICES.length] as number,
        tenants_services: { service_name: SERVICES[(i + k) % SERVICES.length] },
      })),
    });
  }
  return list;
}

function scheduleOf(list: Appointment[]): AppointmentSchedule {
  const employees = EMPLOYEES.map(() => ({ appointments: [] as AppointmentSchedule['employees'][number]['appointments'] }));
  list.forEach((a, i) => {
    employees[i % EMPLOYEES.length].appointments.push({
      status: a.status,
      date: a.appointment_date,
      services: (a.appointment_services ?? []).map((line) => ({ price: line.price })),
    });
  });
  return { employees };
}

export function appointmentsSuite(): BenchSuite {
  const now = new Date();
  const today = getTodayDateTR(now);
  const scheduled = appointments(SCHEDULED, today);
  const schedule = scheduleOf(scheduled);
  const scheduleBody = { success: true, data: schedule };
  const calendarBody = { success: true, data: scheduled };
  // The all-time, today and week answers are one schedule here: the figures walk it whole each time.
  const reads: DashboardReads = {
    allTime: { ok: true, data: schedule },
    today: { ok: true, data: schedule },
    week: { ok: true, data: schedule },
    recent: { ok: true, data: scheduled },
  };

  const listed = appointments(LISTED, today);
  const index = indexAppointments(listed);
  const people: Customer[] = listed.map((a, i) => ({ id: `c${i}`, fullName: a.appointment_customers?.full_name, phone: '0532 123 45 67', email: `musteri${i}@ornek.com` }));
  const peopleIndex = indexCustomers(people);

  const typed = 'ışıl arslan';
  const keystrokes = Array.from({ length: typed.length + 1 }, (_, n) => typed.slice(0, n));
  let next = 0;
  const keystroke = () => {
    const text = keystrokes[next];
    next = (next + 1) % keystrokes.length;
    return text;
  };

  return {
    title: `Appointments (dashboard over ${SCHEDULED.toLocaleString('en')}, lists of ${LISTED.toLocaleString('en')})`,
    // The service sends exactly these (its test counts the requests on the wire).
    facts: [`dashboard: ${dashboardRequests(dashboardRanges(now)).length} requests per load (7 figures)`],
    benchmarks: [
      {
        name: 'dashboard: all seven figures, per load',
        budgetMs: FRAME_MS,
        run: () => dashboardOutcomes(reads, dashboardRanges(now)),
      },
      {
        // Once per answer, not per figure.
        name: 'dashboard: reading schedule and calendar answers',
        budgetMs: 50,
        run: () => [readSchedule(scheduleBody), readCalendar(calendarBody)],
      },
      { name: 'appointments list: search, per keystroke', budgetMs: FRAME_MS, run: () => searchAppointments(index, keystroke()) },
      { name: 'all appointments: status + search, per keystroke', budgetMs: FRAME_MS, run: () => filterAllAppointments(index, 'approved', keystroke()) },
      { name: 'staff calendar: day + employee + search, per keystroke', budgetMs: FRAME_MS, run: () => staffDayList(index, { day: today, employeeId: 'e1', search: keystroke() }) },
      { name: 'customer picker: search, per keystroke', budgetMs: FRAME_MS, run: () => searchCustomers(peopleIndex, keystroke()) },
      { name: 'appointments list: search keys, per load', budgetMs: 50, run: () => indexAppointments(listed) },
    ],
  };
}
