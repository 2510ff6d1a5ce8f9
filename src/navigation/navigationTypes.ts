import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CashRegisterStackParamList } from '../cash';

export type { CashRegisterStackParamList };

export type AppointmentsStackParamList = {
  AppointmentsMain: undefined;
  // The picker hands the chosen customer record back through this action.
  CustomerSelection: { onSelect?(customer: unknown): void } | undefined;
};

export type MenuStackParamList = {
  BusinessProfile: undefined;
  Employees: undefined;
  Services: undefined;
  AllAppointments: undefined;
  AvailableHours: undefined;
  EmployeeCalendar: undefined;
  Location: undefined;
  Holiday: undefined;
};

export type MenuScreenName = keyof MenuStackParamList;

export type SettingsStackParamList = {
  SettingsMain: undefined;
  AboutApp: undefined;
  HelpCenter: undefined;
  TermsOfUse: undefined;
  PrivacyPolicy: undefined;
  Contact: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  Appointments: NavigatorScreenParams<AppointmentsStackParamList> | undefined;
  Menu: NavigatorScreenParams<MenuStackParamList> | undefined;
  CashRegister: NavigatorScreenParams<CashRegisterStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type MainTabName = keyof MainTabParamList;
