import { fireEvent, render, screen } from '@testing-library/react-native';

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
  test.each([undefined, ''])('shows the defaults and no detail line with error %p', (error) => {
    render(<ErrorScreen error={error} />);
    expect(screen.getAllByText(/[a-zA-Z]/).map((node) => node.props.children)).toEqual(['Bir hata oluştu', 'Tekrar Dene']);
  });

  it('shows the error text in the error colour between headline and button', () => {
    render(<ErrorScreen error="Network Error" message="İşlemler yüklenemedi" />);
    expect(screen.getByText('İşlemler yüklenemedi')).toBeTruthy();
    expect(screen.getByText('Network Error')).toHaveStyle({ color: colors.error });
  });

  it('runs the retry on every press', () => {
    const onRetry = jest.fn();
    render(<ErrorScreen onRetry={onRetry} retryButtonText="Yenile" />);
    fireEvent.press(screen.getByText('Yenile'));
    fireEvent.press(screen.getByText('Yenile'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
