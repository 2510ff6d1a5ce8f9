import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { colors } from './theme';
import { toastConfig } from './toastConfig';
import { onFakeTimers } from '../test/screenSetup';

describe('toastConfig', () => {
  onFakeTimers();

  test.each([
    ['success', colors.success],
    ['error', colors.error],
    ['info', colors.primary],
    ['warning', colors.warning],
  ])('draws a %p notice on the surface with its own left border', async (type, border) => {
    render(<Toast config={toastConfig} />);
    act(() => Toast.show({ type, text1: 'Başlık', text2: 'Mesaj satırı' }));
    const frame = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect(frame).toMatchObject({
      backgroundColor: colors.surface,
      borderLeftColor: border,
      borderRadius: 12,
      minHeight: 64,
      height: 'auto',
    });
    expect(screen.getByText('Başlık')).toHaveStyle({ fontSize: 14, fontWeight: '600', color: colors.text });
    expect(screen.getByText('Mesaj satırı')).toHaveStyle({ fontSize: 12, color: colors.textSecondary });
  });
});
