import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onFakeTimers } from '../test/screenSetup';
import { TabBar } from './TabBar';

type CashParams = { First: undefined; Second: undefined; Third: undefined };
const Tab = createBottomTabNavigator();
const Stack = createStackNavigator<CashParams>();
const navigationRef = createNavigationContainerRef();

const First = ({ navigation }: StackScreenProps<CashParams, 'First'>) => (
  <Text onPress={() => navigation.navigate('Second')}>ileri</Text>
);
const Second = ({ navigation }: StackScreenProps<CashParams, 'Second'>) => (
  <Text onPress={() => navigation.navigate('Third')}>daha ileri</Text>
);
const Third = () => <Text>üçüncü</Text>;
const Plain = () => <Text>düz sekme</Text>;

const CashStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="First" component={First} />
    <Stack.Screen name="Second" component={Second} />
    <Stack.Screen name="Third" component={Third} />
  </Stack.Navigator>
);

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** Five tabs as the bar's table has them; the cash tab holds a stack three deep. */
function renderTabs(onTabPress?: (tab: string, event: { preventDefault(): void }) => void) {
  const listeners = (name: string) => ({
    tabPress: (event: { preventDefault(): void }) => onTabPress?.(name, event),
  });
  render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator tabBar={renderTabBar} initialRouteName="CashRegister" screenOptions={{ headerShown: false }}>
        {['Home', 'Appointments', 'Menu'].map((name) => (
          <Tab.Screen key={name} name={name} component={Plain} listeners={listeners(name)} />
        ))}
        <Tab.Screen name="CashRegister" component={CashStack} listeners={listeners('CashRegister')} />
        <Tab.Screen name="Settings" component={Plain} listeners={listeners('Settings')} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const advance = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (key: string) => {
  fireEvent.press(screen.getByTestId(`tab-${key}`));
  await advance();
};

function shownRoute(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

async function goDeep() {
  fireEvent.press(screen.getByText('ileri'));
  await advance();
  fireEvent.press(screen.getByText('daha ileri'));
  await advance();
  expect(shownRoute()).toEqual(['CashRegister', 'Third']);
}

onFakeTimers();

describe('TabBar for a screen reader', () => {
  it("names each button by its tab's Turkish title, and a press by that name opens the tab", async () => {
    renderTabs();
    await advance();
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual(['Ana Sayfa', 'Randevular', 'Menü', 'Kasa', 'Ayarlar']);
    fireEvent.press(screen.getByRole('button', { name: 'Ayarlar' }));
    await advance();
    expect(shownRoute()).toEqual(['Settings']);
  });
});

describe('TabBar tab press', () => {
  it("takes the focused tab's stack back to its first screen, and a second press changes nothing", async () => {
    renderTabs();
    await advance();
    await goDeep();
    await press('CashRegister');
    expect(shownRoute()).toEqual(['CashRegister', 'First']);
    expect(screen.getByText('ileri')).toBeTruthy();
    await press('CashRegister');
    expect(shownRoute()).toEqual(['CashRegister', 'First']);
  });

  it('switches to another tab without touching the stack left behind', async () => {
    renderTabs();
    await advance();
    await goDeep();
    await press('Settings');
    expect(shownRoute()).toEqual(['Settings']);
    await press('CashRegister');
    expect(shownRoute()).toEqual(['CashRegister', 'Third']);
  });

  it('sends "tabPress" to the pressed tab first; a listener that prevents it keeps the tab and its stack', async () => {
    const presses: string[] = [];
    renderTabs((tab, event) => {
      presses.push(tab);
      event.preventDefault();
    });
    await advance();
    await goDeep();
    await press('CashRegister');
    await press('Settings');
    expect(presses).toEqual(['CashRegister', 'Settings']);
    expect(shownRoute()).toEqual(['CashRegister', 'Third']);
  });

  it('sends no "tabPress" for the raised menu button, which only opens the menu', async () => {
    const presses: string[] = [];
    renderTabs((tab) => presses.push(tab));
    await advance();
    await goDeep();
    fireEvent.press(screen.getByTestId('tab-Menu'));
    await advance(100);
    expect(presses).toEqual([]);
    expect(screen.getByTestId('bottom-menu')).toBeTruthy();
    expect(shownRoute()).toEqual(['CashRegister', 'Third']);
  });
});
