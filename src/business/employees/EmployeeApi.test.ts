import { HttpResponse } from 'msw';

import { writeToken } from '../../services/session';
import { memorySecureStore } from '../../test/memorySecureStore';
import { apiUrl, setupMswServer } from '../../test/mswServer';
import { recordRequests } from '../../test/requestRecorder';
import { emptyNewEmployeeForm, pickedPhotoOf, PHOTO_TOO_LARGE, type NewEmployeeForm } from './employeeForms';
import { EMPLOYEE_POSITIONS } from './employeeRules';
import { EMPLOYEE_ID_REQUIRED, EmployeeApi, EmployeeRequestError, NO_TOKEN } from './EmployeeApi';

setupMswServer();

const EMPLOYEES = '/tenant-management/employees';

/** Every request that reaches the fake server, answered by `reply`. */
const serveAll = (reply: (path: string) => Response = () => HttpResponse.json({ success: true, data: [] })) =>
  recordRequests('all', apiUrl('/*'), (request) => reply(new URL(request.url).pathname.replace(/^.*\/api/, '')));

const photo = () => pickedPhotoOf('file:///cache/picked/IMG_0042.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }));

const newEmployee = (overrides: Partial<NewEmployeeForm> = {}): NewEmployeeForm => ({
  ...emptyNewEmployeeForm(),
  full_name: 'Ali Veli',
  email: 'ali@ornek.test',
  password: 'gizli-parola-1',
  phone: '0532 111 22 33',
  position: ' Usta ',
  bio: '',
  profile_photo: photo(),
  ...overrides,
});

let errorSpy: jest.SpyInstance;
let logSpies: jest.SpyInstance[];
beforeEach(async () => {
  logSpies = (['log', 'warn'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  await writeToken('token-1');
});
afterEach(() => [...logSpies, errorSpy].forEach((spy) => spy.mockRestore()));

const everyLogLine = () => JSON.stringify([...logSpies, errorSpy].flatMap((spy) => spy.mock.calls));

describe('EmployeeApi requests', () => {
  test.each([
    ['getEmployees', () => EmployeeApi.getEmployees(), 'GET', EMPLOYEES],
    ['getAllServices', () => EmployeeApi.getAllServices(), 'GET', '/tenant-management/services'],
    ['deleteEmployee', () => EmployeeApi.deleteEmployee('e/1'), 'DELETE', `${EMPLOYEES}/e%2F1`],
  ])('%s sends %s %s and hands back the body unread', async (_name, call, method, path) => {
    const seen = serveAll(() => HttpResponse.json({ success: true, data: [{ id: 1 }], extra: 'kept' }));
    await expect(call()).resolves.toEqual({ success: true, data: [{ id: 1 }], extra: 'kept' });
    expect(seen).toEqual([expect.objectContaining({ method, path })]);
  });

  it('creates an employee with its parts in order, the trimmed role and the picture named after its address', async () => {
    const seen = serveAll();
    await EmployeeApi.createEmployee(newEmployee());
    expect(seen[0].method).toBe('POST');
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].form).toEqual([
      ['full_name', 'Ali Veli'],
      ['email', 'ali@ornek.test'],
      ['password', 'gizli-parola-1'],
      ['phone', '0532 111 22 33'],
      ['position', ' Usta '],
      ['bio', ''],
      ['role_id', EMPLOYEE_POSITIONS.Usta],
      ['profile_photo', { name: 'IMG_0042.jpg', size: 4, type: 'image/jpeg' }],
    ]);
  });

  it('sends no photo part without a picture, and the services as JSON when given', async () => {
    const seen = serveAll();
    await EmployeeApi.createEmployee(newEmployee({ profile_photo: null, services: ['s1', 's2'], position: 'Çırak' }));
    const names = seen[0].form?.map(([name]) => name);
    expect(names).not.toContain('profile_photo');
    expect(seen[0].form).toContainEqual(['services', '["s1","s2"]']);
    expect(seen[0].form).toContainEqual(['role_id', EMPLOYEE_POSITIONS.Çırak]);
  });

  test.each([
    [{ phone: '', bio: null }, { bio: '' }],
    [{ phone: '' }, {}],
    [{ phone: '0555 444 33 22', position: 'Kalfa', profile_photo_url: null }, { phone: '0555 444 33 22', position: 'Kalfa', profile_photo_url: null }],
  ])('an update of %p sends %p', async (input, body) => {
    const seen = serveAll();
    await EmployeeApi.updateEmployee('e1', input);
    expect(seen).toEqual([expect.objectContaining({ method: 'PUT', path: `${EMPLOYEES}/e1`, body })]);
  });

  it('uploads a photo as one part named profile_photo.jpg under the employee’s path', async () => {
    const seen = serveAll();
    await EmployeeApi.updateEmployeePhoto('e1', photo());
    expect(seen[0]).toMatchObject({ method: 'PUT', path: `${EMPLOYEES}/e1/photo` });
    expect(seen[0].form).toEqual([['profile_photo', { name: 'profile_photo.jpg', size: 4, type: 'image/jpeg' }]]);
  });

  test.each([[['s2', 's1']], [[]]])('assigns the services %p', async (ids) => {
    const seen = serveAll();
    await EmployeeApi.updateEmployeeServices('e1', ids);
    expect(seen).toEqual([expect.objectContaining({ method: 'PUT', path: `${EMPLOYEES}/e1/services`, body: { service_ids: ids } })]);
  });
});

describe('EmployeeApi failures', () => {
  const every: [string, () => Promise<unknown>][] = [
    ['getEmployees', () => EmployeeApi.getEmployees()],
    ['getAllServices', () => EmployeeApi.getAllServices()],
    ['createEmployee', () => EmployeeApi.createEmployee(newEmployee())],
    ['updateEmployee', () => EmployeeApi.updateEmployee('e1', { phone: '05321112233' })],
    ['deleteEmployee', () => EmployeeApi.deleteEmployee('e1')],
    ['updateEmployeePhoto', () => EmployeeApi.updateEmployeePhoto('e1', photo())],
    ['updateEmployeeServices', () => EmployeeApi.updateEmployeeServices('e1', ['s1'])],
  ];

  test.each(every)('%s without a stored token fails with "Token bulunamadı" and sends nothing', async (_name, call) => {
    memorySecureStore.reset();
    const seen = serveAll();
    await expect(call()).rejects.toThrow(NO_TOKEN);
    expect(seen).toEqual([]);
    expect(errorSpy).toHaveBeenCalledWith('Token kontrolü hatası:', expect.objectContaining({ message: NO_TOKEN }));
  });

  test.each([
    ['updateEmployee', (id: never) => EmployeeApi.updateEmployee(id, { phone: '05321112233' })],
    ['updateEmployeePhoto', (id: never) => EmployeeApi.updateEmployeePhoto(id, photo())],
    ['deleteEmployee', (id: never) => EmployeeApi.deleteEmployee(id)],
    ['updateEmployeeServices', (id: never) => EmployeeApi.updateEmployeeServices(id, [])],
  ])('%s with a missing id is refused without a request', async (_name, call) => {
    const seen = serveAll();
    for (const id of [undefined, null, '', '  ']) await expect(call(id as never)).rejects.toThrow(EMPLOYEE_ID_REQUIRED);
    expect(seen).toEqual([]);
  });

  test.each(['usta', '', 'Şef'])('a creation with the position %p fails before anything is sent', async (position) => {
    const seen = serveAll();
    await expect(EmployeeApi.createEmployee(newEmployee({ position }))).rejects.toThrow(`Geçersiz pozisyon: ${position}`);
    expect(seen).toEqual([]);
  });

  it('turns a 413 of the photo upload into the photo-size failure, with no answer', async () => {
    serveAll(() => HttpResponse.json({ success: false, message: 'çok büyük' }, { status: 413 }));
    const failure = await EmployeeApi.updateEmployeePhoto('e1', photo()).catch((error: unknown) => error);
    expect(failure).toEqual(new Error(PHOTO_TOO_LARGE));
    expect(failure).not.toBeInstanceOf(EmployeeRequestError);
  });

  test.each(every.filter(([name]) => name !== 'updateEmployeePhoto'))('%s passes a refusal on with its status and body', async (_name, call) => {
    serveAll(() => HttpResponse.json({ success: false, message: 'Bu e-posta adresiyle kayıtlı bir çalışan var' }, { status: 409 }));
    const failure = (await call().catch((error: unknown) => error)) as EmployeeRequestError;
    expect(failure).toBeInstanceOf(EmployeeRequestError);
    expect(failure).toMatchObject({ status: 409, body: { message: 'Bu e-posta adresiyle kayıtlı bir çalışan var' } });
    expect(failure.message).toMatch(/409/);
  });

  test.each(every)('%s treats a 2xx answer that says success false as a failure with its message', async (_name, call) => {
    serveAll(() => HttpResponse.json({ success: false, message: 'Kaydedilemedi' }));
    await expect(call()).rejects.toThrow('Kaydedilemedi');
  });

  it('never logs the password or the multipart body of a failed creation', async () => {
    serveAll(() => HttpResponse.json({ success: false, message: 'Sunucu hatası' }, { status: 500 }));
    await expect(EmployeeApi.createEmployee(newEmployee())).rejects.toBeInstanceOf(EmployeeRequestError);
    expect(errorSpy).toHaveBeenCalledWith('Çalışan eklenirken hata:', expect.objectContaining({ status: 500 }));
    expect(everyLogLine()).not.toMatch(/gizli-parola-1|token-1|Bearer|form-data/);
  });

  it('logs a failed update with its tag and details', async () => {
    serveAll(() => HttpResponse.json({ success: false, message: 'Geçerli bir telefon numarası girin' }, { status: 400 }));
    await expect(EmployeeApi.updateEmployee('e1', { phone: '1' })).rejects.toThrow();
    expect(errorSpy).toHaveBeenCalledWith('[UPDATE-EMPLOYEE] Hata detayı:', expect.objectContaining({ status: 400 }));
  });
});
