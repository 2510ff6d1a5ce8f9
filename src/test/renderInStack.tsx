import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { writeStoredUser, writeToken } from '../services/session';
import type { StoredUser } from '../services/types';

export const demoUser: StoredUser = {
  id: 'u1',
  email: 'demo@morlipa.test',
  role: 'manager',
  full_name: 'Deniz Yılmaz',
  tenant_id: 't1',
};

/** A signed-in device: a token and the stored user. */
export async function storeSession(user: StoredUser = demoUser, token = 'token-1') {
  await writeToken(token);
  await writeStoredUser(user);
}

/** A device signed in halfway, each case by its name: a screen that checks the session gives way to "Auth". */
export const HALF_SESSIONS: [string, () => Promise<void>][] = [
  ['no token', () => writeStoredUser(demoUser)],
  ['no user', () => writeToken('token-1')],
];

const Root = createNativeStackNavigator();
const Stack = createStackNavigator();
export const testNavigationRef = createNavigationContainerRef<ParamListBase>();

const Stub = ({ text }: { text: string }) => <Text>{text}</Text>;

// A screen under test takes whatever props its stack hands it.
export type AnyScreen = ComponentType<any>;

interface OpenSetup {
  /** Routes opened on top of the first one before the test looks (the screen under test, say). */
  open?: string[];
  /** False to look at the last screen before its first answers come (its loading view). */
  settleOpened?: boolean;
}

export interface RoutesSetup extends OpenSetup {
  /** The routes of the inner stack, in order; a text stands in for a screen that is not under test. */
  routes: Record<string, AnyScreen | string>;
  /** The inner stack's first route; the first of `routes` by default. */
  initial?: string;
}

// The app's own tab stacks, in place of the inner stack; features may not import the navigators, so
// their tests name one here. Loaded only by the tests that ask for one.
const appStacks = {
  Appointments: (): AnyScreen => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppointmentsStack } = require('../navigation/AppointmentsStack') as typeof import('../navigation/AppointmentsStack');
    return AppointmentsStack;
  },
};

export interface NavigatorSetup extends OpenSetup {
  /** A tab's own stack, as the app mounts it. */
  stack: keyof typeof appStacks;
}

export type StackSetup = RoutesSetup | NavigatorSetup;

function innerStack({ routes, initial }: RoutesSetup) {
  const names = Object.keys(routes);
  return function Inner() {
    return (
      <Stack.Navigator initialRouteName={initial ?? names[0]} screenOptions={{ headerShown: false }}>
        {names.map((name) => {
          const route = routes[name];
          return typeof route === 'string' ? (
            <Stack.Screen key={name} name={name}>
              {() => <Stub text={route} />}
            </Stack.Screen>
          ) : (
            <Stack.Screen key={name} name={name} component={route} />
          );
        })}
      </Stack.Navigator>
    );
  };
}

/**
 * Renders screens in a real card stack (or a navigator of the app) under a root stack that serves
 * "MainApp" and "Auth" (shown as "Giriş ekranı"), as the app has them, and lets the first answers come.
 */
export async function renderInStack(setup: StackSetup) {
  const { open = [], settleOpened = true } = setup;
  const Inner = 'stack' in setup ? appStacks[setup.stack]() : innerStack(setup);
  const view = render(
    <NavigationContainer ref={testNavigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainApp" component={Inner} />
        <Root.Screen name="Auth">{() => <Stub text="Giriş ekranı" />}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
  for (const [i, name] of open.entries()) {
    act(() => testNavigationRef.navigate(name));
    if (settleOpened || i < open.length - 1) await settle();
  }
  return view;
}

// Fake timers mark their functions with their clock.
const timersFaked = () => 'clock' in setTimeout;

/** Lets requests answer and timers (animations, delayed reloads) run, on fake timers or real ones. */
export const settle = (ms = 50) =>
  act(() => (timersFaked() ? jest.advanceTimersByTimeAsync(ms) : new Promise<void>((resolve) => setTimeout(resolve, ms))));

/** The route names from the root to the shown screen (of another container, given its ref). */
export function shownRoutes(ref: NavigationContainerRefWithCurrent<any> = testNavigationRef): string[] {
  const names: string[] = [];
  let state = ref.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** Each text stands in `scope` (a `within` of a dialog or a card, say); the first missing one fails by name. */
export function expectTexts(scope: { getByText: (text: string) => unknown }, texts: string[]) {
  for (const text of texts) expect(scope.getByText(text)).toBeTruthy();
}

/** The route names of the root stack ("MainApp", "Auth"). */
export const rootRoutes = () => testNavigationRef.getRootState()?.routes.map((route) => route.name);

/** The native date picker's stand-in (a View in jest) with the props the screen gave it. */
export function datePicker() {
  return screen.UNSAFE_getByProps({ mode: 'date', display: 'default' });
}

/** Reports a picked instant, or a dismissal, as the native picker does. */
export async function pickDate(date: Date | undefined) {
  const picker = datePicker();
  await act(async () => {
    if (date) picker.props.onValueChange({ type: 'set' }, date);
    else picker.props.onDismiss();
  });
  await settle();
}
