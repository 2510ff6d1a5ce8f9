import { CashRegisterScreen } from '../cash/register/CashRegisterScreen';
import { TransactionHistoryScreen } from '../cash/history/TransactionHistoryScreen';
import { renderInStack, type AnyScreen } from './renderInStack';

/** The cash tab's stack with the register and the history; its other screens stood in for by their names. */
export const renderCashTab = (
  initial: 'CashRegisterMain' | 'TransactionHistory' = 'CashRegisterMain',
  register: AnyScreen = CashRegisterScreen,
) =>
  renderInStack({
    routes: {
      CashRegisterMain: register,
      TransactionHistory: TransactionHistoryScreen,
      AdvancedAnalytics: 'Analitik ekranı',
      DailyCashClosure: 'Kasa kapanışı',
    },
    initial,
  });
