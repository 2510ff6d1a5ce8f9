import type { AppointmentIncomeInput } from './cashTypes';

/** The appointment income's description: priced, or the default layout when the default amount is used. */
export function appointmentIncomeDescription(input: AppointmentIncomeInput, priced: boolean): string {
  const start = input.start_time ? input.start_time.slice(0, 5) : '00:00';
  const customer = input.customer_name || 'Müşteri';
  if (!priced) {
    const end = input.end_time ? input.end_time.slice(0, 5) : '00:00';
    return `[RANDEVU] ${start}-${end} ${customer} - Hizmet Tutarı Belirtilmemiş`;
  }
  const end = input.end_time ? input.end_time.slice(0, 5) : start;
  const services = input.services ?? [];
  const first = services[0]?.service_name || 'Hizmet';
  const more = services.length >= 2 ? ` (+${services.length - 1})` : '';
  return `[RANDEVU] ${start}-${end} ${customer} - ${first}${more}`;
}
