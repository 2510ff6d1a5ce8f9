// The Turkish texts of the server's own refusals: failed validation, unknown paths, oversized or
// unreadable bodies, too many attempts. The manager reads them as they come, so none is English.

/** What a validator reports about one failed rule (Ajv's error record, the parts used here). */
export interface ValidationIssue {
  instancePath?: string;
  keyword: string;
  params?: Record<string, unknown>;
}

/** Turkish names of the request fields; modules add their own through `ServerModule.labels`. */
export const FIELD_LABELS: Record<string, string> = {
  email: 'E-posta',
  password: 'Şifre',
  currentPassword: 'Mevcut şifre',
  newPassword: 'Yeni şifre',
  token: 'Bağlantı kodu',
  full_name: 'Ad soyad',
  phone: 'Telefon',
  type: 'İşlem türü',
  amount: 'Tutar',
  description: 'Açıklama',
  transaction_date: 'İşlem tarihi',
  is_automatic: 'Otomatik kayıt işareti',
  appointment_id: 'Randevu numarası',
  id: 'Kayıt numarası',
  date: 'Tarih',
  startDate: 'Başlangıç tarihi',
  endDate: 'Bitiş tarihi',
  month: 'Ay',
  year: 'Yıl',
  notes: 'Not',
  note: 'Not',
  status: 'Durum',
  finalIncome: 'Kapanış geliri',
  finalExpense: 'Kapanış gideri',
};

export const INVALID_REQUEST = 'Geçersiz istek';
export const NOT_FOUND = 'Bulunamadı';
export const SERVER_ERROR = 'Sunucu hatası';
export const BAD_PATH = 'İstek adresi geçersiz: adresteki bir "%" kodu çözülemedi';

const TYPE_WORDS: Record<string, string> = {
  string: 'metin',
  number: 'sayı',
  integer: 'tam sayı',
  boolean: 'evet/hayır değeri',
  array: 'liste',
  object: 'kayıt',
};

// Turkish groups digits from five places on ("1000", "100.000.000").
const formatNumber = (value: unknown) =>
  typeof value === 'number' && Math.abs(value) >= 10_000 ? value.toLocaleString('tr-TR') : String(value);

/** The named steps to the field a failed rule is about (list positions left out), the missing property last. */
function fieldSteps(issue: ValidationIssue): string[] {
  const steps = (issue.instancePath ?? '')
    .split('/')
    .filter((step) => step !== '' && !/^\d+$/.test(step))
    .map((step) => step.replace(/~1/g, '/').replace(/~0/g, '~'));
  const missing = issue.params?.missingProperty;
  return typeof missing === 'string' ? [...steps, missing] : steps;
}

/**
 * The Turkish name of a field by its named steps: the whole path joined by dots ("customerInfo.phone") when
 * labelled so, else its last step ("phone").
 */
export function fieldLabel(steps: readonly string[], labels: Record<string, string> = FIELD_LABELS): string | undefined {
  if (steps.length === 0) return undefined;
  for (const key of [steps.join('.'), steps[steps.length - 1]]) if (Object.hasOwn(labels, key)) return labels[key];
  return undefined;
}

function typeWord(expected: unknown): string | undefined {
  const names = (Array.isArray(expected) ? expected : String(expected ?? '').split(',')).filter((name) => name !== 'null');
  return TYPE_WORDS[String(names[0])];
}

/** One Turkish sentence for the first failed rule; "Geçersiz istek" when the field or the rule is not known. */
export function validationMessage(issues: readonly ValidationIssue[], labels: Record<string, string> = FIELD_LABELS): string {
  const issue = issues[0];
  if (!issue) return INVALID_REQUEST;
  if (issue.keyword === 'minProperties') return 'Değiştirilecek bir alan gönderilmedi';
  const steps = fieldSteps(issue);
  if (steps.length === 0 && issue.keyword === 'type') return 'İstek bir JSON nesnesi olmalıdır';
  const label = fieldLabel(steps, labels);
  if (!label) return INVALID_REQUEST;
  const limit = issue.params?.limit;
  const n = formatNumber(limit);
  switch (issue.keyword) {
    case 'required':
      return `${label} zorunludur`;
    case 'maxLength':
      return `${label} en fazla ${n} karakter olabilir`;
    case 'minLength':
      return limit === 1 ? `${label} boş olamaz` : `${label} en az ${n} karakter olmalıdır`;
    case 'type': {
      const word = typeWord(issue.params?.type);
      return word ? `${label} ${word} olmalıdır` : `${label} geçersiz`;
    }
    case 'finite':
      return `${label} geçerli bir sayı olmalıdır`;
    case 'minimum':
      return `${label} en az ${n} olmalıdır`;
    case 'exclusiveMinimum':
      return limit === 0 ? `${label} sıfırdan büyük olmalıdır` : `${label} ${n} değerinden büyük olmalıdır`;
    case 'maximum':
      return `${label} en fazla ${n} olabilir`;
    case 'exclusiveMaximum':
      return `${label} ${n} değerinden küçük olmalıdır`;
    case 'minItems':
      return `${label} en az ${n} öğe içermelidir`;
    case 'maxItems':
      return `${label} en fazla ${n} öğe içerebilir`;
    case 'pattern':
    case 'format':
      return `${label} biçimi geçersiz`;
    default:
      return `${label} geçersiz`;
  }
}

/** The text of a refusal that did not come from a route's own answer, by its status and Fastify's code. */
export function statusMessage(status: number, code?: string): string {
  if (status >= 500) return SERVER_ERROR;
  switch (status) {
    case 400:
      if (code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return 'İstek gövdesi boş olamaz';
      if (code === 'FST_ERR_CTP_INVALID_JSON_BODY') return 'İstek gövdesi geçerli JSON değil';
      return INVALID_REQUEST;
    case 401:
      return 'Oturum geçersiz veya süresi dolmuş';
    case 403:
      return 'Bu işlem için yetkiniz yok';
    case 404:
      return NOT_FOUND;
    case 405:
      return 'Bu işlem desteklenmiyor';
    case 413:
      return 'İstek çok büyük';
    case 415:
      return 'Desteklenmeyen içerik türü; istek JSON olarak gönderilmelidir';
    case 429:
      return tooManyAttempts();
    default:
      return 'İstek işlenemedi';
  }
}

/** The refusal of an attempt over the limit, with the wait when it is known. */
export function tooManyAttempts(retryAfterSeconds?: number): string {
  const head = 'Çok fazla deneme yapıldı.';
  if (!retryAfterSeconds || retryAfterSeconds <= 0) return `${head} Lütfen biraz sonra tekrar deneyin.`;
  const wait = retryAfterSeconds < 60 ? `${retryAfterSeconds} saniye` : `${Math.ceil(retryAfterSeconds / 60)} dakika`;
  return `${head} Lütfen ${wait} sonra tekrar deneyin.`;
}
