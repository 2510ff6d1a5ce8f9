// The cash book's screens, as the CashRegister stack mounts them.
export { AdvancedAnalyticsScreen } from './analytics/AdvancedAnalyticsScreen';
export { CashRegisterScreen } from './CashRegisterScreen';
export { DailyCashClosureScreen } from './closure/DailyCashClosureScreen';
export { TransactionHistoryScreen } from './TransactionHistoryScreen';
