import {
  formatHolidayDate,
  formatSuggestionDays,
  holidayRangeError,
  holidayReasonText,
  holidayRequestOf,
  holidayTimeText,
  readHolidayInfo,
  readHolidayList,
  readHolidayWrite,
} from './holidayRules';
import { expectLogged } from '../../test/consoleGuard';

// Also runs under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects).
const entry = { id: 'h1', blocked_date: '2026-03-20', reason: 'Bakım', start_time: '09:00:00', end_time: '12:30:00' };

describe('holiday answers', () => {
  test.each([
    ['a bare list', [entry]],
    ['an envelope', { success: true, data: [entry] }],
  ])('reads %s', (_label, body) => {
    expect(readHolidayList(body)).toEqual({ ok: true, data: [entry] });
  });

  test.each([
    ['an envelope that says success false', { success: false, data: [entry] }],
    ['an envelope without success', { data: [entry] }],
    ['data that is no list', { success: true, data: { items: [entry] } }],
    ['an empty body', ''],
    ['nothing', undefined],
  ])('refuses %s with "Tatil verileri alınamadı"', (_label, body) => {
    expect(readHolidayList(body)).toEqual({ ok: false, error: 'Tatil verileri alınamadı' });
  });

  it('keeps entries with an id and a day, a number read as its text, other odd fields as missing; logs the rest once', () => {
    expectLogged('warn', '[HOLIDAY-API] Okunamayan 4 tatil günü atlandı (sıra: 2, 3, 5, 6)');
    const read = readHolidayList([
      { id: 7, blocked_date: '2026-01-01', reason: null, start_time: 9, extra: 'x' },
      { id: '', blocked_date: '2026-01-02' },
      { blocked_date: '2026-01-03' },
      { id: 'x', blocked_date: 20260104 },
      'noise',
      null,
    ]);
    expect(read).toEqual({
      ok: true,
      data: [
        { id: 7, blocked_date: '2026-01-01', reason: '', start_time: '9' },
        { id: 'x', blocked_date: '20260104', reason: '' },
      ],
    });
  });

  // What a holiday row shows of an odd record: its day, reason and hours.
  test.each<[string, Record<string, unknown>, [string, string, string | null]]>([
    ['a reason sent as a number', { reason: 1923 }, ['20 Mart 2026', '1923', '09:00 - 12:30']],
    ['a null reason', { reason: null }, ['20 Mart 2026', 'İşletme Tatili', '09:00 - 12:30']],
    ['hours that are records', { start_time: { h: 9 }, end_time: { h: 12 } }, ['20 Mart 2026', 'Bakım', null]],
    ['a day that is no date', { blocked_date: 'yarın' }, ['yarın', 'Bakım', '09:00 - 12:30']],
  ])('keeps an entry with %s', (_label, fields, [day, reason, hours]) => {
    const read = readHolidayList([{ ...entry, ...fields }]);
    const [kept] = (read.ok && read.data) || [];
    expect([formatHolidayDate(kept.blocked_date), holidayReasonText(kept), holidayTimeText(kept)]).toEqual([day, reason, hours]);
  });

  test.each([
    [{ success: true, data: { business_name: 'Salon' } }, true],
    [{ success: 'true', data: {} }, false],
    [{ business_name: 'Salon' }, false],
    [null, false],
  ])('info %p is usable: %p', (body, ok) => {
    expect(readHolidayInfo(body)).toEqual(ok ? { ok: true, data: body } : { ok: false, error: 'İşletme bilgileri alınamadı' });
  });

  test.each([
    [{ success: true, data: { id: 'h1' } }, { ok: true, data: { success: true, data: { id: 'h1' } } }],
    ['', { ok: true, data: '' }],
    [{ success: false, message: 'Bu gün zaten kapalı' }, { ok: false, error: 'Bu gün zaten kapalı' }],
    [{ success: false }, { ok: false, error: 'Tatil eklenirken bir hata oluştu' }],
  ])('a write answered %p reads as %p', (body, expected) => {
    expect(readHolidayWrite(body, 'Tatil eklenirken bir hata oluştu')).toEqual(expected);
  });
});

describe('holiday request', () => {
  test.each([
    [{ start_date: '2026-03-20', end_date: '2026-03-22', reason: 'Bayram' }, 'Bayram'],
    [{ start_date: '2026-03-20', end_date: '2026-03-22', reason: '' }, 'İşletme Tatili'],
    [{ start_date: '2026-03-20', end_date: '2026-03-22' }, 'İşletme Tatili'],
    [{ start_date: '2026-03-20', end_date: '2026-03-22', reason: '   ' }, '   '],
  ])('%p sends the reason %p', (record, reason) => {
    expect(holidayRequestOf(record)).toEqual({ start_date: '2026-03-20', end_date: '2026-03-22', reason });
  });

  it('sends only the three fields', () => {
    const record = { start_date: '2026-03-20', end_date: '2026-03-20', reason: 'x', id: 'h9', extra: true };
    expect(Object.keys(holidayRequestOf(record))).toEqual(['start_date', 'end_date', 'reason']);
  });

  test.each([
    ['2026-03-20', '2026-03-22', null],
    ['2026-03-20', '2026-03-20', null],
    ['2026-03-23', '2026-03-22', 'Başlangıç tarihi bitiş tarihinden sonra olamaz'],
    ['2026-12-31', '2027-01-01', null],
    ['', '2026-03-22', 'Başlangıç ve bitiş tarihleri gereklidir'],
    ['2026-03-20', undefined, 'Başlangıç ve bitiş tarihleri gereklidir'],
    ['2026-02-30', '2026-03-22', 'Geçerli bir tarih seçin'],
  ])('the range %p to %p: %p', (start, end, error) => {
    expect(holidayRangeError(start, end)).toBe(error);
  });
});

describe('a holiday row', () => {
  test.each([
    ['2025-03-30', '30 Mart 2025'],
    ['2026-01-01', '1 Ocak 2026'],
    ['2026-12-31', '31 Aralık 2026'],
    ['bozuk', 'bozuk'],
  ])('%s is written %p on every device', (date, shown) => {
    expect(formatHolidayDate(date)).toBe(shown);
  });

  it('writes a suggestion\'s days by day and short month', () => {
    expect(formatSuggestionDays(['2025-03-30', '2025-03-31', '2025-04-01'])).toBe('30 Mar, 31 Mar, 1 Nis');
  });

  test.each([
    [{ start_time: '09:00:00', end_time: '12:30:00' }, '09:00 - 12:30'],
    [{ start_time: '09:00' }, null],
    [{ end_time: '12:30:00' }, null],
    [{ start_time: '', end_time: '12:30' }, null],
  ])('times %p show %p', (times, shown) => {
    expect(holidayTimeText(times)).toBe(shown);
  });

  test.each([
    ['Bakım', 'Bakım'],
    ['', 'İşletme Tatili'],
  ])('reason %p shows %p', (reason, shown) => {
    expect(holidayReasonText({ reason })).toBe(shown);
  });
});
