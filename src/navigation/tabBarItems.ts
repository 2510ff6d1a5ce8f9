import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { MenuScreenName } from './navigationTypes';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The bar's buttons, matched to the navigator's tabs by position; "Menu" is the raised menu button.
 * The bar draws icons only: the title is what a screen reader says for the button.
 */
export const TAB_ITEMS: readonly { key: string; icon: IconName; title: string }[] = [
  { key: 'Home', icon: 'home', title: 'Ana Sayfa' },
  { key: 'Appointments', icon: 'calendar', title: 'Randevular' },
  { key: 'Menu', icon: 'menu', title: 'Menü' },
  { key: 'CashRegister', icon: 'cash-register', title: 'Kasa' },
  { key: 'Settings', icon: 'cog', title: 'Ayarlar' },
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
