import {
  buildManualAppointmentRequest,
  canProceed,
  chooseDate,
  chooseEmployee,
  emptyBookingForm,
  hasErrors,
  serviceDuration,
  slotLookupArgs,
  toggleService,
  validateStep,
  withPickedCustomer,
  type BookingForm,
  type BookingStep,
} from './bookingForm';
import type { BookingService } from '../appointmentTypes';

const CUT: BookingService = { id: 's1', service_name: 'Saç Kesimi', duration: 30, price: '150.00' };
const DYE: BookingService = { id: 's2', service_name: 'Boya', duration: '45', price: 300 };
const NAMELESS: BookingService = { id: 's3', duration: null, price: 0 };

const filled: BookingForm = {
  selectedServices: [CUT, DYE],
  selectedEmployee: { id: 'e1', full_name: 'Mehmet Usta', position: 'Usta' },
  selectedDate: '2025-03-11',
  selectedTime: '14:30',
  customer: { name: ' Ayşe Yılmaz ', phone: ' 0532 123 45 67 ', email: '   ', note: '' },
};
const form = (overrides: Partial<BookingForm> = {}): BookingForm => ({ ...filled, ...overrides });
const customer = (overrides: Partial<BookingForm['customer']>) => form({ customer: { ...filled.customer, ...overrides } });

describe('service list of step 1', () => {
  it('toggles by id and voids the chosen time', () => {
    const added = toggleService(form({ selectedServices: [CUT] }), DYE);
    expect(added.selectedServices).toEqual([CUT, DYE]);
    expect(added.selectedTime).toBeNull();
    expect(toggleService(added, { ...CUT }).selectedServices).toEqual([DYE]);
  });

  test.each([
    [[CUT, DYE], 75],
    [[CUT, NAMELESS], 30],
    [[NAMELESS], 0],
    [[], 0],
  ])('duration of %j is %p minutes', (services, minutes) => {
    expect(serviceDuration(services)).toBe(minutes);
  });
});

describe('choices that void the time', () => {
  it('clears the time on choosing an employee, the same one too, or a date', () => {
    expect(chooseEmployee(filled, filled.selectedEmployee!).selectedTime).toBeNull();
    expect(chooseDate(filled, '2025-03-12')).toMatchObject({ selectedDate: '2025-03-12', selectedTime: null });
  });

  it('asks the lookup only with an employee, a date and a service', () => {
    expect(slotLookupArgs(filled)).toEqual({ employeeId: 'e1', date: '2025-03-11', duration: 75 });
    expect(slotLookupArgs(form({ selectedServices: [] }))).toBeNull();
    expect(slotLookupArgs(form({ selectedEmployee: null }))).toBeNull();
    expect(slotLookupArgs(form({ selectedDate: null }))).toBeNull();
    expect(slotLookupArgs(form({ selectedServices: [NAMELESS] }))).toEqual({ employeeId: 'e1', date: '2025-03-11', duration: 0 });
  });

  it('takes a picked customer, empties the note, keeps the rest', () => {
    const picked = withPickedCustomer(customer({ note: 'eski not' }), { id: 'c1', fullName: 'Ali Veli', phone: '555', email: null });
    expect(picked.customer).toEqual({ name: 'Ali Veli', phone: '555', email: '', note: '' });
    expect(picked.selectedTime).toBe('14:30');
  });
});

describe('steps', () => {
  test.each([
    [1, emptyBookingForm(), false, { services: 'En az bir hizmet seçmelisiniz' }],
    [1, filled, true, {}],
    [2, form({ selectedEmployee: null }), false, { employee: 'Bir çalışan seçmelisiniz' }],
    [2, form({ selectedEmployee: { full_name: 'Kimliksiz' } as never }), true, { employee: 'Bir çalışan seçmelisiniz' }],
    [2, filled, true, {}],
    [3, form({ selectedDate: null, selectedTime: null }), false, { date: 'Bir tarih seçmelisiniz', time: 'Bir saat seçmelisiniz' }],
    [3, form({ selectedDate: 'null', selectedTime: 'undefined' }), true, { date: 'Bir tarih seçmelisiniz', time: 'Bir saat seçmelisiniz' }],
    [3, form({ selectedTime: '9:30' }), true, { time: 'Geçersiz saat formatı' }],
    [3, filled, true, {}],
    [4, customer({ name: '  ', phone: '' }), false, { name: 'İsim zorunludur', phone: 'Telefon zorunludur' }],
    [4, customer({ phone: '0532 12a 45 67' }), true, { phone: 'Geçerli bir telefon numarası girin' }],
    [4, customer({ phone: '+90 (532) 123-45-67' }), true, {}],
    [4, filled, true, {}],
  ] as const)('step %p: can go on %#: %p, findings %j', (step, f, proceeds, errors) => {
    expect(canProceed(step as BookingStep, f)).toBe(proceeds);
    expect(validateStep(step as BookingStep, f)).toEqual(errors);
    expect(hasErrors(validateStep(step as BookingStep, f))).toBe(Object.keys(errors).length > 0);
  });

  it('starts empty, with a fresh form each time', () => {
    const first = emptyBookingForm();
    expect(first).toEqual({ selectedServices: [], selectedEmployee: null, selectedDate: null, selectedTime: null, customer: { name: '', phone: '', email: '', note: '' } });
    expect(emptyBookingForm().selectedServices).not.toBe(first.selectedServices);
  });

  it('checks the current step only', () => {
    expect(validateStep(1, form({ selectedEmployee: null, customer: { name: '', phone: '', email: '', note: '' } }))).toEqual({});
  });
});

describe('the booking request', () => {
  it('trims name and phone and sends blank e-mail or note as null', () => {
    expect(buildManualAppointmentRequest(customer({ note: ' Sessiz olsun ' }))).toEqual({
      ok: true,
      data: {
        services: [
          { id: 's1', service_name: 'Saç Kesimi', duration: 30, price: '150.00' },
          { id: 's2', service_name: 'Boya', duration: '45', price: 300 },
        ],
        employeeId: 'e1',
        date: '2025-03-11',
        time: '14:30',
        customerInfo: { fullName: 'Ayşe Yılmaz', phone: '0532 123 45 67', email: null, note: 'Sessiz olsun' },
      },
    });
  });

  test.each([
    [form({ selectedTime: null }), 'Saat seçimi geçersiz. Lütfen tekrar saat seçin.'],
    [form({ selectedTime: null, selectedDate: null }), 'Saat seçimi geçersiz. Lütfen tekrar saat seçin.'],
    [form({ selectedDate: 'undefined' }), 'Tarih seçimi geçersiz. Lütfen tekrar tarih seçin.'],
  ])('refuses a form without time or date %#', (f, error) => {
    expect(buildManualAppointmentRequest(f)).toEqual({ ok: false, error });
  });
});
