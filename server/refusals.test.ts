import { FIELD_LABELS, statusMessage, tooManyAttempts, validationMessage, type ValidationIssue } from './refusals';

describe('validationMessage', () => {
  test.each<[ValidationIssue, string]>([
    [{ keyword: 'required', instancePath: '', params: { missingProperty: 'email' } }, 'E-posta zorunludur'],
    [{ keyword: 'maxLength', instancePath: '/description', params: { limit: 1000 } }, 'Açıklama en fazla 1000 karakter olabilir'],
    [{ keyword: 'minLength', instancePath: '/full_name', params: { limit: 1 } }, 'Ad soyad boş olamaz'],
    [{ keyword: 'minLength', instancePath: '/email', params: { limit: 3 } }, 'E-posta en az 3 karakter olmalıdır'],
    [{ keyword: 'type', instancePath: '/amount', params: { type: 'number' } }, 'Tutar sayı olmalıdır'],
    [{ keyword: 'type', instancePath: '/phone', params: { type: 'string,null' } }, 'Telefon metin olmalıdır'],
    [{ keyword: 'type', instancePath: '/month', params: { type: 'integer' } }, 'Ay tam sayı olmalıdır'],
    [{ keyword: 'finite', instancePath: '/year', params: {} }, 'Yıl geçerli bir sayı olmalıdır'],
    [{ keyword: 'minimum', instancePath: '/month', params: { limit: 1 } }, 'Ay en az 1 olmalıdır'],
    [{ keyword: 'exclusiveMinimum', instancePath: '/amount', params: { limit: 0 } }, 'Tutar sıfırdan büyük olmalıdır'],
    [{ keyword: 'maximum', instancePath: '/amount', params: { limit: 100_000_000 } }, 'Tutar en fazla 100.000.000 olabilir'],
    [{ keyword: 'pattern', instancePath: '/full_name', params: { pattern: '\\S' } }, 'Ad soyad biçimi geçersiz'],
    [{ keyword: 'enum', instancePath: '/type', params: { allowedValues: ['income', 'expense'] } }, 'İşlem türü geçersiz'],
    [{ keyword: 'maxItems', instancePath: '/notes', params: { limit: 3 } }, 'Not en fazla 3 öğe içerebilir'],
    [{ keyword: 'minProperties', instancePath: '', params: { limit: 1 } }, 'Değiştirilecek bir alan gönderilmedi'],
    // the field named by the last step of a nested path
    [{ keyword: 'maxLength', instancePath: '/lines/0/description', params: { limit: 50 } }, 'Açıklama en fazla 50 karakter olabilir'],
    // a field named by its whole path before its last step
    [{ keyword: 'required', instancePath: '/customerInfo', params: { missingProperty: 'phone' } }, 'Müşteri telefonu zorunludur'],
    [{ keyword: 'maxLength', instancePath: '/phone', params: { limit: 40 } }, 'Telefon en fazla 40 karakter olabilir'],
    // the body as a whole
    [{ keyword: 'type', instancePath: '', params: { type: 'object' } }, 'İstek bir JSON nesnesi olmalıdır'],
    // fields without a Turkish name and names inherited from Object stay generic
    [{ keyword: 'maxLength', instancePath: '/customer_code', params: { limit: 5 } }, 'Geçersiz istek'],
    [{ keyword: 'required', instancePath: '', params: { missingProperty: 'constructor' } }, 'Geçersiz istek'],
  ])('%p reads "%s"', (issue, text) => {
    expect(validationMessage([issue], { ...FIELD_LABELS, 'customerInfo.phone': 'Müşteri telefonu' })).toBe(text);
  });

  it('takes the Turkish names a module adds, and answers "Geçersiz istek" without an issue', () => {
    const labels = { service_ids: 'Hizmetler' };
    expect(validationMessage([{ keyword: 'minItems', instancePath: '/service_ids', params: { limit: 1 } }], labels)).toBe(
      'Hizmetler en az 1 öğe içermelidir',
    );
    expect(validationMessage([])).toBe('Geçersiz istek');
  });
});

describe('statusMessage and tooManyAttempts', () => {
  test.each([
    [404, undefined, 'Bulunamadı'],
    [400, 'FST_ERR_CTP_INVALID_JSON_BODY', 'İstek gövdesi geçerli JSON değil'],
    [400, 'FST_ERR_SOMETHING_ELSE', 'Geçersiz istek'],
    [405, undefined, 'Bu işlem desteklenmiyor'],
    [413, 'FST_ERR_CTP_BODY_TOO_LARGE', 'İstek çok büyük'],
    [418, undefined, 'İstek işlenemedi'],
    [429, undefined, 'Çok fazla deneme yapıldı. Lütfen biraz sonra tekrar deneyin.'],
    [503, undefined, 'Sunucu hatası'],
  ])('%i (%s) reads "%s"', (status, code, text) => {
    expect(statusMessage(status, code)).toBe(text);
  });

  test.each([
    [1, 'Çok fazla deneme yapıldı. Lütfen 1 saniye sonra tekrar deneyin.'],
    [59, 'Çok fazla deneme yapıldı. Lütfen 59 saniye sonra tekrar deneyin.'],
    [61, 'Çok fazla deneme yapıldı. Lütfen 2 dakika sonra tekrar deneyin.'],
    [900, 'Çok fazla deneme yapıldı. Lütfen 15 dakika sonra tekrar deneyin.'],
  ])('a wait of %i s reads "%s"', (seconds, text) => {
    expect(tooManyAttempts(seconds)).toBe(text);
  });
});
