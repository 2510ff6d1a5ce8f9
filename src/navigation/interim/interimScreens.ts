// Stand-ins for the screens later work delivers; each goes when its real screen lands.
import { interimScreen } from './InterimScreen';

export const AppointmentsScreen = interimScreen('AppointmentsScreen', {
  title: 'Randevular',
  sessionCheck: 'tokenAndUser',
  bottomSpace: 85,
});
export const CustomerSelectionScreen = interimScreen('CustomerSelectionScreen', {
  title: 'Müşteri Seçimi',
  back: true,
  bottomSpace: 0,
});

export const AllAppointmentsScreen = interimScreen('AllAppointmentsScreen', { title: 'Tüm Randevular', bottomSpace: 85 });
export const AvailableHoursScreen = interimScreen('AvailableHoursScreen', { title: 'Müsait Saatler', bottomSpace: 85 });
export const EmployeeCalendarScreen = interimScreen('EmployeeCalendarScreen', {
  title: 'Personel Randevuları',
  bottomSpace: 85,
});
