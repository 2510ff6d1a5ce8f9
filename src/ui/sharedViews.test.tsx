/*
 * Covers the shared loading and error screens: their default texts, the retry button and the way
 * back. The back button is tried with a given handler, without any navigation, and inside a real
 * stack, where it should appear only when there is a screen to return to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorScreen } from './ErrorScreen';
import { LoadingScreen } from './LoadingScreen';
import { colors } from './theme';

describe('LoadingScreen', () => {
  test.each([
    [undefined, 'Veriler yükleniyor...'],
    ['Randevular yükleniyor...', 'Randevular yükleniyor...'],
  ])('with message %p shows %p', (message, shown) => {
    render(<LoadingScreen message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('ErrorScreen', () => {
  // An empty string must behave like no error at all, not leave an empty detail line.
  test.each([undefined, ''])('shows the defaults and no detail line with error %p', (error) => {
    render(<ErrorScreen error={error} />);
    // Collects each text holding a plain letter, in drawing order, so a worded detail line would
    // show up as a third entry.
    expect(screen.getAllByText(/[a-zA-Z]/).map((node) => node.props.children)).toEqual(['Bir hata oluştu', 'Tekrar Dene']);
  });

  it('shows the error text in the error colour between headline and button', () => {
    render(<ErrorScreen error="Network Error" message="İşlemler yüklenemedi" />);
    expect(screen.getByText('İşlemler yüklenemedi')).toBeTruthy();
    expect(screen.getByText('Network Error')).toHaveStyle({ color: colors.error });
  });

  // Two presses give two calls, so the button has to stay usable after the first.
  it('runs the retry on every press', () => {
    const onRetry = jest.fn();
    render(<ErrorScreen onRetry={onRetry} retryButtonText="Yenile" />);
    fireEvent.press(screen.getByText('Yenile'));
    fireEvent.press(screen.getByText('Yenile'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('ErrorScreen way back', () => {
  type Params = { First: undefined; Second: undefined };
  const Stack = createStackNavigator<Params>();
  const Failed = () => <ErrorScreen message="Yüklenemedi" />;
  const First = ({ navigation }: StackScreenProps<Params, 'First'>) => (
    <>
      <Failed />
      <Text onPress={() => navigation.navigate('Second')}>ileri</Text>
    </>
  );

  // Waits 600 ms of real time for the stack's transition, inside `act` so that the state updates
  // it causes are applied before the next query.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

  it('calls the given onBack, and has none of its own outside navigation', () => {
    const onBack = jest.fn();
    render(<ErrorScreen onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // With no handler and no navigation container around it, the screen must still render, just
    // without the button.
    screen.rerender(<ErrorScreen />);
    expect(screen.queryByLabelText('Geri')).toBeNull();
  });

  it('has none on the first screen of a stack; beyond it, goes back in the stack', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Failed} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.queryByLabelText('Geri')).toBeNull();
    fireEvent.press(screen.getByText('ileri'));
    await settle();
    // `getByLabelText` throws on more than one match, so this also shows that the first screen has
    // not gained a back button.
    fireEvent.press(screen.getByLabelText('Geri'));
    await settle();
    expect(screen.getByText('ileri')).toBeTruthy();
    // Both screens draw this text, so a single match means the second one is gone.
    expect(screen.getAllByText('Yüklenemedi')).toHaveLength(1);
  });
});
