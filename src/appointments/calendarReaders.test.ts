import {
  readAppointmentDetails,
  readAppointmentRange,
  readAvailableHours,
  readEmployees,
  readStaffAppointmentDetails,
  readStaffAppointments,
  shownAvailability,
  slotCount,
} from './calendarReaders';

const entry = { employeeId: 'e1', employeeName: 'Mehmet Usta', availableSlots: [{ start: '09:00', end: '12:00' }] };
const empty = { employeeId: 'e2', employeeName: 'Ali Kalfa' };

describe('available hours answer', () => {
  test.each([
    ['a bare list', [entry, empty], { ok: true, value: [entry, empty] }],
    ['an envelope', { success: true, data: [entry] }, { ok: true, value: [entry] }],
    ['an envelope of an empty list', { success: true, data: [] }, { ok: true, value: [] }],
    ['an envelope with data null', { success: true, data: null }, { ok: true, value: [] }],
    ['a record of another kind', { items: [entry] }, { ok: true, value: [] }],
    ['a refusal', { success: false, message: 'Tatil günü' }, { ok: false, error: 'Tatil günü' }],
    ['a refusal without a message', { success: false }, { ok: false, error: 'Müsait saatler alınamadı' }],
    ['no body', '', { ok: false, error: 'Müsait saatler alınamadı' }],
    ['a range without its end', [{ ...entry, availableSlots: [{ start: '09:00' }] }], { ok: false, error: 'Müsait saatler alınamadı: 1. kayıt okunamadı' }],
    ['an entry without employee', [entry, { employeeName: 'X' }], { ok: false, error: 'Müsait saatler alınamadı: 2. kayıt okunamadı' }],
  ])('%s', (_, body, expected) => {
    expect(readAvailableHours(body)).toEqual(expected);
  });

  it('narrows to the chosen employee and counts slots', () => {
    expect(shownAvailability([entry, empty], null)).toEqual([entry, empty]);
    expect(shownAvailability([entry, empty], 'e2')).toEqual([empty]);
    expect(shownAvailability([entry, empty], 'e9')).toEqual([]);
    expect([entry, empty].map(slotCount)).toEqual([1, 0]);
  });
});

describe('employee answer', () => {
  const employees = [{ id: 'e1', full_name: 'Mehmet Usta', email: 'm@ornek.com' }, { id: 2, full_name: 'Ali' }];
  test.each([
    [employees, { ok: true, value: employees }],
    [{ success: true, data: employees }, { ok: true, value: employees }],
    [{ success: true, data: 'yok' }, { ok: true, value: [] }],
    [{ success: false, message: 'Yetkisiz' }, { ok: false, error: 'Yetkisiz' }],
    [null, { ok: false, error: 'Çalışanlar alınamadı' }],
    [[{ full_name: 'Kimliksiz' }], { ok: false, error: 'Çalışanlar alınamadı: 1. kayıt okunamadı' }],
  ])('%j reads %j', (body, expected) => {
    expect(readEmployees(body)).toEqual(expected);
  });
});

describe('staff calendar answers', () => {
  const approved = { id: 'a1', status: 'approved' };
  const list = [approved, { id: 'a2', status: 'pending' }, { id: 'a3', status: 'completed' }, { id: 'a4', status: 'cancelled' }, { id: 'a5', status: 'no-show' }, { id: 'a6' }];
  test.each([
    [{ success: true, data: list }, { ok: true, value: [approved] }],
    [list, { ok: true, value: [approved] }],
    [{ success: true, data: null }, { ok: true, value: [] }],
    [{ success: false, message: 'Sunucu hatası' }, { ok: false, error: 'Sunucu hatası' }],
    ['', { ok: false, error: 'Randevular alınamadı' }],
    [[approved, 'a7'], { ok: false, error: 'Randevular alınamadı: 2. kayıt okunamadı' }],
  ])('list %j reads %j', (body, expected) => {
    expect(readStaffAppointments(body)).toEqual(expected);
  });

  test.each([
    [{ success: true, data: approved }, { ok: true, value: approved }],
    [approved, { ok: true, value: approved }],
    [{ success: true, data: { id: 'a1', status: 'completed' } }, { ok: true, value: { id: 'a1', status: 'completed' } }],
    [{ success: false, message: 'Bulunamadı' }, { ok: false, error: 'Bulunamadı' }],
    [{ success: true, data: [approved] }, { ok: false, error: 'Randevu detayları alınamadı' }],
    ['', { ok: false, error: 'Randevu detayları alınamadı' }],
  ])('detail %j reads %j', (body, expected) => {
    expect(readStaffAppointmentDetails(body)).toEqual(expected);
  });
});

describe('all appointments answers', () => {
  const list = [{ id: 'a1', status: 'pending' }, { id: 'a2', status: 'no-show' }];
  test.each([
    [{ success: true, data: list }, { ok: true, value: list }],
    [{ data: list }, { ok: true, value: list }],
    [list, { ok: true, value: [] }],
    [{ success: true }, { ok: true, value: [] }],
    ['', { ok: true, value: [] }],
    [{ success: false, message: 'Geçersiz tarih' }, { ok: false, error: 'Geçersiz tarih' }],
    [{ success: true, data: [{ status: 'pending' }] }, { ok: false, error: 'Randevular alınamadı: 1. kayıt okunamadı' }],
  ])('list %j reads %j', (body, expected) => {
    expect(readAppointmentRange(body)).toEqual(expected);
  });

  test.each([
    [{ success: true, data: list[0] }, { ok: true, value: list[0] }],
    [list[0], { ok: true, value: null }],
    [{ success: true, data: null }, { ok: true, value: null }],
    [{ success: false, message: 'Bulunamadı' }, { ok: false, error: 'Randevu detayları alınamadı' }],
    [{ success: true, data: { status: 'x' } }, { ok: false, error: 'Randevu detayları alınamadı' }],
  ])('detail %j reads %j', (body, expected) => {
    expect(readAppointmentDetails(body)).toEqual(expected);
  });
});
