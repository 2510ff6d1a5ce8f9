import * as rules from './hoursRules';

// Also runs under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects).
const DEFAULTS = { working_hours: { start: '09:00', end: '18:00' }, non_working_days: [] };
const hours = (start: string, end: string, days: number[] = []): rules.BusinessAvailability => ({
  working_hours: { start, end },
  non_working_days: days,
});

it('names the week from Monday 1 to Sunday 7', () => {
  expect(rules.WEEK_DAYS.map((d) => `${d.number} ${d.name}`)).toEqual([
    '1 Pazartesi',
    '2 Salı',
    '3 Çarşamba',
    '4 Perşembe',
    '5 Cuma',
    '6 Cumartesi',
    '7 Pazar',
  ]);
});

describe('reading the availability answer', () => {
  test.each([
    ['the body itself', { working_hours: { start: '08:30', end: '17:00' }, non_working_days: [7] }, hours('08:30', '17:00', [7])],
    ['the body with null days', { working_hours: { start: '08:30', end: '17:00' }, non_working_days: null }, hours('08:30', '17:00')],
    ['an empty working_hours', { working_hours: {}, non_working_days: [1] }, hours('09:00', '18:00', [1])],
    ['an empty start', { working_hours: { start: '', end: '20:00' }, non_working_days: [] }, hours('09:00', '20:00')],
    ['times with seconds as they come', { working_hours: { start: '09:00:00', end: '18:30:00' }, non_working_days: [] }, hours('09:00:00', '18:30:00')],
    ['an envelope', { success: true, data: { working_hours: { start: '10:00', end: '19:00' }, non_working_days: [6, 7] } }, hours('10:00', '19:00', [6, 7])],
    ['an envelope without days', { data: { working_hours: { start: '10:00', end: '19:00' } } }, hours('10:00', '19:00')],
    ['days that are no weekdays dropped', { working_hours: {}, non_working_days: [0, 1, '2', 3.5, 8, 7] }, hours('09:00', '18:00', [1, 7])],
    ['times that are no text', { working_hours: { start: 9, end: null }, non_working_days: [] }, hours('09:00', '18:00')],
  ])('takes %s', (_label, body, expected) => {
    expect(rules.readAvailability(body)).toEqual({ data: expected, usedDefaults: false });
  });

  test.each([
    ['hours at the top without the days key', { working_hours: { start: '08:00', end: '16:00' } }],
    ['a null working_hours', { working_hours: null, non_working_days: [1] }],
    ['a working_hours that is no record', { working_hours: '08:00-16:00', non_working_days: [] }],
    ['an empty body', ''],
    ['a list', [1, 2]],
  ])('falls back to the defaults for %s', (_label, body) => {
    expect(rules.readAvailability(body)).toEqual({ data: DEFAULTS, usedDefaults: true });
  });
});

describe('reading the other answers', () => {
  test.each([
    [{ success: true, data: { ok: 1 }, message: 'Kaydedildi' }, { ok: true, data: { ok: 1 }, message: 'Kaydedildi' }],
    [{ success: true }, { ok: true, data: undefined, message: 'Çalışma saatleri başarıyla güncellendi' }],
    [{ success: false, message: 'Saatler geçersiz' }, { ok: false, error: 'Saatler geçersiz' }],
    [{ success: false }, { ok: false, error: 'Çalışma saatleri güncellenemedi' }],
    ['', { ok: false, error: 'Çalışma saatleri güncellenemedi' }],
  ])('a save answered %p is %p', (body, expected) => {
    expect(rules.readAvailabilityUpdate(body)).toEqual(expected);
  });

  test.each([
    [{ success: true, data: { business_name: 'Salon' } }, true],
    [{ business_name: 'Salon' }, true],
    ['', false],
    [null, false],
  ])('info %p is usable: %p', (body, ok) => {
    expect(rules.readWorkingHoursInfo(body)).toEqual(ok ? { ok: true, data: body } : { ok: false, error: 'İşletme bilgileri alınamadı' });
  });
});

describe('the form', () => {
  it('sends exactly the two fields', () => {
    const buffer = { ...hours('09:00', '18:00', [7]), extra: 1 } as rules.BusinessAvailability;
    expect(rules.availabilityBody(buffer)).toEqual(hours('09:00', '18:00', [7]));
  });

  it('keeps the days off in ascending order', () => {
    const days = rules.toggleNonWorkingDay(rules.toggleNonWorkingDay([], 7), 1);
    expect(days).toEqual([1, 7]);
    expect(rules.toggleNonWorkingDay([3, 1, 5], 1)).toEqual([3, 5]);
  });

  test.each([
    [hours('09:00', '18:00'), null],
    [hours('09:00:00', '09:00:01'), null],
    [hours('00:00', '23:59'), null],
    [hours('18:00', '09:00'), 'Bitiş saati başlangıç saatinden sonra olmalıdır'],
    [hours('09:00', '09:00'), 'Bitiş saati başlangıç saatinden sonra olmalıdır'],
    [hours('09:00', '08:59', [1, 2, 3, 4, 5, 6]), 'Bitiş saati başlangıç saatinden sonra olmalıdır'],
    [hours('18:00', '09:00', [1, 2, 3, 4, 5, 6, 7]), null],
    [hours('9', '18:00'), 'Geçerli bir saat seçin'],
    [hours('09:00', '24:00'), 'Geçerli bir saat seçin'],
  ])('%p: %p', (availability, error) => {
    expect(rules.workingHoursError(availability)).toBe(error);
  });
});

describe('time pickers on the device clock', () => {
  const now = new Date(2026, 2, 14, 15, 42, 10);

  it('opens on today at the stored hour and minute, and writes the picked time back', () => {
    const opened = rules.timeStringToDate('08:05', now);
    expect([opened.getFullYear(), opened.getMonth(), opened.getDate(), opened.getHours(), opened.getMinutes()]).toEqual([
      2026, 2, 14, 8, 5,
    ]);
    expect(rules.timeFromPicker(opened)).toBe('08:05');
    expect(rules.timeFromPicker(rules.timeStringToDate('18:30:45', now))).toBe('18:30');
  });

  it('opens on now for a time it cannot read', () => {
    expect(rules.timeStringToDate('sabah', now)).toEqual(now);
  });
});
