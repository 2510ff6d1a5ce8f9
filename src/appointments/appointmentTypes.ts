// Records of the appointments feature as the server sends them and as the app reads them.
// Field names are the server's (snake case, a few camel-case fields where the server uses them).

export type AppointmentStatus = 'pending' | 'approved' | 'completed' | 'cancelled' | 'no-show';

/** The statuses the app knows; the server may send others, which are shown as they come. */
export const APPOINTMENT_STATUSES: readonly AppointmentStatus[] = ['pending', 'approved', 'completed', 'cancelled', 'no-show'];

export type Id = string | number;

/** A service line of an appointment. */
export interface AppointmentServiceLine {
  /** Lira, a number or text holding one. */
  price?: number | string | null;
  duration?: number | string | null;
  service_name?: string | null;
  tenants_services?: { service_name?: string | null; duration?: number | string | null } | null;
}

export interface Appointment {
  id: Id;
  /** One of `AppointmentStatus`, or whatever else the server sends. */
  status?: string | null;
  /** ISO 8601 calendar date (a date-time is read by its Turkey date). */
  appointment_date?: string | null;
  /** "HH:mm:ss". */
  start_time?: string | null;
  end_time?: string | null;
  notes?: string | null;
  appointment_customers?: { full_name?: string | null; phone?: string | null } | null;
  tenant_employees?: { id?: Id | null; full_name?: string | null } | null;
  appointment_services?: AppointmentServiceLine[] | null;
  /** Client-only: a status change of this appointment is waiting for the server. */
  _optimistic?: boolean;
}

/** One element of the free-slot answer: a time text, or a record with its time and busy flags. */
export type AvailableSlot =
  | string
  | {
      start_slot?: string | null;
      time?: string | null;
      is_busy?: boolean | null;
      busy?: boolean | null;
      occupied?: boolean | null;
    };

export interface Customer {
  id: string;
  fullName?: string | null;
  phone?: string | null;
  email?: string | null;
  lastAppointment?: { appointment_date?: string | null; start_time?: string | null } | null;
}

/** The customer answer handed back whole, envelope and all. */
export interface CustomersEnvelope {
  success: true;
  data: Customer[];
  [field: string]: unknown;
}

/** A service as the booking sheet reads it. */
export interface BookingService {
  id: Id;
  service_name?: string | null;
  /** Whole minutes. */
  duration?: number | string | null;
  price?: number | string | null;
}

/** An employee as the booking sheet and the menu views read it. */
export interface BookingEmployee {
  id: Id;
  full_name?: string | null;
  position?: string | null;
}

export interface ManualAppointmentRequest {
  services: (BookingService | string)[];
  employeeId: Id;
  /** ISO 8601 calendar date. */
  date: string;
  /** "HH:MM". */
  time: string;
  customerInfo: {
    fullName: string;
    phone: string;
    email: string | null;
    note: string | null;
  };
}

/** The list query of the appointments screen. */
export interface AppointmentListQuery {
  /** A status, or the empty text for all of them. */
  status: string;
  startDate: string;
  endDate: string;
}

// ---- dashboard ----

export interface ScheduleLine {
  price?: number | string | null;
}

export interface ScheduleEntry {
  status?: string | null;
  date?: string | null;
  /** Missing only on a malformed entry; the income figures refuse it. */
  services?: ScheduleLine[] | null;
}

export interface AppointmentSchedule {
  employees: { appointments: ScheduleEntry[] }[];
}

export interface RecentAppointment {
  id: Id;
  name: string;
  service: string;
  date: string;
  time: string;
  status: string;
  employee: string;
}

export interface DayIncome {
  date: string;
  income: number;
}

export interface DayCount {
  date: string;
  count: number;
}

export interface DateRange {
  startDate: string;
  endDate: string;
}

// ---- available hours ----

export interface AvailableRange {
  start: string;
  end: string;
}

export interface EmployeeAvailability {
  employeeId: Id;
  employeeName?: string | null;
  availableSlots?: AvailableRange[] | null;
}

// ---- readers ----

// What an answer reader gives: the transport's own reading form.
export type { AnswerRead } from '../services/request';

