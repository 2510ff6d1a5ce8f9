// The cash tab's screens, for the navigators, and the register's load the tab may begin at its press.
export { AdvancedAnalyticsScreen } from './analytics/AdvancedAnalyticsScreen';
export { CashRegisterScreen } from './register/CashRegisterScreen';
export { fetchCashRegisterData, type CashRegisterData } from './register/cashRegisterLoad';
export { DailyCashClosureScreen } from './closure/DailyCashClosureScreen';
export { TransactionHistoryScreen } from './history/TransactionHistoryScreen';
