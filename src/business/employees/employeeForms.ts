// The employee forms' rules: the photo's size limit, the checks of the new-employee and edit forms,
// and the multipart forms a creation and a photo upload send.
import { roleIdOf, invalidPositionText } from './employeeRules';
import { readFailed, type AnswerRead } from '../businessAnswers';

/** Photos up to 1 MB are taken. */
export const PHOTO_MAX_BYTES = 1_048_576;
export const PHOTO_TOO_LARGE = 'Fotoğraf boyutu çok büyük. Lütfen daha küçük bir fotoğraf seçin (max 1MB).';
export const FORM_INCOMPLETE = 'Lütfen zorunlu alanları doldurun';

export interface PickedPhoto {
  uri: string;
  type: string;
  name: string;
  /** The browser build's picked file; a phone sends the file at `uri` instead. */
  blob?: Blob;
}

export function isPhotoSizeAllowed(bytes: number): boolean {
  return Number.isFinite(bytes) && bytes >= 0 && bytes <= PHOTO_MAX_BYTES;
}

/** A picked picture as the forms keep it, whatever its real format. */
export function pickedPhotoOf(uri: string, blob?: Blob): PickedPhoto {
  const photo: PickedPhoto = { uri, type: 'image/jpeg', name: 'profile_photo.jpg' };
  if (blob) photo.blob = blob;
  return photo;
}

export interface NewEmployeeForm {
  full_name: string;
  email: string;
  password: string;
  phone: string;
  position: string;
  bio: string;
  profile_photo: PickedPhoto | null;
  /** Service ids; no screen sets them. */
  services?: (string | number)[];
}

export type NewEmployeeField = 'profile_photo' | 'full_name' | 'email' | 'password' | 'phone' | 'position';
export type NewEmployeeErrors = Partial<Record<NewEmployeeField, string>>;
export type EditEmployeeErrors = Partial<Record<'phone' | 'position', string>>;

export const emptyNewEmployeeForm = (): NewEmployeeForm => ({
  full_name: '',
  email: '',
  password: '',
  phone: '',
  position: '',
  bio: '',
  profile_photo: null,
});

/** Exactly one "@", no white space, something before it, and a "." inside (not at the ends of) the part after it. */
export function isValidEmail(email: string): boolean {
  if (/\s/.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2 || parts[0] === '') return false;
  const domain = parts[1];
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

const digitCount = (text: string) => (text.match(/[0-9]/g) ?? []).length;
const isPosition = (position: string) => position === 'Usta' || position === 'Kalfa' || position === 'Çırak';

function phoneError(phone: string): string | undefined {
  if (phone.trim() === '') return 'Telefon zorunludur';
  if (digitCount(phone) < 10) return 'Geçerli bir telefon numarası girin';
  return undefined;
}

/** Each field's first failing rule; the form is valid when the result is empty. */
export function validateNewEmployee(form: NewEmployeeForm): NewEmployeeErrors {
  const errors: NewEmployeeErrors = {};
  if (!form.profile_photo) errors.profile_photo = 'Profil fotoğrafı zorunludur';
  if (form.full_name.trim() === '') errors.full_name = 'Ad soyad zorunludur';
  if (form.email.trim() === '') errors.email = 'E-posta zorunludur';
  else if (!isValidEmail(form.email)) errors.email = 'Geçerli bir e-posta adresi girin';
  if (form.password.trim() === '') errors.password = 'Şifre zorunludur';
  else if (form.password.length < 6) errors.password = 'Şifre en az 6 karakter olmalıdır';
  const phone = phoneError(form.phone);
  if (phone) errors.phone = phone;
  if (!isPosition(form.position)) errors.position = 'Pozisyon seçimi zorunludur';
  return errors;
}

export function validateEmployeeEdit(form: { phone: string; position: string }): EditEmployeeErrors {
  const errors: EditEmployeeErrors = {};
  const phone = phoneError(form.phone);
  if (phone) errors.phone = phone;
  if (!isPosition(form.position)) errors.position = 'Pozisyon seçimi zorunludur';
  return errors;
}

// ---- multipart forms ----

export type FormPart = { name: string; value: string } | { name: string; file: PickedPhoto };

/** What follows the last "/" of a local address; the whole address when it holds none. */
function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * The parts of a new employee's form, in the order the server reads them, or why it cannot be sent
 * (a position outside the table). The password goes only into its part: never log the parts.
 */
export function newEmployeeParts(form: NewEmployeeForm): AnswerRead<FormPart[]> {
  const roleId = roleIdOf(form.position);
  if (!roleId) return readFailed(invalidPositionText(form.position));
  const parts: FormPart[] = [
    { name: 'full_name', value: form.full_name },
    { name: 'email', value: form.email },
    { name: 'password', value: form.password },
    { name: 'phone', value: form.phone },
    { name: 'position', value: form.position },
    { name: 'bio', value: form.bio || '' },
    { name: 'role_id', value: roleId },
  ];
  if (form.profile_photo) {
    const { uri, blob } = form.profile_photo;
    const file: PickedPhoto = { uri, type: 'image/jpeg', name: fileNameOf(uri) || form.profile_photo.name };
    if (blob) file.blob = blob;
    parts.push({ name: 'profile_photo', file });
  }
  if (form.services && form.services.length > 0) parts.push({ name: 'services', value: JSON.stringify(form.services) });
  return { ok: true, data: parts };
}

/** The photo upload's single part. */
export function photoParts(photo: Pick<PickedPhoto, 'uri' | 'blob'>): FormPart[] {
  return [{ name: 'profile_photo', file: pickedPhotoOf(photo.uri, photo.blob) }];
}

/** What a log line may say about a form: the part names, never a value (the password is one). */
export function formPartNames(parts: readonly FormPart[]): string[] {
  return parts.map((part) => part.name);
}

/**
 * The parts as the platform's FormData. A phone sends a file as React Native's { uri, name, type }
 * record; the browser build sends the picked file itself.
 */
export function toFormData(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (!('file' in part)) form.append(part.name, part.value);
    else if (part.file.blob) form.append(part.name, part.file.blob, part.file.name);
    else {
      const { uri, name, type } = part.file;
      form.append(part.name, { uri, name, type } as unknown as Blob);
    }
  }
  return form;
}
