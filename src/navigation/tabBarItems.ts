import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { MenuScreenName } from './navigationTypes';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The bar's buttons, matched to the navigator's tabs by position; "Menu" is the raised menu button. */
export const TAB_ITEMS: readonly { key: string; icon: IconName }[] = [
  { key: 'Home', icon: 'home' },
  { key: 'Appointments', icon: 'calendar' },
  { key: 'Menu', icon: 'menu' },
  { key: 'CashRegister', icon: 'cash-register' },
  { key: 'Settings', icon: 'cog' },
];

/** The bottom menu's grid, in reading order, each leading to a screen of the "Menu" stack. */
export const MENU_ITEMS: readonly { title: string; icon: IconName; screen: MenuScreenName }[] = [
  { title: 'Çalışma Saatleri', icon: 'store', screen: 'BusinessProfile' },
  { title: 'Hizmetler', icon: 'scissors-cutting', screen: 'Services' },
  { title: 'Tüm Randevular', icon: 'calendar-month', screen: 'AllAppointments' },
  { title: 'Personeller', icon: 'account-group', screen: 'Employees' },
  { title: 'Müsait Saatler', icon: 'clock-outline', screen: 'AvailableHours' },
  { title: 'Personel Randevuları', icon: 'calendar-account', screen: 'EmployeeCalendar' },
  { title: 'İşletme Konumu', icon: 'map-marker', screen: 'Location' },
  { title: 'Tatil İşlemleri', icon: 'beach', screen: 'Holiday' },
];
