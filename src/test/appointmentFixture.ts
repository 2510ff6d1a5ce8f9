import type { Appointment } from '../appointments/appointmentTypes';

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
