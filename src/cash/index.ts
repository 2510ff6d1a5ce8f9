// What other features may use of the cash book: a completed appointment's income entry.
import { CashApi } from './CashApi';

export const createAppointmentIncome = CashApi.createAppointmentIncome;
export { DEFAULT_AMOUNT_WARNING, DEFAULT_APPOINTMENT_AMOUNT } from './CashApi';
export type { AppointmentIncomeInput } from './cashTypes';
export type { CashRegisterStackParamList } from './cashRoutes';
