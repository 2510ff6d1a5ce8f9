import '../../test/mockIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { writeStoredUser, writeToken } from '../../services/session';
import { askedRange, type DashboardBook, LOAD_OF_15_MARCH_2025, serveDashboard, visit } from '../../test/dashboardBook';
import { memorySecureStore } from '../../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../../test/mswServer';
import { demoUser as USER, settle, shownRoutes, storeSession } from '../../test/renderInStack';
import { colors } from '../../ui/theme';
import { AppointmentItem } from './AppointmentItem';
import type { RecentAppointment } from '../appointmentTypes';
import { DashboardScreen } from './DashboardScreen';
import { onFakeTimers } from '../../test/screenSetup';

// Runs in UTC and again under TZ=America/New_York, Europe/Istanbul and Asia/Tokyo
// (the zone projects): the charts' days are Turkey dates on every device.

setupMswServer();

const CALENDAR = apiUrl('/tenant-management/appointments/calendar');

// 00:30 on 15 March 2025 in Turkey: the 14th in UTC and west of it.
const NOW = new Date('2025-03-14T21:30:00.000Z');
const TODAY = '2025-03-15';
// The recent list's request on that day.
const RECENT = 'calendar 2025-02-15 2025-04-15';

type Root = { MainApp: undefined; Auth: undefined };
type Tabs = { Home: undefined; Appointments: undefined };
const RootStack = createNativeStackNavigator<Root>();
const Tab = createBottomTabNavigator<Tabs>();
const navigationRef = createNavigationContainerRef<Root>();

const Stub = ({ text }: { text: string }) => <Text>{text}</Text>;
const MainTabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Home" component={DashboardScreen} />
    <Tab.Screen name="Appointments">{() => <Stub text="Randevular ekranı" />}</Tab.Screen>
  </Tab.Navigator>
);

async function renderDashboard() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="MainApp" component={MainTabs} />
        <RootStack.Screen name="Auth">{() => <Stub text="Giriş ekranı" />}</RootStack.Screen>
      </RootStack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const booked = (id: string, status: string, date: string, start: string) => visit(id, status, date, start, 'Saç Kesimi');

const DAY_BOOK: DashboardBook = {
  entries: [
    [
      { status: 'completed', date: TODAY, services: [{ price: 150 }, { price: '120.5' }] },
      { status: 'cancelled', date: TODAY, services: [{ price: 999 }] },
      { status: 'completed', date: '2025-03-12', services: [{ price: '864' }] },
      { status: 'completed', date: '2024-01-05', services: [{ price: '100' }] },
      { status: 'pending', date: '2025-03-10', services: [{ price: 40 }] },
    ],
  ],
  calendar: [
    booked('a', 'pending', '2025-03-20', '10:00:00'),
    booked('b', 'approved', TODAY, '11:00:00'),
    booked('c', 'completed', TODAY, '09:30:00'),
    booked('d', 'cancelled', '2025-03-25', '10:00:00'),
    booked('e', 'no-show', '2025-03-13', '10:00:00'),
    booked('f', 'completed', '2025-03-12', '12:00:00'),
    booked('g', 'approved', '2025-03-11', '12:00:00'),
    booked('h', 'completed', '2025-03-01', '12:00:00'),
  ],
};

const card = (label: string) => within(screen.getByTestId(`figure-${label}`));
const chart = (title: string) => {
  const frame = screen.getByLabelText(`${title} grafiği`);
  return frame.findByType(LineChart).props as { data: { labels: string[]; datasets: { data: number[] }[] } };
};
const recentIds = () =>
  screen
    .queryAllByTestId(/^recent-/)
    .map((row) => String(row.props.testID).slice('recent-'.length));

onFakeTimers({ now: NOW });
let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errorLog.mockRestore();
});

describe('DashboardScreen', () => {
  it('greets the user and shows the four figures, both weekly charts and the five latest rows from one load of four requests', async () => {
    await storeSession();
    const seen = serveDashboard(DAY_BOOK);
    await renderDashboard();

    expect(screen.getByText('Hoş Geldiniz,')).toBeTruthy();
    expect(screen.getByText('Deniz Yılmaz')).toBeTruthy();
    expect(card('Toplam Randevu').getByText('3')).toBeTruthy();
    expect(card('Toplam Gelir').getByText('1234.50₺')).toBeTruthy();
    expect(card('Bugünkü Randevular').getByText('2')).toBeTruthy();
    expect(card('Bugünkü Gelir').getByText('270.50₺')).toBeTruthy();

    const labels = ['9/3', '10/3', '11/3', '12/3', '13/3', '14/3', '15/3'];
    expect(chart('Randevu Gelirleri').data).toEqual({ labels, datasets: [{ data: [0, 0, 0, 864, 0, 0, 270.5] }] });
    expect(chart('Randevu Grafiği').data).toEqual({ labels, datasets: [{ data: [0, 1, 0, 1, 0, 0, 2] }] });
    expect(screen.getAllByText('Son 7 Gün')).toHaveLength(2);

    expect(recentIds()).toEqual(['a', 'b', 'c', 'f', 'g']);
    const first = within(screen.getByTestId('recent-a'));
    expect(first.getByText('Müşteri a')).toBeTruthy();
    expect(first.getByText('Saç Kesimi • 10:00')).toBeTruthy();
    expect(first.getByText('2025-03-20')).toBeTruthy();
    expect(screen.queryByText('Mehmet Usta')).toBeNull();

    expect(seen.map(askedRange).sort()).toEqual(LOAD_OF_15_MARCH_2025);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('shows the loading view until every statistic has answered', async () => {
    await storeSession();
    serveDashboard(DAY_BOOK);
    mswServer.use(
      http.get(CALENDAR, async () => {
        await delay(1000);
        return HttpResponse.json({ success: true, data: [] });
      }),
    );
    await renderDashboard();
    expect(screen.getByText('Panel verileri yükleniyor...')).toBeTruthy();
    expect(screen.queryByTestId('figure-Toplam Gelir')).toBeNull();
    await settle(1000);
    expect(screen.queryByText('Panel verileri yükleniyor...')).toBeNull();
    // No recent rows: the title and its link stand alone.
    expect(screen.getByText('Son Randevular')).toBeTruthy();
    expect(screen.getByText('Tümünü Gör')).toBeTruthy();
    expect(recentIds()).toEqual([]);
  });

  test.each<[string, Record<string, () => Response>, Partial<DashboardBook>, string]>([
    ['only the recent list is refused', { [RECENT]: () => HttpResponse.json({ success: false, message: 'Yok' }) }, {}, 'Son randevular alınamadı'],
    [
      'the day’s income and the recent list both fail',
      { [RECENT]: () => HttpResponse.json({ success: false }) },
      { entries: [[{ status: 'completed', date: TODAY }]] },
      'Geçersiz yanıt: tamamlanan bir randevunun hizmet listesi yok',
    ],
    [
      'the week fails by its connection, the recent list by its answer',
      {
        'schedule 2025-03-09 2025-03-15': () => HttpResponse.error(),
        [RECENT]: () => HttpResponse.json({ success: true, data: {} }),
      },
      {},
      'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.',
    ],
    [
      'everything fails with status 500',
      {
        'schedule 2010-01-01 2025-03-15': () => HttpResponse.json({ message: 'Sunucu hatası' }, { status: 500 }),
        'schedule 2025-03-15 2025-03-15': () => HttpResponse.json({ success: false }),
        [RECENT]: () => HttpResponse.json({ success: false }),
      },
      {},
      'Sunucu hatası (500). Lütfen daha sonra tekrar deneyin.',
    ],
  ])('when %s, the error view shows the first failure in the operations’ order; retry loads all seven again', async (_case, override, patch, text) => {
    await storeSession();
    const book: DashboardBook = { ...DAY_BOOK, ...patch, answer: (asked) => override[asked]?.() };
    const seen = serveDashboard(book);
    await renderDashboard();
    expect(screen.getByText('Panel verileri alınırken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('figure-Toplam Randevu')).toBeNull();

    book.answer = undefined;
    book.entries = DAY_BOOK.entries;
    seen.length = 0;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(card('Toplam Gelir').getByText('1234.50₺')).toBeTruthy();
    expect(seen).toHaveLength(4);
  });

  it('reloads on a pull, keeping the user read at mount', async () => {
    await storeSession();
    const book: DashboardBook = { ...DAY_BOOK };
    const seen = serveDashboard(book);
    await renderDashboard();
    await writeStoredUser({ ...USER, full_name: 'Başka Biri' });
    book.entries = [[...DAY_BOOK.entries[0], { status: 'completed', date: TODAY, services: [{ price: 10 }] }]];
    seen.length = 0;

    const scroll = screen.getByTestId('dashboard-content');
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByText('Panel verileri yükleniyor...')).toBeTruthy();
    await settle();
    expect(card('Bugünkü Gelir').getByText('280.50₺')).toBeTruthy();
    expect(screen.getByText('Deniz Yılmaz')).toBeTruthy();
    expect(seen).toHaveLength(4);
  });

  it('opens the appointments tab from "Tümünü Gör"', async () => {
    await storeSession();
    serveDashboard(DAY_BOOK);
    await renderDashboard();
    fireEvent.press(screen.getByText('Tümünü Gör'));
    await settle(500);
    expect(shownRoutes(navigationRef)).toEqual(['MainApp', 'Appointments']);
    expect(screen.getByText('Randevular ekranı')).toBeTruthy();
  });

  test.each<[string, () => Promise<void>, boolean]>([
    ['nothing stored', async () => {}, false],
    ['a token but no user', () => writeToken('token-1'), false],
    ['a user but no token', () => writeStoredUser(USER), false],
    [
      'a stored user that is not JSON',
      async () => {
        await writeToken('token-1');
        await AsyncStorage.setItem('user', '{oops');
      },
      false,
    ],
    [
      'a store that cannot be read',
      async () => {
        await storeSession();
        memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
      },
      true,
    ],
  ])('with %s it gives the main tabs up for "Auth" without a request', async (_case, store, logged) => {
    await store();
    const seen = serveDashboard(DAY_BOOK);
    await renderDashboard();
    await settle(500);
    expect(shownRoutes(navigationRef)).toEqual(['Auth']);
    expect(screen.getByText('Giriş ekranı')).toBeTruthy();
    expect(seen).toEqual([]);
    if (logged) expect(errorLog).toHaveBeenCalledWith('Token/User kontrolü hatası:', expect.objectContaining({ message: 'keystore locked' }));
    else expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('AppointmentItem status badges', () => {
  const row = (status: string): RecentAppointment => ({
    id: 'r1',
    name: 'Ayşe Kaya',
    service: 'Boya',
    date: '2025-03-15',
    time: '14:30',
    status,
    employee: 'Mehmet Usta',
  });

  test.each([
    ['pending', 'Beklemede', colors.warning],
    ['approved', 'Onaylandı', colors.success],
    ['completed', 'Tamamlandı', colors.accent],
    ['no-show', 'Gelmedi', colors.textSecondary],
    ['rescheduled', 'rescheduled', colors.textSecondary],
    ['Tamamlandı', 'Tamamlandı', colors.accent],
  ])('"%s" reads "%s" on its colour, in the surface colour', (status, label, colour) => {
    render(<AppointmentItem appointment={row(status)} />);
    expect(StyleSheet.flatten(screen.getByTestId('status-badge').props.style).backgroundColor).toBe(colour);
    expect(screen.getByText(label)).toHaveStyle({ color: colors.surface });
    expect(screen.getByText('Boya • 14:30')).toBeTruthy();
  });
});
