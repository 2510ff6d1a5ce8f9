import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

const Stack = createStackNavigator();

/** One screen of the Menu stack, in a stack as the app mounts it (no header, no parameters). */
export async function renderMenuScreen(Screen: ComponentType) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MenuScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** Lets requests answer and timers run. */
export const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The native date picker's stand-in (a View in jest) with the props the screen gave it. */
export function datePicker() {
  return screen.UNSAFE_getByProps({ mode: 'date', display: 'default' });
}

/** Report a picked instant as the native picker does. */
export async function pickDate(date: Date | undefined) {
  const picker = datePicker();
  await act(async () => {
    if (date) picker.props.onValueChange({ type: 'set' }, date);
    else picker.props.onDismiss();
  });
  await settle();
}
