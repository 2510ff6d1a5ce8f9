import { SettingsApiError } from './SettingsApi';
import { answerOutcome, failureOutcome, isValidForm, validatePasswords } from './passwordChange';

describe('validatePasswords', () => {
  test.each([
    ['all empty', ['', '', ''], ['Mevcut şifre gereklidir', 'Yeni şifre gereklidir', 'Şifre tekrarı gereklidir']],
    ['five characters', ['eski1', '12345', '12345'], ['', 'Şifre en az 6 karakter olmalıdır', '']],
    ['six characters', ['eski1', '123456', '123456'], ['', '', '']],
    ['six spaces', ['eski1', '      ', '      '], ['', '', '']],
    ['same as the current one', ['sifre1', 'sifre1', 'sifre1'], ['', 'Yeni şifre mevcut şifre ile aynı olamaz', '']],
    ['short before same', ['abc', 'abc', 'abc'], ['', 'Şifre en az 6 karakter olmalıdır', '']],
    ['a differing confirmation', ['eski1', '123456', '123457'], ['', '', 'Şifreler eşleşmiyor']],
    ['an empty confirmation', ['eski1', '123456', ''], ['', '', 'Şifre tekrarı gereklidir']],
    ['untrimmed texts', ['eski1', 'abcdef ', 'abcdef'], ['', '', 'Şifreler eşleşmiyor']],
    ['no current password', ['', '123456', '123456'], ['Mevcut şifre gereklidir', '', '']],
    // length counts UTF-16 units: three emoji are six
    ['three emoji', ['eski1', '😀😀😀', '😀😀😀'], ['', '', '']],
  ])('%s', (_label, [currentPassword, newPassword, confirmPassword], [current, next, confirm]) => {
    const errors = validatePasswords({ currentPassword, newPassword, confirmPassword });
    expect(errors).toEqual({ currentPassword: current, newPassword: next, confirmPassword: confirm });
    expect(isValidForm(errors)).toBe(current === '' && next === '' && confirm === '');
  });
});

describe('password change outcomes', () => {
  test.each([
    ['success with a message', { success: true, message: 'Şifre değişti' }, { succeeded: true, notice: { type: 'success', title: 'Başarılı', message: 'Şifre değişti' } }],
    ['success without one', { success: true }, { succeeded: true, notice: { type: 'success', title: 'Başarılı', message: 'Şifreniz başarıyla güncellendi' } }],
    ['a 2xx refusal', { success: false, message: 'Reddedildi' }, { succeeded: false, notice: { type: 'error', title: 'Hata', message: 'Reddedildi' } }],
    ['a 2xx answer without success or message', {}, { succeeded: false, notice: { type: 'error', title: 'Hata', message: 'Şifre güncellenirken bir hata oluştu' } }],
  ])('answer: %s', (_label, answer, expected) => {
    expect(answerOutcome(answer)).toEqual({ fieldErrors: {}, ...expected });
  });

  const refusal = (message: string, status?: number) => new SettingsApiError(message, { status });

  test.each([
    ['the current password named', refusal('Mevcut şifre hatalı', 400), { currentPassword: 'Mevcut şifreniz hatalı' }, { type: 'error', title: 'Hata', message: 'Mevcut şifreniz hatalı' }],
    ['the current password named with any status', refusal('Mevcut Şifre yanlış', 401), { currentPassword: 'Mevcut şifreniz hatalı' }, { type: 'error', title: 'Hata', message: 'Mevcut şifreniz hatalı' }],
    ['the new password named with 400', refusal('Yeni şifre en az 6 karakter olmalıdır', 400), { newPassword: 'Yeni şifre en az 6 karakter olmalıdır' }, undefined],
    ['a 400 naming neither', refusal('Geçersiz istek', 400), {}, { type: 'error', title: 'Hata', message: 'Geçersiz istek' }],
    ['a 400 without a message', refusal('', 400), {}, { type: 'error', title: 'Hata', message: 'Şifre güncellenirken bir hata oluştu' }],
    ['the new password named with 500', refusal('Yeni şifre kaydedilemedi', 500), { currentPassword: 'Yeni şifre kaydedilemedi' }, undefined],
    ['no network', refusal('Network Error'), { currentPassword: 'Network Error' }, undefined],
    ['nothing to read', {}, { currentPassword: 'Şifre güncellenirken bir hata oluştu' }, undefined],
    // Turkish capitals lower-case to other letters by the plain rule and are not matched
    ['a shouted current password', refusal('MEVCUT ŞİFRE HATALI', 400), {}, { type: 'error', title: 'Hata', message: 'MEVCUT ŞİFRE HATALI' }],
  ])('failure: %s', (_label, failure, fieldErrors, notice) => {
    expect(failureOutcome(failure)).toEqual({ succeeded: false, fieldErrors, ...(notice ? { notice } : {}) });
  });
});
