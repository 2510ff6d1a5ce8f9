import { act, renderHook } from '@testing-library/react-native';

import { useForm, type FieldErrors } from './useForm';

interface Login {
  email: string;
  password: string;
}

const validate = ({ email, password }: Login): FieldErrors<Login> => ({
  email: email ? undefined : 'E-posta zorunludur',
  password: password.length >= 6 ? '' : 'En az 6 karakter',
});

const start = () => renderHook(() => useForm<Login>({ email: '', password: '' }, validate)).result;

describe('useForm', () => {
  it('shows the errors and sends nothing while they stand; typing clears only its field', async () => {
    const form = start();
    const send = jest.fn();
    const onInvalid = jest.fn();
    await act(async () => expect(await form.current.submit(send, onInvalid)).toBe('invalid'));
    expect(send).not.toHaveBeenCalled();
    expect(onInvalid).toHaveBeenCalledTimes(1);
    expect(form.current.errors).toEqual({ email: 'E-posta zorunludur', password: 'En az 6 karakter' });
    act(() => form.current.set('email', 'a@b.c'));
    expect(form.current.errors).toEqual({ password: 'En az 6 karakter' });
  });

  it('leaves the errors of fields patched with keepErrors until the next submit', async () => {
    const form = start();
    await act(async () => void (await form.current.submit(jest.fn())));
    act(() => form.current.patch({ password: 'gizli123' }, { keepErrors: true }));
    expect(form.current.values.password).toBe('gizli123');
    expect(form.current.errors.password).toBe('En az 6 karakter');
    await act(async () => void (await form.current.submit(jest.fn())));
    expect(form.current.errors.password).toBe('');
  });

  it('sends the values once while a submit runs, then takes the next', async () => {
    const form = start();
    let finish = () => {};
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => form.current.patch({ email: 'a@b.c', password: 'gizli123' }));
    let first: Promise<string> = Promise.resolve('');
    act(() => {
      first = form.current.submit(send);
    });
    expect(form.current.submitting).toBe(true);
    await act(async () => expect(await form.current.submit(send)).toBe('busy'));
    await act(async () => {
      finish();
      expect(await first).toBe('sent');
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ email: 'a@b.c', password: 'gizli123' });
    expect(form.current.submitting).toBe(false);
  });

  it('ends a hand-over that is done at once within the same event', () => {
    const form = start();
    act(() => form.current.patch({ email: 'a@b.c', password: 'gizli123' }));
    act(() => void form.current.submit(() => undefined));
    expect(form.current.submitting).toBe(false);
  });

  it('starts again from the first values without errors', async () => {
    const form = start();
    act(() => form.current.set('email', 'x'));
    await act(async () => void (await form.current.submit(jest.fn())));
    act(() => form.current.reset());
    expect(form.current.values).toEqual({ email: '', password: '' });
    expect(form.current.errors).toEqual({});
  });

  it('checks under keys of its own and keeps their messages while values change by a function', async () => {
    type Steps = { services: string[] };
    const form = renderHook(() => useForm<Steps, 'step'>({ services: [] }, ({ services }) => ({ step: services.length ? undefined : 'Hizmet seçin' }))).result;
    await act(async () => expect(await form.current.submit(jest.fn())).toBe('invalid'));
    act(() => form.current.update((values) => ({ services: [...values.services, 'kesim'] })));
    act(() => form.current.update((values) => ({ services: [...values.services, 'boya'] })));
    expect(form.current.values.services).toEqual(['kesim', 'boya']);
    expect(form.current.errors).toEqual({ step: 'Hizmet seçin' });
    const send = jest.fn();
    await act(async () => expect(await form.current.submit(send)).toBe('sent'));
    expect(send).toHaveBeenCalledWith({ services: ['kesim', 'boya'] });
  });
});
