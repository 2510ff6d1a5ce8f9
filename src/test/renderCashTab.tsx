import { CashRegisterScreen } from '../cash/CashRegisterScreen';
import { TransactionHistoryScreen } from '../cash/TransactionHistoryScreen';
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
