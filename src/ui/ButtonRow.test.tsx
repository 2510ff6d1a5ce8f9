import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { ButtonRow } from './ButtonRow';

const noop = () => undefined;

/** The flex a button gets from the slot around it, and its own width settings. */
function sizing(name: string) {
  const button = screen.getByRole('button', { name });
  let slot = button.parent;
  while (slot && typeof slot.type !== 'string') slot = slot.parent;
  const own = StyleSheet.flatten(button.props.style) ?? {};
  return { slotFlex: StyleSheet.flatten(slot?.props.style)?.flex, ownWidth: own.width, ownFlex: own.flex };
}

describe('ButtonRow', () => {
  it('gives the buttons of a footer equal shares of the row', () => {
    render(
      <ButtonRow testID="row">
        <Button title="İptal" variant="outline" onPress={noop} />
        <Button title="Güncelle" icon="check" onPress={noop} />
      </ButtonRow>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({ flexDirection: 'row', alignSelf: 'stretch' });
    expect([sizing('İptal'), sizing('Güncelle')]).toEqual([
      { slotFlex: 1, ownWidth: undefined, ownFlex: undefined },
      { slotFlex: 1, ownWidth: undefined, ownFlex: undefined },
    ]);
  });

  it('lets a lone button span the row, a left-out one taking no share', () => {
    const step = 1 as number;
    render(
      <ButtonRow testID="row">
        {step > 1 ? <Button title="Geri" onPress={noop} /> : null}
        <Button title="İleri" onPress={noop} />
      </ButtonRow>,
    );
    expect(screen.getByTestId('row').children).toHaveLength(1);
    expect(sizing('İleri').slotFlex).toBe(1);
  });
});

describe('Button busy label', () => {
  it('shows the busy label beside the spinner only where one is given', () => {
    render(
      <>
        <Button title="Kaydet" busyTitle="Kaydediliyor..." loading onPress={noop} testID="save" />
        <Button title="Ekle" loading onPress={noop} testID="add" />
      </>,
    );
    expect(screen.getByTestId('save-spinner')).toBeTruthy();
    expect(screen.getByText('Kaydediliyor...')).toBeTruthy();
    expect(screen.getByTestId('add-spinner')).toBeTruthy();
    expect(screen.queryByText('Ekle')).toBeNull();
    expect(screen.queryByText('Kaydet')).toBeNull();
  });
});
