import '../test/mockIcons';
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { DateTimePicker } from './DateTimePicker.web';

// The browser's date field with a fixed offset shows and returns that zone's days, whatever the device's zone.
describe('DateTimePicker (browser) with a fixed offset', () => {
  function renderPicker(onPick: (date: Date | undefined) => void) {
    render(
      createElement(DateTimePicker, {
        // 00:30 on 14 March at UTC+3: the 13th in UTC and in New York.
        value: new Date('2025-03-13T21:30:00.000Z'),
        mode: 'date',
        minimumDate: new Date('2025-03-13T21:00:00.000Z'),
        maximumDate: new Date('2025-04-13T20:59:59.999Z'),
        timeZoneOffsetInMinutes: 180,
        onPick,
      }),
    );
    return screen.UNSAFE_getByType('input' as never);
  }

  it("holds that zone's day and bounds", () => {
    const input = renderPicker(jest.fn());
    expect(input.props).toMatchObject({ defaultValue: '2025-03-14', min: '2025-03-14', max: '2025-04-13' });
  });

  test.each([
    ['2025-04-02', '2025-04-02T09:00:00.000Z'],
    ['2025-03-14', '2025-03-14T09:00:00.000Z'],
  ])('a typed %s comes back as noon of that day there', (text, expected) => {
    const onPick = jest.fn();
    const input = renderPicker(onPick);
    input.props.onChange({ target: { value: text } });
    expect(onPick.mock.calls[0][0].toISOString()).toBe(expected);
  });

  it('refuses a day outside the bounds', () => {
    const onPick = jest.fn();
    const input = renderPicker(onPick);
    input.props.onChange({ target: { value: '2025-03-13' } });
    input.props.onChange({ target: { value: '2025-04-14' } });
    expect(onPick).not.toHaveBeenCalled();
  });
});
