import { expectLogged } from '../test/consoleGuard';
import { createLogger } from './log';
import { logDropped, readEach, readFields, readId, readNullable, readNumberOrText, readText } from './shapes';

describe('field reads', () => {
  test.each<[unknown, string | undefined, string | number | undefined, string | number | undefined]>([
    ['Ayşe', 'Ayşe', 'Ayşe', 'Ayşe'],
    ['', '', undefined, ''],
    ['   ', '   ', undefined, '   '],
    [5321234567, '5321234567', 5321234567, 5321234567],
    [0, '0', 0, 0],
    [NaN, undefined, undefined, undefined],
    [Infinity, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [['x'], undefined, undefined, undefined],
    [{ text: 'x' }, undefined, undefined, undefined],
  ])('%p reads as text %p, as an id %p, as an amount %p', (value, text, id, amount) => {
    expect(readText(value)).toBe(text);
    expect(readId(value)).toBe(id);
    expect(readNumberOrText(value)).toBe(amount);
  });

  it('keeps a null where the record may hold one, and leaves out a field that reads as missing', () => {
    expect(readNullable(null, readText)).toBeNull();
    expect(readNullable(7, readText)).toBe('7');
    expect(readNullable({}, readText)).toBeUndefined();
    const read = readFields<{ name?: string; phone?: string; note?: string }>({ name: 'Ali', phone: 532, note: {} }, { name: readText, phone: readText, note: readText });
    expect(read).toEqual({ name: 'Ali', phone: '532' });
    expect('note' in read).toBe(false);
  });
});

describe('list reads', () => {
  const idOf = (value: unknown) => {
    const id = typeof value === 'object' && value !== null ? readId((value as { id?: unknown }).id) : undefined;
    return id === undefined ? null : { id };
  };

  it('keeps the readable records in order and reports the others once, by place', () => {
    const onDropped = jest.fn();
    expect(readEach([{ id: 1 }, null, { id: '' }, { id: 'b' }], idOf, onDropped)).toEqual([{ id: 1 }, { id: 'b' }]);
    expect(onDropped).toHaveBeenCalledTimes(1);
    expect(onDropped).toHaveBeenCalledWith({ places: [2, 3], records: [null, { id: '' }] });
  });

  it('says nothing when every record reads', () => {
    const onDropped = jest.fn();
    expect(readEach([{ id: 1 }], idOf, onDropped)).toEqual([{ id: 1 }]);
    expect(onDropped).not.toHaveBeenCalled();
  });

  it('logs one tagged warning without the records outside development builds', () => {
    expectLogged('warn', '[TEST-API] Okunamayan 2 kayıt atlandı (sıra: 2, 3)');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      readEach([{ id: 1 }, { full_name: 'Ayşe Demir', phone: '5321234567' }, 7], idOf, logDropped(createLogger('[TEST-API]'), 'kayıt'));
      expect(log).not.toHaveBeenCalled();
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      log.mockRestore();
    }
  });
});
