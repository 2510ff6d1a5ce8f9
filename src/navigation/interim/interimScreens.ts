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
