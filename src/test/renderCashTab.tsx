import { CashRegisterScreen } from '../cash/CashRegisterScreen';
import { TransactionHistoryScreen } from '../cash/TransactionHistoryScreen';
import { renderInStack } from './renderInStack';

/** The cash tab's stack with the register and the history; its other screens stood in for by their names. */
export const renderCashTab = (initial: 'CashRegisterMain' | 'TransactionHistory' = 'CashRegisterMain') =>
  renderInStack({
    routes: {
      CashRegisterMain: CashRegisterScreen,
      TransactionHistory: TransactionHistoryScreen,
      AdvancedAnalytics: 'Analitik ekranı',
      DailyCashClosure: 'Kasa kapanışı',
    },
    initial,
  });
