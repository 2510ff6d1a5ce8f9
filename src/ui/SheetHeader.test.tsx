import '../test/mockIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetHeader } from './SheetHeader';

describe('SheetHeader', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('a close icon disabled: %p takes %p press(es) and says so', (closeDisabled, presses) => {
    const onClose = jest.fn();
    render(<SheetHeader look="closure" title="Kasa Kapanışı" onClose={onClose} closeDisabled={closeDisabled} closeLabel="Kapanışı kapat" />);
    const close = screen.getByRole('button', { name: 'Kapanışı kapat' });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(presses);
    if (closeDisabled) expect(close).toBeDisabled();
    else expect(close).toBeEnabled();
  });

  it('is closed by "Kapat" unless told otherwise, and draws what it is given under the title', () => {
    const onClose = jest.fn();
    render(
      <SheetHeader title="Yeni Randevu" onClose={onClose} testID="sheet-close">
        <Text>Adım 1</Text>
      </SheetHeader>,
    );
    expect(screen.getByText('Yeni Randevu')).toBeTruthy();
    expect(screen.getByText('Adım 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
  });
});
