import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';
import { DeviceEventEmitter, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appEvents } from '../services/eventBus';
import { writeToken } from '../services/session';
import { expectLogged } from '../test/consoleGuard';
import { memorySecureStore } from '../test/memorySecureStore';
import { apiUrl, mswServer, setupMswServer } from '../test/mswServer';
import { shownRoutes, storeSession } from '../test/renderInStack';
import { recordRequests } from '../test/requestRecorder';
import { onFakeTimers } from '../test/screenSetup';
import { MENU_NAVIGATION_DELAY_MS } from './BottomMenuModal';
import { TenantManagementNavigator } from './TenantManagementNavigator';
import { MENU_ITEMS } from './tabBarItems';
import { colors } from '../ui/theme';

type RootParams = { MainApp: undefined; Auth: undefined };
const Root = createNativeStackNavigator<RootParams>();
const navigationRef = createNavigationContainerRef<RootParams>();

const SignInStub = () => <Text>Giriş ekranı</Text>;

setupMswServer();

// The settings tab reads the profile when it opens; the cash register tab loads an empty cash book;
// the employee and service screens and the appointments tab with its customer picker load empty lists;
// the hours, location and holiday screens read the business, the available hours an empty day.
beforeEach(() => {
  mswServer.use(
    http.get(apiUrl('/tenant-management/info'), () =>
      HttpResponse.json({ success: true, data: { business_name: 'Makas Salon', city: 'İzmir', tenant_id: 't1' } }),
    ),
    http.get(apiUrl('/tenant-management/availability'), () =>
      HttpResponse.json({ success: true, data: { working_hours: { start: '09:00', end: '18:00' }, non_working_days: [] } }),
    ),
    http.get(apiUrl('/tenant-management/location/:tenantId'), () =>
      HttpResponse.json({ success: true, data: { maps_url: '', latitude: null, longitude: null, address: '' } }),
    ),
    http.get(apiUrl('/tenant-management/holidays'), () => HttpResponse.json({ success: true, data: [] })),
    http.get(apiUrl('/tenant-management/appointments/availability'), () => HttpResponse.json({ success: true, data: [] })),
    http.get(apiUrl('/tenant-management/employees'), () => HttpResponse.json({ success: true, data: [] })),
    http.get(apiUrl('/tenant-management/services'), () => HttpResponse.json({ success: true, data: [] })),
    http.get(apiUrl('/tenant-management/appointments'), () => HttpResponse.json({ success: true, data: [] })),
    http.get(apiUrl('/tenant-management/appointments/customers'), () => HttpResponse.json({ success: true, data: [] })),
    http.get(apiUrl('/auth/profile'), () => HttpResponse.json({ success: true, data: { user: {} } })),
    http.get(apiUrl('/tenant-management/financial/dashboard'), () => HttpResponse.json({ summary: {}, recentTransactions: [] })),
    http.get(apiUrl('/tenant-management/financial'), () => HttpResponse.json([])),
    // The closure and the analyses, opened by the header test, answer an empty open day.
    http.get(apiUrl('/tenant-management/financial/closure/status'), () =>
      HttpResponse.json({ success: true, data: { isOpen: true, isClosed: false } }),
    ),
    http.get(apiUrl('/tenant-management/financial/closure/report'), () => HttpResponse.json({ success: true, data: { summary: {} } })),
    http.get(apiUrl('/tenant-management/financial/reports/weekly'), () => HttpResponse.json({ dailyBreakdown: {}, transactions: [] })),
    http.get(apiUrl('/tenant-management/financial/reports/monthly'), () => HttpResponse.json({})),
  );
});

/** The main tabs under a root stack that serves "Auth", with the control kit's dialog host, as the app root has them. */
async function renderMainApp(store: () => Promise<void> = () => storeSession()) {
  await store();
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainApp" component={TenantManagementNavigator} />
          <Root.Screen name="Auth" component={SignInStub} />
        </Root.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await act(() => jest.runOnlyPendingTimersAsync());
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const openScreen = async (tabName: string, screenName: string) => {
  act(() => navigationRef.navigate('MainApp', { screen: tabName, params: { screen: screenName } } as never));
  await advance(1000);
};

/** Lets timers and animations run; the menu's closing takes 100 ms. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const tab = (key: string) => screen.getByTestId(`tab-${key}`);
const isSelected = (key: string) => tab(key).props.accessibilityState?.selected === true;
const menuIsOpen = () => screen.queryByTestId('bottom-menu') !== null;
// The dashboard's quick actions share two captions with the menu.
const inMenu = () => within(screen.getByTestId('bottom-menu'));

/** The route shown in the focused tab, as the navigation state says. */
const shownRoute = () => shownRoutes(navigationRef).slice(1);

onFakeTimers();

describe('TenantManagementNavigator tabs', () => {
  it('starts on "Home" with its header and only the "Home" tab focused', async () => {
    await renderMainApp();
    expect(shownRoute()).toEqual(['Home']);
    expect(screen.getByText('Hoş Geldiniz,')).toBeTruthy();
    expect(screen.getByText('Deniz Yılmaz')).toBeTruthy();
    expect(['Home', 'Appointments', 'Menu', 'CashRegister', 'Settings'].filter(isSelected)).toEqual(['Home']);
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
  });

  test.each([
    ['Appointments', 'AppointmentsMain', 'Randevular'],
    ['CashRegister', 'CashRegisterMain', 'Kasa Yönetimi'],
    ['Settings', 'SettingsMain', 'Ayarlar'],
    ['Home', null, 'Hoş Geldiniz,'],
  ])('the "%s" button opens its tab (first screen %p)', async (key, firstScreen, title) => {
    await renderMainApp();
    fireEvent.press(tab('Settings'));
    fireEvent.press(tab(key));
    await advance(100);
    expect(shownRoute()).toEqual(firstScreen ? [key, firstScreen] : [key]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(isSelected(key)).toBe(true);
  });

  it('keeps each tab as it was left, and a press of the focused tab takes its stack back to the first screen', async () => {
    await renderMainApp();
    fireEvent.press(tab('Settings'));
    await advance(0);
    await openScreen('Settings', 'AboutApp');

    fireEvent.press(tab('Home'));
    await advance(0);
    fireEvent.press(tab('Settings'));
    await advance(1000);
    expect(shownRoute()).toEqual(['Settings', 'AboutApp']);
    expect(screen.getAllByText('Uygulama Hakkında').length).toBeGreaterThan(0);

    fireEvent.press(tab('Settings'));
    await advance(1000);
    expect(shownRoute()).toEqual(['Settings', 'SettingsMain']);
    expect(screen.getByText('Ayarlar')).toBeTruthy();
  });

  it('loads the register once at its first press, and once per return to it after', async () => {
    const dashboards = recordRequests('get', apiUrl('/tenant-management/financial/dashboard'), () =>
      HttpResponse.json({ summary: { totalIncome: 5 }, recentTransactions: [] }),
    );
    await renderMainApp();
    fireEvent.press(tab('CashRegister'));
    await advance(100);
    expect(shownRoute()).toEqual(['CashRegister', 'CashRegisterMain']);
    expect(within(screen.getByTestId('figure-Günlük Gelir')).getByText('5.00')).toBeTruthy();
    expect(dashboards).toHaveLength(1);

    fireEvent.press(tab('Home'));
    await advance(100);
    fireEvent.press(tab('CashRegister'));
    await advance(100);
    expect(shownRoute()).toEqual(['CashRegister', 'CashRegisterMain']);
    expect(dashboards).toHaveLength(2);
  });

  it('relays an ended session as one "forceLogout" while mounted', async () => {
    await renderMainApp();
    const forceLogout = jest.fn();
    const stop = appEvents.on('forceLogout', forceLogout);
    act(() => appEvents.emit('sessionExpired'));
    stop();
    expect(forceLogout).toHaveBeenCalledTimes(1);
  });

  it('hides the bar while the keyboard shows', async () => {
    await renderMainApp();
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});

describe('the register tab, mounted ahead once the app is idle', () => {
  /** The register's dashboard answers after `ms`; gives the requests it took. */
  const slowDashboard = (ms: number) =>
    recordRequests('get', apiUrl('/tenant-management/financial/dashboard'), async () => {
      await delay(ms);
      return HttpResponse.json({ summary: { totalIncome: 70 }, recentTransactions: [] });
    });
  const loadingView = (options = {}) => screen.queryByText('Kasa verileri yükleniyor...', options);
  const figureShown = () => screen.queryByTestId('figure-Günlük Gelir') !== null;

  it('waits unseen, asking nothing and checking no session, until its tab is pressed', async () => {
    const asked = slowDashboard(0);
    await renderMainApp();
    await advance(1000);
    expect(loadingView({ includeHiddenElements: true })).toBeTruthy();
    memorySecureStore.reset();
    await advance(1000);
    expect(asked).toEqual([]);
    expect(rootRoutes()).toEqual(['MainApp']);

    // Pressed, it makes the check it skipped.
    fireEvent.press(tab('CashRegister'));
    await advance(100);
    expect(rootRoutes()).toEqual(['Auth']);
    expect(asked).toEqual([]);
  });

  it('shows with its figures once they are in, not with its loading view first', async () => {
    const asked = slowDashboard(40);
    await renderMainApp();
    await advance(1000);
    fireEvent.press(tab('CashRegister'));
    await advance(30);
    expect(shownRoute()).toEqual(['Home']);
    expect(asked).toHaveLength(1);
    await advance(20);
    expect(shownRoute()).toEqual(['CashRegister', 'CashRegisterMain']);
    expect(within(screen.getByTestId('figure-Günlük Gelir')).getByText('70.00')).toBeTruthy();
    expect(asked).toHaveLength(1);
  });

  it('shows its loading view 100 ms after the press when the answers are slow', async () => {
    slowDashboard(500);
    await renderMainApp();
    await advance(1000);
    fireEvent.press(tab('CashRegister'));
    await advance(99);
    expect(shownRoute()).toEqual(['Home']);
    await advance(1);
    expect(shownRoute()).toEqual(['CashRegister', 'CashRegisterMain']);
    expect(loadingView()).toBeTruthy();
    await advance(500);
    expect(figureShown()).toBe(true);
  });

  it('leaves the user on a tab pressed while it waits', async () => {
    slowDashboard(50);
    await renderMainApp();
    await advance(1000);
    fireEvent.press(tab('CashRegister'));
    await advance(10);
    fireEvent.press(tab('Settings'));
    await advance(200);
    expect(shownRoute()).toEqual(['Settings', 'SettingsMain']);
  });

  it('starts its load at the touch, and the press that follows takes it over', async () => {
    const asked = slowDashboard(40);
    await renderMainApp();
    await advance(1000);
    fireEvent(tab('CashRegister'), 'pressIn');
    await advance(30);
    expect(asked).toHaveLength(1);
    fireEvent.press(tab('CashRegister'));
    await advance(20);
    expect(shownRoute()).toEqual(['CashRegister', 'CashRegisterMain']);
    expect(figureShown()).toBe(true);
    expect(asked).toHaveLength(1);
  });
});

describe('the menu button and the bottom menu', () => {
  it('opens the menu instead of the tab; while open, "Home" and the menu button both show focused', async () => {
    await renderMainApp();
    fireEvent.press(tab('Menu'));
    await advance(100);
    expect(menuIsOpen()).toBe(true);
    expect(shownRoute()).toEqual(['Home']);
    expect(isSelected('Home') && isSelected('Menu')).toBe(true);
    expect(MENU_ITEMS.map((item) => inMenu().getByText(item.title))).toHaveLength(8);

    fireEvent.press(tab('Menu'));
    await advance(100);
    expect(menuIsOpen()).toBe(false);
    expect(isSelected('Menu')).toBe(false);
  });

  test.each(MENU_ITEMS.map((item) => [item.title, item.screen]))(
    '"%s" opens "%s" in the "Menu" stack 150 ms after the press',
    async (title, menuScreen) => {
      await renderMainApp();
      fireEvent.press(tab('Menu'));
      await advance(100);
      fireEvent.press(inMenu().getByText(title));
      await advance(MENU_NAVIGATION_DELAY_MS - 1);
      expect(shownRoute()).toEqual(['Home']);
      expect(menuIsOpen()).toBe(false);

      await advance(1);
      expect(shownRoute()).toEqual(['Menu', menuScreen]);
      expect(isSelected('Menu')).toBe(true);
      expect(isSelected('Home')).toBe(false);
    },
  );

  it('highlights the cell of the screen the "Menu" tab shows, and none while another tab is focused', async () => {
    await renderMainApp();
    const highlighted = () =>
      MENU_ITEMS.filter((item) => {
        const cell = inMenu().getByRole('button', { name: item.title });
        return cell.props.accessibilityState.selected && isBold(inMenu().getByText(item.title));
      }).map((item) => item.title);
    fireEvent.press(tab('Menu'));
    await advance(100);
    expect(highlighted()).toEqual([]);
    fireEvent.press(inMenu().getByText('Hizmetler'));
    await advance(1000);

    fireEvent.press(tab('Menu'));
    await advance(100);
    expect(shownRoute()).toEqual(['Menu', 'Services']);
    expect(highlighted()).toEqual(['Hizmetler']);

    fireEvent.press(tab('CashRegister'));
    await advance(100);
    expect(menuIsOpen()).toBe(false);
    expect(shownRoute()).toEqual(['CashRegister', 'CashRegisterMain']);
    fireEvent.press(tab('Menu'));
    await advance(100);
    expect(highlighted()).toEqual([]);
  });

  it('closes on a tap of the dim layer, not on a tap of the panel', async () => {
    await renderMainApp();
    fireEvent.press(tab('Menu'));
    await advance(100);
    fireEvent.press(screen.getByTestId('bottom-menu-panel'));
    await advance(100);
    expect(menuIsOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('bottom-menu-backdrop'));
    await advance(100);
    expect(menuIsOpen()).toBe(false);
  });

  it('returns to a screen already in the "Menu" stack instead of stacking it again', async () => {
    await renderMainApp();
    const choose = async (title: string) => {
      fireEvent.press(tab('Menu'));
      await advance(100);
      fireEvent.press(inMenu().getByText(title));
      await advance(1000);
    };
    const menuStack = () => {
      const menu = navigationRef.getRootState()?.routes[0].state?.routes.find((route) => route.name === 'Menu');
      return menu?.state?.routes.map((route) => route.name);
    };
    await choose('Hizmetler');
    await choose('İşletme Konumu');
    expect(menuStack()).toEqual(['Services', 'Location']);
    await choose('Hizmetler');
    expect(menuStack()).toEqual(['Services']);
    expect(screen.getByText('Hizmet Yönetimi')).toBeTruthy();
  });

  it('keeps the "Menu" stack where it is when the menu button is pressed there', async () => {
    await renderMainApp();
    fireEvent.press(tab('Menu'));
    await advance(100);
    fireEvent.press(screen.getByText('İşletme Konumu'));
    await advance(1000);
    fireEvent.press(tab('Menu'));
    await advance(100);
    expect(menuIsOpen()).toBe(true);
    expect(shownRoute()).toEqual(['Menu', 'Location']);
  });
});

function isBold(node: { props: { style?: StyleProp<TextStyle> } }) {
  return StyleSheet.flatten(node.props.style)?.fontWeight === 'bold';
}

describe('navigator headers', () => {
  test.each([
    ['AboutApp', 'Uygulama Hakkında'],
    ['HelpCenter', 'Yardım Merkezi'],
    ['TermsOfUse', 'Kullanım Koşulları'],
    ['PrivacyPolicy', 'Gizlilik Politikası'],
    ['Contact', 'İletişim'],
  ])('"%s" shows the primary-coloured header titled "%s", with a back arrow', async (route, title) => {
    await renderMainApp();
    fireEvent.press(tab('Settings'));
    await openScreen('Settings', route);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent(title);
    expect(heading).toHaveStyle({ color: colors.surface });
    const grounds = screen.UNSAFE_queryAllByType(View).filter(
      (view) => StyleSheet.flatten(view.props.style)?.backgroundColor === colors.primary,
    );
    expect(grounds.length).toBeGreaterThan(0);
    // the header's back control is named "Geri" (the about screen has a "Geri" of its own after it)
    fireEvent.press(screen.getAllByRole('button', { name: 'Geri' })[0]);
    await advance(1000);
    expect(shownRoute()).toEqual(['Settings', 'SettingsMain']);
  });

  it('shows no navigator header on any other screen', async () => {
    await renderMainApp();
    const others: [string, string][] = [
      ['Appointments', 'AppointmentsMain'],
      ['Appointments', 'CustomerSelection'],
      ...MENU_ITEMS.map((item): [string, string] => ['Menu', item.screen]),
      ['CashRegister', 'CashRegisterMain'],
      ['CashRegister', 'TransactionHistory'],
      ['CashRegister', 'DailyCashClosure'],
      ['CashRegister', 'AdvancedAnalytics'],
      ['Settings', 'SettingsMain'],
    ];
    expect(screen.queryByRole('heading')).toBeNull();
    for (const [tabName, screenName] of others) {
      await openScreen(tabName, screenName);
      expect(shownRoute()).toEqual([tabName, screenName]);
      expect(screen.queryByRole('heading')).toBeNull();
    }
  });
});

describe('session checks of the screens', () => {
  const user = JSON.stringify({ id: 'u1', email: 'demo@morlipa.test', role: 'manager', full_name: 'Deniz', tenant_id: 't1' });
  test.each<[string, () => Promise<void>, string | null]>([
    ['nothing stored', async () => {}, null],
    ['no user', () => writeToken('token-1'), null],
    ['no token', () => AsyncStorage.setItem('user', user), null],
    ['a user that is not JSON', async () => {
      await writeToken('token-1');
      await AsyncStorage.setItem('user', '{oops');
    }, null],
    ['a store that fails', async () => {
      await storeSession();
      memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    }, "Token/User kontrolü hatası: { message: 'keystore locked' }"],
  ])('with %s the first tab gives the main app up for "Auth"', async (_case, store, logged) => {
    if (logged) expectLogged('error', logged);
    await renderMainApp(store);
    await advance(1000);
    expect(rootRoutes()).toEqual(['Auth']);
    expect(screen.getByText('Giriş ekranı')).toBeTruthy();
  });

  test.each([
    ['Employees', 'a stored token', ['MainApp'], () => writeToken('token-1'), null],
    ['Employees', 'no token', ['Auth'], () => AsyncStorage.setItem('user', user), null],
    ['CashRegister', 'no user', ['Auth'], () => writeToken('token-1'), null],
    // The services screen checks no session; its list fails on the missing token instead.
    ['Services', 'nothing stored', ['MainApp'], async () => {}, 'Hizmetler alınırken hata: Token bulunamadı'],
  ])('"%s" with %s leaves the root stack on %p', async (target, _case, expected, store, logged) => {
    if (logged) expectLogged('error', logged);
    await renderMainApp();
    await act(async () => {
      await AsyncStorage.clear();
      memorySecureStore.reset();
      await store();
    });
    await openScreen(target === 'CashRegister' ? 'CashRegister' : 'Menu', target === 'CashRegister' ? 'CashRegisterMain' : target);
    expect(rootRoutes()).toEqual(expected);
  });
});
