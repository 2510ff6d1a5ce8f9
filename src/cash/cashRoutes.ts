/** The cash tab's stack: the register and the screens it opens. */
export type CashRegisterStackParamList = {
  CashRegisterMain: undefined;
  TransactionHistory: undefined;
  DailyCashClosure: undefined;
  AdvancedAnalytics: undefined;
};
