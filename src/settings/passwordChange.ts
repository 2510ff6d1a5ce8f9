// The password dialog's rules, apart from its looks: the field checks and how each
// answer to a change request lands on the fields and in notices.

export type PasswordField = 'currentPassword' | 'newPassword' | 'confirmPassword';

export type PasswordForm = Record<PasswordField, string>;

export const PASSWORD_FIELDS: readonly PasswordField[] = ['currentPassword', 'newPassword', 'confirmPassword'];

export const EMPTY_PASSWORD_FORM: PasswordForm = { currentPassword: '', newPassword: '', confirmPassword: '' };

export const MIN_NEW_PASSWORD_LENGTH = 6;

export const CHANGE_FAILED_TEXT = 'Şifre güncellenirken bir hata oluştu';
export const CHANGE_SUCCEEDED_TEXT = 'Şifreniz başarıyla güncellendi';
export const WRONG_CURRENT_TEXT = 'Mevcut şifreniz hatalı';

/** Every field judged on every run; texts as typed, no trimming. An empty text means no error. */
export function validatePasswords({ currentPassword, newPassword, confirmPassword }: PasswordForm): PasswordForm {
  let newError = '';
  if (newPassword === '') newError = 'Yeni şifre gereklidir';
  else if (newPassword.length < MIN_NEW_PASSWORD_LENGTH) newError = 'Şifre en az 6 karakter olmalıdır';
  else if (newPassword === currentPassword) newError = 'Yeni şifre mevcut şifre ile aynı olamaz';

  let confirmError = '';
  if (confirmPassword === '') confirmError = 'Şifre tekrarı gereklidir';
  else if (confirmPassword !== newPassword) confirmError = 'Şifreler eşleşmiyor';

  return {
    currentPassword: currentPassword === '' ? 'Mevcut şifre gereklidir' : '',
    newPassword: newError,
    confirmPassword: confirmError,
  };
}

export const isValidForm = (errors: PasswordForm): boolean => PASSWORD_FIELDS.every((field) => errors[field] === '');

export interface Notice {
  type: 'success' | 'error';
  title: string;
  message: string;
}

/** What the dialog does with an answer or a failure. */
export interface ChangeOutcome {
  succeeded: boolean;
  fieldErrors: Partial<PasswordForm>;
  notice?: Notice;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An answer the server gave with a 2xx status. */
export function answerOutcome(answer: unknown): ChangeOutcome {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const message = textOf(record.message);
  if (record.success === true) {
    return { succeeded: true, fieldErrors: {}, notice: { type: 'success', title: 'Başarılı', message: message || CHANGE_SUCCEEDED_TEXT } };
  }
  // A refusal inside a 2xx answer must not pass unnoticed.
  return { succeeded: false, fieldErrors: {}, notice: { type: 'error', title: 'Hata', message: message || CHANGE_FAILED_TEXT } };
}

/** A thrown failure: the server's refusal (message, status) or the transport's. */
export function failureOutcome(failure: unknown): ChangeOutcome {
  const record = typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>) : {};
  const message = textOf(record.message);
  // The server's words are matched with the plain lower-casing, as the server writes them.
  const words = message.toLowerCase();
  if (words.includes('mevcut şifre')) {
    return {
      succeeded: false,
      fieldErrors: { currentPassword: WRONG_CURRENT_TEXT },
      notice: { type: 'error', title: 'Hata', message: WRONG_CURRENT_TEXT },
    };
  }
  if (record.status === 400) {
    if (words.includes('yeni şifre')) return { succeeded: false, fieldErrors: { newPassword: message } };
    return { succeeded: false, fieldErrors: {}, notice: { type: 'error', title: 'Hata', message: message || CHANGE_FAILED_TEXT } };
  }
  return { succeeded: false, fieldErrors: { currentPassword: message || CHANGE_FAILED_TEXT } };
}
