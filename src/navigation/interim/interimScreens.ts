// Stand-ins for the screens later work delivers; each goes when its real screen lands.
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { interimScreen } from './InterimScreen';

/**
 * Built once at module load, so the component keeps its identity between renders. With greetUser
 * on, the second line is the stored user's full_name, and nothing is drawn there while no name is
 * available.
 */
export const DashboardScreen = interimScreen('DashboardScreen', {
  title: 'Hoş Geldiniz,',
  greetUser: true,
  sessionCheck: 'tokenAndUser',
  bottomSpace: TAB_BAR_CLEARANCE,
});
export const AppointmentsScreen = interimScreen('AppointmentsScreen', {
  title: 'Randevular',
  sessionCheck: 'tokenAndUser',
  bottomSpace: TAB_BAR_CLEARANCE,
});
/**
 * With no bottom padding, the content runs to the end of the scroll view. The back arrow calls
 * goBack on the navigation in context.
 */
export const CustomerSelectionScreen = interimScreen('CustomerSelectionScreen', {
  title: 'Müşteri Seçimi',
  back: true,
  bottomSpace: 0,
});

/**
 * The subtitle shows because greetUser defaults to false. The space is a fixed 24 rather than the
 * tab bar clearance.
 */
export const WorkingHoursScreen = interimScreen('WorkingHoursScreen', {
  title: 'Çalışma Saatleri',
  subtitle: 'İşletme çalışma saatlerini yönetin',
  bottomSpace: 24,
});
export const EmployeesScreen = interimScreen('EmployeesScreen', {
  title: 'Çalışanlar',
  sessionCheck: 'token',
  bottomSpace: TAB_BAR_CLEARANCE,
});
/**
 * Without a subtitle the second line is left out, and the omitted sessionCheck falls back to
 * 'none'.
 */
export const ServicesScreen = interimScreen('ServicesScreen', { title: 'Hizmet Yönetimi', bottomSpace: TAB_BAR_CLEARANCE });
export const AllAppointmentsScreen = interimScreen('AllAppointmentsScreen', { title: 'Tüm Randevular', bottomSpace: TAB_BAR_CLEARANCE });
export const AvailableHoursScreen = interimScreen('AvailableHoursScreen', { title: 'Müsait Saatler', bottomSpace: TAB_BAR_CLEARANCE });
export const EmployeeCalendarScreen = interimScreen('EmployeeCalendarScreen', {
  title: 'Personel Randevuları',
  bottomSpace: TAB_BAR_CLEARANCE,
});
export const LocationScreen = interimScreen('LocationScreen', {
  title: 'İşletme Konumu',
  subtitle: 'İşletme konumunu belirleyin',
  bottomSpace: TAB_BAR_CLEARANCE,
});
export const HolidayScreen = interimScreen('HolidayScreen', {
  title: 'Tatil İşlemleri',
  subtitle: 'İşletme tatillerini yönetin',
  bottomSpace: TAB_BAR_CLEARANCE,
});
