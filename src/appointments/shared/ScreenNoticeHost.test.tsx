import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../../ui/toastConfig';
import { ScreenNoticeHost } from './ScreenNoticeHost';
import { onFakeTimers } from '../../test/screenSetup';

const Stack = createStackNavigator();

function MenuView() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>İleri</Text>
      </Pressable>
      <ScreenNoticeHost />
    </>
  );
}

onFakeTimers();
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

it("is mounted only while its screen is in view, so a screen left in the stack takes no other screen's notices", async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu" component={MenuView} />
        <Stack.Screen name="Other">{() => <Text>Öteki ekran</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(screen.UNSAFE_queryAllByType(Toast)).toHaveLength(1);
  // in the app's notice look, not the library's white default
  expect(screen.UNSAFE_getByType(Toast).props.config).toBe(toastConfig);

  fireEvent.press(screen.getByText('İleri'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('Öteki ekran')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Toast)).toHaveLength(0);
});
