import '../test/mockIcons';
import { render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';
import { colors } from './theme';

const noop = () => undefined;

/** The box around the input, which shows the error by its border. */
function boxOf(label: string) {
  let box = screen.getByLabelText(label).parent;
  while (box && typeof box.type !== 'string') box = box.parent;
  return box!;
}

describe('TextField', () => {
  it('shows its error line only while it has a message, and takes the error colour with it', () => {
    const { rerender } = render(<TextField label="Telefon" required value="12" onChangeText={noop} error="Geçerli bir telefon numarası girin" testID="phone" />);
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Geçerli bir telefon numarası girin');
    expect(boxOf('Telefon')).toHaveStyle({ borderColor: colors.error });

    rerender(<TextField label="Telefon" required value="0532 123 45 67" onChangeText={noop} testID="phone" />);
    expect(screen.queryByTestId('phone-error')).toBeNull();
    expect(boxOf('Telefon')).toHaveStyle({ borderColor: 'transparent' });
  });

  it('is named by its label unless given a name of its own', () => {
    const { rerender } = render(<TextField label="Ad Soyad" value="" onChangeText={noop} />);
    expect(screen.getByLabelText('Ad Soyad')).toBeTruthy();
    rerender(<TextField label="Açıklama (İsteğe bağlı)" accessibilityLabel="Açıklama" value="" onChangeText={noop} />);
    expect(screen.getByLabelText('Açıklama')).toBeTruthy();
  });

  test.each([
    ['phone', {}, { keyboardType: 'phone-pad', maxLength: 40 }],
    ['email', {}, { keyboardType: 'email-address', autoCapitalize: 'none', placeholder: 'ornek@email.com', maxLength: 254 }],
    ['email', { placeholder: 'musteri@ornek.com', maxLength: 100 }, { keyboardType: 'email-address', placeholder: 'musteri@ornek.com', maxLength: 100 }],
  ] as const)('a %s field with %p takes %p', (kind, given, expected) => {
    render(<TextField kind={kind} label="Alan" value="" onChangeText={noop} {...given} />);
    expect(screen.getByLabelText('Alan').props).toMatchObject(expected);
  });

  it('stands several lines tall with typing at the top', () => {
    render(<TextField label="Not" lines={4} value="" onChangeText={noop} />);
    expect(screen.getByLabelText('Not').props).toMatchObject({ multiline: true, numberOfLines: 4, textAlignVertical: 'top' });
  });
});
