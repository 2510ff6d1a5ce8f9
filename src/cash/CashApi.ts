// The cash-book service: every cash screen reaches the server through this object, and the
// appointment service books a completed appointment's income through it. It keeps no state of its own
// (the entry lists are kept by the server client under the server's tag) and never throws: every failure
// ends as an ApiResult with `success` false and an `error` text. The reads and writes live in api/.
import * as reads from './api/cashReads';
import * as writes from './api/cashWrites';
import { formatCurrency, formatDate, formatShortDate } from './cashFormat';
import { WorkingHoursApi } from '../business';
import { getTodayDateTR } from '../lib/turkeyTime';

export { transactionOf } from './api/cashAnswers';
export { appointmentIncomeDescription } from './appointmentIncomeText';
export { DEFAULT_AMOUNT_WARNING, DEFAULT_APPOINTMENT_AMOUNT } from './api/cashWrites';
export { formatCurrency, formatDate, formatShortDate, QUICK_AMOUNTS, TRANSACTION_CATEGORIES } from './cashFormat';
export type * from './cashTypes';
export type { BusinessAvailability, WorkingHours } from '../business';

export const CashApi = {
  getTodayDateTR,
  getFinancialDashboard: reads.getFinancialDashboard,
  createTransaction: writes.createTransaction,
  getTransactions: reads.getTransactions,
  deleteTransaction: writes.deleteTransaction,
  getTodayTransactions: reads.getTodayTransactions,
  getWeeklyTransactions: reads.getWeeklyTransactions,
  getMonthlyTransactions: reads.getMonthlyTransactions,
  getTodayAppointmentIncome: reads.getTodayAppointmentIncome,
  syncAppointmentIncomes: reads.syncAppointmentIncomes,
  getDailyReport: reads.getDailyReport,
  getWeeklyReport: reads.getWeeklyReport,
  getMonthlyReport: reads.getMonthlyReport,
  getAppointmentIncomes: reads.getAppointmentIncomes,
  getBusinessAvailability: WorkingHoursApi.getBusinessAvailability,
  getBusinessHours: WorkingHoursApi.getBusinessHours,
  formatCurrency,
  formatDate,
  formatShortDate,
  createAppointmentIncome: writes.createAppointmentIncome,
  getTrendData: reads.getTrendData,
  getCategoryAnalysis: reads.getCategoryAnalysis,
  getWeeklyComparison: reads.getWeeklyComparison,
  getHourlyAnalysis: reads.getHourlyAnalysis,
  getMonthlyGrowthTrend: reads.getMonthlyGrowthTrend,
  checkDayIsOpen: reads.checkDayIsOpen,
  getDailyCashClosureReport: reads.getDailyCashClosureReport,
  closeDailyCash: writes.closeDailyCash,
};
