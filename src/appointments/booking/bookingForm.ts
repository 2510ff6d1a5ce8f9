// The booking sheet's form and its rules: what each step needs to go on, what it reports, and
// the request the last step sends. The sheet holds the state; these only compute.
import { readAmount } from '../../lib/money';
import type { AnswerRead, BookingEmployee, BookingService, Customer, ManualAppointmentRequest } from '../appointmentTypes';

export type BookingStep = 1 | 2 | 3 | 4;

export interface BookingCustomer {
  name: string;
  phone: string;
  email: string;
  note: string;
}

export interface BookingForm {
  /** In the order chosen. */
  selectedServices: BookingService[];
  selectedEmployee: BookingEmployee | null;
  /** "YYYY-MM-DD". */
  selectedDate: string | null;
  /** "HH:MM". */
  selectedTime: string | null;
  customer: BookingCustomer;
}

/** The form at mount and after every reset; a fresh record each time. */
export function emptyBookingForm(): BookingForm {
  return {
    selectedServices: [],
    selectedEmployee: null,
    selectedDate: null,
    selectedTime: null,
    customer: { name: '', phone: '', email: '', note: '' },
  };
}

export type BookingErrorKey = 'services' | 'employee' | 'date' | 'time' | 'name' | 'phone';
export type BookingErrors = Partial<Record<BookingErrorKey, string>>;

/** Adds a service, or takes out the chosen one with the same id; the chosen time is void either way. */
export function toggleService(form: BookingForm, service: BookingService): BookingForm {
  const chosen = form.selectedServices.some((s) => s.id === service.id);
  return {
    ...form,
    selectedServices: chosen ? form.selectedServices.filter((s) => s.id !== service.id) : [...form.selectedServices, service],
    selectedTime: null,
  };
}

/** Choosing an employee (the same one too) voids the chosen time. */
export function chooseEmployee(form: BookingForm, employee: BookingEmployee): BookingForm {
  return { ...form, selectedEmployee: employee, selectedTime: null };
}

export function chooseDate(form: BookingForm, date: string): BookingForm {
  return { ...form, selectedDate: date, selectedTime: null };
}

/** A customer from the picker replaces name, phone and e-mail and empties the note. */
export function withPickedCustomer(form: BookingForm, customer: Customer): BookingForm {
  return {
    ...form,
    customer: { name: customer.fullName ?? '', phone: customer.phone ?? '', email: customer.email ?? '', note: '' },
  };
}

/** Minutes of the chosen services together; a missing duration counts 0. */
export function serviceDuration(services: readonly BookingService[]): number {
  let minutes = 0;
  for (const service of services) minutes += readAmount(service.duration);
  return minutes;
}

/** What a slot lookup asks for, or null until an employee, a date and a service are chosen. */
export function slotLookupArgs(form: BookingForm): { employeeId: BookingEmployee['id']; date: string; duration: number } | null {
  if (!form.selectedEmployee || !form.selectedDate || form.selectedServices.length === 0) return null;
  return { employeeId: form.selectedEmployee.id, date: form.selectedDate, duration: serviceDuration(form.selectedServices) };
}

const isMissing = (value: string | null | undefined) => !value || value === 'null' || value === 'undefined';
const HHMM = /^\d{2}:\d{2}$/;
const PHONE = /^[\d+\-\s()]*$/;

/** Whether "İleri" (or, on step 4, "Randevu Oluştur") takes presses. */
export function canProceed(step: BookingStep, form: BookingForm): boolean {
  switch (step) {
    case 1:
      return form.selectedServices.length > 0;
    case 2:
      return form.selectedEmployee !== null;
    case 3:
      return !!form.selectedDate && !!form.selectedTime;
    case 4:
      return form.customer.name.trim() !== '' && form.customer.phone.trim() !== '';
  }
}

/** The findings of the current step; none means it passes. */
export function validateStep(step: BookingStep, form: BookingForm): BookingErrors {
  const errors: BookingErrors = {};
  if (step === 1 && form.selectedServices.length === 0) errors.services = 'En az bir hizmet seçmelisiniz';
  if (step === 2) {
    const employee = form.selectedEmployee;
    if (!employee || employee.id === undefined || employee.id === null || employee.id === '') {
      errors.employee = 'Bir çalışan seçmelisiniz';
    }
  }
  if (step === 3) {
    if (isMissing(form.selectedDate)) errors.date = 'Bir tarih seçmelisiniz';
    if (isMissing(form.selectedTime)) errors.time = 'Bir saat seçmelisiniz';
    else if (!HHMM.test(form.selectedTime as string)) errors.time = 'Geçersiz saat formatı';
  }
  if (step === 4) {
    const name = form.customer.name.trim();
    const phone = form.customer.phone.trim();
    if (name === '') errors.name = 'İsim zorunludur';
    if (phone === '') errors.phone = 'Telefon zorunludur';
    else if (!PHONE.test(phone)) errors.phone = 'Geçerli bir telefon numarası girin';
  }
  return errors;
}

export const hasErrors = (errors: BookingErrors) => Object.keys(errors).length > 0;

const orNull = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** The request of "Randevu Oluştur", or the text the sheet shows when time or date went missing. */
export function buildManualAppointmentRequest(form: BookingForm): AnswerRead<ManualAppointmentRequest> {
  if (isMissing(form.selectedTime)) return { ok: false, error: 'Saat seçimi geçersiz. Lütfen tekrar saat seçin.' };
  if (isMissing(form.selectedDate)) return { ok: false, error: 'Tarih seçimi geçersiz. Lütfen tekrar tarih seçin.' };
  if (!form.selectedEmployee) return { ok: false, error: 'Bir çalışan seçmelisiniz' };
  return {
    ok: true,
    data: {
      services: form.selectedServices.map(({ id, service_name, duration, price }) => ({ id, service_name, duration, price })),
      employeeId: form.selectedEmployee.id,
      date: form.selectedDate as string,
      time: form.selectedTime as string,
      customerInfo: {
        fullName: form.customer.name.trim(),
        phone: form.customer.phone.trim(),
        email: orNull(form.customer.email),
        note: orNull(form.customer.note),
      },
    },
  };
}
