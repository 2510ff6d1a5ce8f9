import '../test/mockIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { DateTimePicker } from './DateTimePicker.web';

// The browser's field fires no change for the value it opens with; "Tamam" and Enter take it.
describe('DateTimePicker (browser) "Tamam"', () => {
  const today = new Date(2026, 11, 31, 9, 30, 0);

  function open(mode: 'date' | 'time', extra: object = {}) {
    const onPick = jest.fn();
    render(createElement(DateTimePicker, { value: today, mode, onPick, ...extra }));
    return { onPick, input: screen.UNSAFE_getByType('input' as never) };
  }

  test.each([
    ['date', 'Tamam', new Date(2026, 11, 31, 9, 30, 0)],
    ['date', 'Enter', new Date(2026, 11, 31, 9, 30, 0)],
    ['time', 'Tamam', new Date(2026, 11, 31, 9, 30, 0)],
    ['time', 'Enter', new Date(2026, 11, 31, 9, 30, 0)],
  ] as const)('%s field: %s with the value unchanged picks the shown value', (mode, how, expected) => {
    const { onPick, input } = open(mode);
    if (how === 'Tamam') fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    else input.props.onKeyDown({ key: 'Enter', preventDefault: jest.fn() });
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick.mock.calls[0][0]).toEqual(expected);
  });

  it('keeps the change event for a changed value, and "Tamam" then takes the changed one', () => {
    const { onPick, input } = open('date');
    input.props.onChange({ target: { value: '2027-01-05' } });
    expect(onPick).toHaveBeenLastCalledWith(new Date(2027, 0, 5, 9, 30, 0));
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onPick).toHaveBeenCalledTimes(2);
    expect(onPick).toHaveBeenLastCalledWith(new Date(2027, 0, 5, 9, 30, 0));
  });

  it('takes nothing while the shown day is out of bounds; Escape and "Kapat" dismiss', () => {
    const { onPick, input } = open('date', { minimumDate: new Date(2027, 0, 1, 0, 0, 0) });
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onPick).not.toHaveBeenCalled();
    input.props.onKeyDown({ key: 'Escape' });
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(onPick.mock.calls).toEqual([[undefined], [undefined]]);
  });
});
