import type { Appointment, ManualAppointmentRequest } from '../appointments/appointmentTypes';

/** One ordinary appointment as the server sends it: Ayşe's haircut with Mehmet, 10 March 2025 at 10:00. */
export const anAppointment = (patch: Partial<Appointment> = {}): Appointment => ({
  id: 'a1',
  status: 'completed',
  appointment_date: '2025-03-10',
  start_time: '10:00:00',
  end_time: '10:30:00',
  appointment_customers: { full_name: 'Ayşe Demir', phone: '5321234567' },
  tenant_employees: { id: 'e1', full_name: 'Mehmet Yıldız' },
  appointment_services: [{ price: '150,50', tenants_services: { service_name: 'Saç Kesimi' } }],
  ...patch,
});

/** The booking sheet's request as the sheet hands it over: one service by id, one as a record, a bare hour. */
export const aBooking = (): ManualAppointmentRequest => ({
  services: ['s1', { id: 's2', service_name: 'Fön', duration: 30, price: 200 }],
  employeeId: 'e1',
  date: '2025-03-11',
  time: '14',
  customerInfo: { fullName: 'Ayşe Demir', phone: '0532', email: null, note: null },
});
