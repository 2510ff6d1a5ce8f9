import { dialogAppointment, findAppointment, restoreAppointment, withStatus } from './appointmentListState';
import type { Appointment } from '../appointmentTypes';

const LIST: Appointment[] = [
  { id: 'a1', status: 'pending' },
  { id: 'a2', status: 'approved' },
  { id: 3, status: 'pending' },
];

describe('status changes in place', () => {
  it('shows the new status at once and settles it on success', () => {
    const waiting = withStatus(LIST, 'a1', 'approved', true);
    expect(waiting[0]).toEqual({ id: 'a1', status: 'approved', _optimistic: true });
    expect(waiting.slice(1)).toEqual(LIST.slice(1));
    expect(withStatus(waiting, 'a1', 'approved', false)[0]).toEqual({ id: 'a1', status: 'approved', _optimistic: false });
    expect(LIST[0]).toEqual({ id: 'a1', status: 'pending' });
  });

  it('puts back only the failed appointment, keeping a later change of another', () => {
    const before = findAppointment(LIST, 'a1')!;
    let list = withStatus(LIST, 'a1', 'approved', true);
    list = withStatus(list, 'a2', 'completed', false);
    expect(restoreAppointment(list, before)).toEqual([
      { id: 'a1', status: 'pending' },
      { id: 'a2', status: 'completed', _optimistic: false },
      { id: 3, status: 'pending' },
    ]);
  });

  it('gives the dialog the current record by id, or the opened one when it has left the list', () => {
    const list = withStatus(LIST, 3, 'approved', false);
    expect(dialogAppointment(list, LIST[2])).toEqual({ id: 3, status: 'approved', _optimistic: false });
    expect(dialogAppointment([], LIST[2])).toBe(LIST[2]);
    expect(dialogAppointment(list, null)).toBeNull();
    expect(findAppointment(list, '3')).toBeUndefined();
  });
});
