// The register's load: the figures first, the lists once they are in.
import { CashApi } from '../CashApi';
import type { FinancialDashboard } from '../cashTypes';
import { createLogger } from '../../lib/log';
import type { LoadOutcome, LoadReason } from '../../ui/useScreenData';

const log = createLogger('[CASH-REGISTER]');

export const LOAD_FAILED = 'Kasa verileri yüklenirken bir hata oluştu';

export interface CashRegisterData {
  dashboard: FinancialDashboard | null;
  appointmentIncome: number;
}

/** The register's load; every load but the first and the delayed ones runs the sync step first. */
export async function fetchCashRegisterData(reason: LoadReason): Promise<LoadOutcome<CashRegisterData>> {
  if (reason !== 'first' && reason !== 'reload') {
    const sync = await CashApi.syncAppointmentIncomes();
    if (!sync.success) return { error: sync.error || LOAD_FAILED };
  }
  // The figures come from the dashboard and the income list alone. The three lists (the month's is large) only
  // decide the error view when the dashboard fails, so they are asked for once the figures are in: asked
  // alongside, the server answers them first and the figures wait.
  const [dash, income] = await Promise.all([CashApi.getFinancialDashboard(), CashApi.getTodayAppointmentIncome()]);
  const askLists = () =>
    Promise.all([CashApi.getTodayTransactions(), CashApi.getWeeklyTransactions(), CashApi.getMonthlyTransactions()]);
  const logToday = ([today]: Awaited<ReturnType<typeof askLists>>) => {
    if (today.success) {
      log.devData('Today transactions API response:', today.data);
      log.log('Today transactions count:', today.data?.length ?? 0);
    } else {
      log.error('Today transactions API error:', today.error);
    }
  };
  if (dash.success && dash.data) {
    log.log('Dashboard özeti:', dash.data.summary ?? {});
    // After the figures are drawn: a bare timer can fire before the render that draws them.
    requestAnimationFrame(() =>
      setTimeout(() => {
        askLists().then(logToday, (failure: unknown) => log.error('Kasa listeleri yüklenemedi:', failure));
      }, 0),
    );
  } else {
    const answers = await askLists();
    logToday(answers);
    const [today, week, month] = answers;
    if (!today.success && !week.success && !month.success) {
      return { error: dash.error || today.error || LOAD_FAILED };
    }
  }
  // A figure whose request failed keeps what it showed before.
  return {
    update: (previous) => ({
      dashboard: dash.success && dash.data ? dash.data : (previous?.dashboard ?? null),
      appointmentIncome: income.success && typeof income.data === 'number' ? income.data : (previous?.appointmentIncome ?? 0),
    }),
  };
}

