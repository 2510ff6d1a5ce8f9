import {
  emptyNewEmployeeForm,
  formPartNames,
  isPhotoSizeAllowed,
  newEmployeeParts,
  photoParts,
  pickedPhotoOf,
  toFormData,
  validateEmployeeEdit,
  validateNewEmployee,
  type FormPart,
  type NewEmployeeForm,
} from './employeeForms';

const photo = pickedPhotoOf('file:///data/cache/ImagePicker/abc123.jpeg');
const valid: NewEmployeeForm = {
  full_name: 'Deniz Aydın',
  email: 'deniz@salon.test',
  password: 'gizli1',
  phone: '0532 111 22 33',
  position: 'Kalfa',
  bio: '',
  profile_photo: photo,
};

describe('photo', () => {
  test.each([
    [0, true],
    [1_048_576, true],
    [1_048_577, false],
    [Number.NaN, false],
  ])('%p bytes taken: %p', (size, ok) => {
    expect(isPhotoSizeAllowed(size)).toBe(ok);
  });

  it('is kept as a JPEG named profile_photo.jpg', () => {
    expect(photo).toEqual({ uri: 'file:///data/cache/ImagePicker/abc123.jpeg', type: 'image/jpeg', name: 'profile_photo.jpg' });
  });
});

describe('new employee checks', () => {
  it('names all six missing fields of an empty form', () => {
    expect(validateNewEmployee(emptyNewEmployeeForm())).toEqual({
      profile_photo: 'Profil fotoğrafı zorunludur',
      full_name: 'Ad soyad zorunludur',
      email: 'E-posta zorunludur',
      password: 'Şifre zorunludur',
      phone: 'Telefon zorunludur',
      position: 'Pozisyon seçimi zorunludur',
    });
    expect(validateNewEmployee(valid)).toEqual({});
  });

  // One field changed from a valid form: only that field's answer counts.
  test.each<['email' | 'password', string, string | undefined]>([
    ['email', ' deniz@salon.test', 'Geçerli bir e-posta adresi girin'],
    ['email', 'deniz@@salon.test', 'Geçerli bir e-posta adresi girin'],
    ['email', 'deniz@sa@lon.test', 'Geçerli bir e-posta adresi girin'],
    ['email', '@salon.test', 'Geçerli bir e-posta adresi girin'],
    ['email', 'deniz@salon', 'Geçerli bir e-posta adresi girin'],
    ['email', 'deniz@salon.', 'Geçerli bir e-posta adresi girin'],
    ['email', 'deniz@.test', 'Geçerli bir e-posta adresi girin'],
    ['email', '   ', 'E-posta zorunludur'],
    ['email', 'd@s.t', undefined],
    ['password', '      ', 'Şifre zorunludur'],
    ['password', 'abc12', 'Şifre en az 6 karakter olmalıdır'],
    ['password', ' abc  ', undefined],
  ])('%s %p: %p', (field, value, error) => {
    expect(validateNewEmployee({ ...valid, [field]: value })[field]).toBe(error);
  });

  test.each([
    ['(0532) 111-22-33', undefined],
    ['532 111 22 3', 'Geçerli bir telefon numarası girin'],
    ['  ', 'Telefon zorunludur'],
  ])('phone %p: %p', (phone, error) => {
    expect(validateNewEmployee({ ...valid, phone }).phone).toBe(error);
    expect(validateEmployeeEdit({ phone, position: 'Usta' }).phone).toBe(error);
  });

  test.each(['', 'usta', ' Usta'])('position %p is no choice', (position) => {
    expect(validateNewEmployee({ ...valid, position }).position).toBe('Pozisyon seçimi zorunludur');
    expect(validateEmployeeEdit({ phone: valid.phone, position })).toEqual({ position: 'Pozisyon seçimi zorunludur' });
  });
});

describe('multipart forms', () => {
  const shape = (parts: FormPart[]) => parts.map((part) => ('file' in part ? [part.name, part.file] : [part.name, part.value]));

  it('sends the new employee\'s parts in order, the photo named by its address', () => {
    const read = newEmployeeParts({ ...valid, position: ' Kalfa ' });
    expect(read.ok && shape(read.data)).toEqual([
      ['full_name', 'Deniz Aydın'],
      ['email', 'deniz@salon.test'],
      ['password', 'gizli1'],
      ['phone', '0532 111 22 33'],
      ['position', ' Kalfa '],
      ['bio', ''],
      ['role_id', '0a7938f6-488b-4461-bdb3-7b2fd737bba1'],
      ['profile_photo', { uri: photo.uri, type: 'image/jpeg', name: 'abc123.jpeg' }],
    ]);
  });

  it('sends no photo part without a photo, and services when given', () => {
    const read = newEmployeeParts({ ...valid, profile_photo: null, services: ['s1', 2] });
    expect(read.ok && read.data.map((p) => p.name)).toEqual(['full_name', 'email', 'password', 'phone', 'position', 'bio', 'role_id', 'services']);
    expect(read.ok && read.data[7]).toEqual({ name: 'services', value: '["s1",2]' });
  });

  it('names a photo whose address holds no "/" by the whole address', () => {
    const read = newEmployeeParts({ ...valid, profile_photo: pickedPhotoOf('photo.jpg') });
    expect(read.ok && read.data[7]).toEqual({ name: 'profile_photo', file: { uri: 'photo.jpg', type: 'image/jpeg', name: 'photo.jpg' } });
  });

  test.each(['usta', '', 'Müdür'])('refuses the position %p before building anything', (position) => {
    expect(newEmployeeParts({ ...valid, position })).toEqual({ ok: false, error: `Geçersiz pozisyon: ${position}` });
  });

  it('uploads a photo as profile_photo.jpg', () => {
    expect(photoParts({ uri: 'file:///x/y.png' })).toEqual([
      { name: 'profile_photo', file: { uri: 'file:///x/y.png', type: 'image/jpeg', name: 'profile_photo.jpg' } },
    ]);
  });

  it('fills the platform form: text parts, the file record on a phone, the picked file in the browser', () => {
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {});
    const blob = new Blob(['jpeg'], { type: 'image/jpeg' });
    toFormData([
      { name: 'full_name', value: 'Deniz' },
      ...photoParts({ uri: 'file:///x/y.png' }),
      ...photoParts({ uri: 'blob:http://localhost/1', blob }),
    ]);
    expect(append.mock.calls).toEqual([
      ['full_name', 'Deniz'],
      ['profile_photo', { uri: 'file:///x/y.png', name: 'profile_photo.jpg', type: 'image/jpeg' }],
      ['profile_photo', blob, 'profile_photo.jpg'],
    ]);
    append.mockRestore();
  });

  it('names the parts for a log line without their values', () => {
    const read = newEmployeeParts(valid);
    const names = read.ok ? formPartNames(read.data) : [];
    expect(names).toContain('password');
    expect(JSON.stringify(names)).not.toContain('gizli1');
  });
});
