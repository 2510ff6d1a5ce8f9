import '../../test/mockIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../ui/theme';
import type { Appointment } from '../appointmentTypes';
import { ModernAppointmentCard } from './ModernAppointmentCard';
import { onFakeTimers } from '../../test/screenSetup';

const appointment = (status: string, patch: Partial<Appointment> = {}): Appointment => ({
  id: 7,
  status,
  appointment_date: '2025-03-14',
  start_time: '10:00:00',
  appointment_customers: { full_name: 'Ayşe  Nur Demir' },
  appointment_services: [{ price: 150 }, { price: '99.90' }, { price: 'abc' }],
  ...patch,
});

// 09:00 UTC is 12:00 in Turkey: a 10:00 start has come, a 15:00 one has not.
onFakeTimers({ now: '2025-03-14T09:00:00.000Z' });

function renderCard(item: Appointment, isUpdating = false) {
  const onStatusChange = jest.fn();
  const onPress = jest.fn();
  render(<ModernAppointmentCard appointment={item} onPress={onPress} onStatusChange={onStatusChange} isUpdating={isUpdating} />);
  return { onStatusChange, onPress };
}

const buttons = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel).filter((label) => label !== 'Ayşe  Nur Demir');

describe('ModernAppointmentCard', () => {
  test.each<[string, string, string, string[]]>([
    ['pending', 'Bekliyor', colors.warning, ['Onayla', 'Reddet']],
    ['approved', 'Onaylandı', colors.success, ['Tamamlandı', 'Gelmedi']],
    ['completed', 'Tamamlandı', colors.accent, []],
    ['cancelled', 'İptal', colors.error, []],
    ['no-show', 'Gelmedi', colors.textSecondary, []],
    ['rescheduled', 'rescheduled', colors.textSecondary, []],
  ])('a %s appointment shows "%s" and offers %p', (status, label, color, actions) => {
    renderCard(appointment(status));
    expect(screen.getByTestId('status-badge')).toHaveStyle({ backgroundColor: color });
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(buttons()).toEqual(actions);
  });

  it('sums the prices (text read, unreadable as 0) and draws the initials of a name with two blanks', () => {
    renderCard(appointment('completed'));
    expect(screen.getByText('250 ₺')).toBeTruthy();
    expect(screen.getByText('AND')).toBeTruthy();
  });

  it('asks for the status of a pressed action with the appointment\'s id, and opens on a press of the card', () => {
    const { onStatusChange, onPress } = renderCard(appointment('approved'));
    fireEvent.press(screen.getByRole('button', { name: 'Gelmedi' }));
    expect(onStatusChange).toHaveBeenCalledWith(7, 'no-show');
    fireEvent.press(screen.getByRole('button', { name: 'Ayşe  Nur Demir' }));
    expect(onPress).toHaveBeenCalled();
  });

  test.each<[string, Appointment, boolean]>([
    ['an approved one before its start', appointment('approved', { start_time: '15:00:00' }), false],
    ['one whose change runs', appointment('pending'), true],
    ['one waiting for the server', appointment('approved', { _optimistic: true }), false],
  ])('takes no press for %s', (_case, item, updating) => {
    const { onStatusChange } = renderCard(item, updating);
    for (const button of screen.getAllByRole('button').filter((node) => node.props.accessibilityLabel !== 'Ayşe  Nur Demir')) {
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(onStatusChange).not.toHaveBeenCalled();
  });
});
