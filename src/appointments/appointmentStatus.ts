// How each screen names and colours appointment statuses, which moves the list offers, and the
// time rule that holds back completing an appointment before its start.
import { TURKEY_OFFSET_MS, turkeyDateOfInstant } from '../lib/turkeyTime';
import type { Appointment } from './appointmentTypes';

/** A `colors` token of the theme. */
export type StatusColor = 'warning' | 'success' | 'accent' | 'error' | 'textSecondary';

export interface StatusLook {
  label: string;
  color: StatusColor;
}

const LIST_LOOKS: Record<string, StatusLook> = {
  pending: { label: 'Bekliyor', color: 'warning' },
  approved: { label: 'Onaylandı', color: 'success' },
  completed: { label: 'Tamamlandı', color: 'accent' },
  cancelled: { label: 'İptal', color: 'error' },
  'no-show': { label: 'Gelmedi', color: 'textSecondary' },
};

const own = (table: Record<string, unknown>, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** Badge of the appointments list's card and dialog; an unknown status shows as it is. */
export function listStatusLook(status: string | null | undefined): StatusLook {
  return own(LIST_LOOKS, status) ? LIST_LOOKS[status] : { label: status ?? '', color: 'textSecondary' };
}

export interface StatusAction {
  label: string;
  icon: string;
  color: StatusColor;
  /** The status the button asks for. */
  status: 'approved' | 'cancelled' | 'completed' | 'no-show';
}

const ACTIONS: Record<string, StatusAction[]> = {
  pending: [
    { label: 'Onayla', icon: 'check', color: 'success', status: 'approved' },
    { label: 'Reddet', icon: 'close', color: 'error', status: 'cancelled' },
  ],
  approved: [
    { label: 'Tamamlandı', icon: 'check-all', color: 'accent', status: 'completed' },
    { label: 'Gelmedi', icon: 'account-off', color: 'textSecondary', status: 'no-show' },
  ],
};

/** The moves the list's card and dialog offer, in order; none for any other status. */
export function statusActions(status: string | null | undefined): readonly StatusAction[] {
  return own(ACTIONS, status) ? ACTIONS[status] : [];
}

/**
 * The appointment's start as an instant: its Turkey calendar date at its start time in Turkey
 * time, the same on a device in any zone. Null when the date or the time cannot be read.
 */
export function appointmentStartMs(appointment: Appointment | null | undefined): number | null {
  if (!appointment || !appointment.appointment_date || !appointment.start_time) return null;
  const day = turkeyDateOfInstant(appointment.appointment_date);
  if (!day) return null;
  const [hourText, minuteText] = appointment.start_time.split(':');
  const hours = parseInt(hourText, 10);
  const minutes = parseInt(minuteText, 10);
  if (Number.isNaN(hours) || Number.isNaN(minutes)) return null;
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d, hours, minutes) - TURKEY_OFFSET_MS;
}

/** True once the appointment's start has come. */
export function isAppointmentTimeValid(appointment: Appointment | null | undefined, now: Date = new Date()): boolean {
  const start = appointmentStartMs(appointment);
  return start !== null && now.getTime() >= start;
}

/** Completing or marking a no-show waits for the start; every other move is allowed. */
export function canUpdateStatus(
  appointment: Appointment | null | undefined,
  status: string,
  now: Date = new Date(),
): boolean {
  if (status === 'completed' || status === 'no-show') return isAppointmentTimeValid(appointment, now);
  return true;
}

export const STATUS_TOO_EARLY = { title: 'Uyarı', message: 'Randevu saati gelmeden bu işlem yapılamaz' } as const;

export interface StatusChip {
  value: '' | 'pending' | 'approved' | 'completed' | 'cancelled';
  label: string;
  icon: string;
}

/** Status chips of the appointments list and of all appointments (no chip for "no-show"). */
export const STATUS_CHIPS: readonly StatusChip[] = [
  { value: '', label: 'Tümü', icon: 'view-list' },
  { value: 'pending', label: 'Bekleyen', icon: 'clock-outline' },
  { value: 'approved', label: 'Onaylı', icon: 'check-circle' },
  { value: 'completed', label: 'Tamamlanan', icon: 'check-all' },
  { value: 'cancelled', label: 'İptal', icon: 'close-circle' },
];

// ---- dashboard ----

const DASHBOARD_LABELS: Record<string, string> = {
  pending: 'Beklemede',
  approved: 'Onaylandı',
  completed: 'Tamamlandı',
  cancelled: 'İptal Edildi',
  'no-show': 'Gelmedi',
};

/** The dashboard's label: every status the app can set named in Turkish, an unknown one shown as it is. */
export function getStatusText(status: string | null | undefined): string {
  return own(DASHBOARD_LABELS, status) ? DASHBOARD_LABELS[status] : (status ?? '');
}

/** The dashboard badge's colour, chosen from its label. */
export function dashboardStatusColor(label: string): StatusColor {
  switch (label.toLowerCase()) {
    case 'beklemede':
      return 'warning';
    case 'onaylandı':
      return 'success';
    case 'tamamlandı':
      return 'accent';
    default:
      return 'textSecondary';
  }
}

// ---- all appointments ----

// "no-show" is set by the appointments list's "Gelmedi": it shows under that name here too.
const ALL_COLORS: Record<string, StatusColor> = {
  pending: 'warning',
  approved: 'success',
  completed: 'accent',
  cancelled: 'error',
  'no-show': 'textSecondary',
};
const ALL_CARD_LABELS: Record<string, string> = {
  pending: 'Beklemede',
  approved: 'Onaylandı',
  completed: 'Tamamlandı',
  cancelled: 'İptal Edildi',
  'no-show': 'Gelmedi',
};
const ALL_DIALOG_LABELS: Record<string, string> = {
  pending: 'Bekliyor',
  approved: 'Onaylandı',
  completed: 'Tamamlandı',
  cancelled: 'İptal',
  'no-show': 'Gelmedi',
};

/** Card of all appointments: colour of border and badge, and its label (empty without a status). */
export function allAppointmentsCardLook(status: string | null | undefined): StatusLook {
  if (!own(ALL_COLORS, status)) return { label: status ?? '', color: 'textSecondary' };
  return { label: ALL_CARD_LABELS[status], color: ALL_COLORS[status] };
}

/** Dialog of all appointments: an appointment without a status counts as pending there. */
export function allAppointmentsDialogLook(status: string | null | undefined): StatusLook {
  const value = status || 'pending';
  if (!own(ALL_COLORS, value)) return { label: value, color: 'textSecondary' };
  return { label: ALL_DIALOG_LABELS[value], color: ALL_COLORS[value] };
}
