// Stand-ins for the screens later work delivers; each goes when its real screen lands.
import { interimScreen } from './InterimScreen';

export const DashboardScreen = interimScreen('DashboardScreen', {
  title: 'Hoş Geldiniz,',
  greetUser: true,
  sessionCheck: 'tokenAndUser',
  bottomSpace: 85,
});
export const WorkingHoursScreen = interimScreen('WorkingHoursScreen', {
  title: 'Çalışma Saatleri',
  subtitle: 'İşletme çalışma saatlerini yönetin',
  bottomSpace: 24,
});
export const EmployeesScreen = interimScreen('EmployeesScreen', {
  title: 'Çalışanlar',
  sessionCheck: 'token',
  bottomSpace: 85,
});
export const ServicesScreen = interimScreen('ServicesScreen', { title: 'Hizmet Yönetimi', bottomSpace: 85 });
export const AllAppointmentsScreen = interimScreen('AllAppointmentsScreen', { title: 'Tüm Randevular', bottomSpace: 85 });
export const AvailableHoursScreen = interimScreen('AvailableHoursScreen', { title: 'Müsait Saatler', bottomSpace: 85 });
export const EmployeeCalendarScreen = interimScreen('EmployeeCalendarScreen', {
  title: 'Personel Randevuları',
  bottomSpace: 85,
});
export const LocationScreen = interimScreen('LocationScreen', {
  title: 'İşletme Konumu',
  subtitle: 'İşletme konumunu belirleyin',
  bottomSpace: 85,
});
export const HolidayScreen = interimScreen('HolidayScreen', {
  title: 'Tatil İşlemleri',
  subtitle: 'İşletme tatillerini yönetin',
  bottomSpace: 85,
});
