import {
  editFormOf,
  employeeChanges,
  employeeOf,
  employeeUpdateBody,
  filterEmployees,
  POSITION_CHIPS,
  readEmployeeList,
  roleIdOf,
  servicesChanged,
  toggleServiceSelection,
  type Employee,
} from './employeeRules';
import { expectLogged } from '../../test/consoleGuard';
import { readServiceData } from '../services/serviceRules';

const ibrahim: Employee = {
  id: 'e1',
  full_name: 'İbrahim Yıldız',
  email: 'ibrahim@salon.test',
  phone: '0532 111 22 33',
  position: 'Usta',
  bio: 'Yirmi yıllık usta',
  profile_photo_url: 'https://cdn.test/e1.jpg',
  employee_services: [
    { service_id: 's1', tenants_services: { service_name: 'Saç Kesimi' } },
    { service_id: 's2', tenants_services: { service_name: 'Sakal Tıraşı' } },
  ],
};
const ayse: Employee = { id: 'e2', full_name: 'AYŞE KILIÇ', email: 'ayse@salon.test', phone: '05441234567', position: 'Kalfa' };
const cem: Employee = { id: 'e3', full_name: 'Cem Işık', phone: '0555 000 00 00', position: 'Çırak', bio: null };

describe('positions', () => {
  test.each([
    ['Usta', '12dba548-c96d-4014-bbf7-f04b32f8ff61'],
    ['  Usta ', '12dba548-c96d-4014-bbf7-f04b32f8ff61'],
    ['Kalfa', '0a7938f6-488b-4461-bdb3-7b2fd737bba1'],
    ['Çırak', '818d697a-18e2-4b10-8855-233a0f3456a6'],
    ['usta', null],
    ['', null],
    ['toString', null],
    [undefined, null],
  ])('%p is created with the role %p', (position, roleId) => {
    expect(roleIdOf(position)).toBe(roleId);
  });

  it('offers the chips in order, "Tümü" for every position', () => {
    expect(POSITION_CHIPS.map((chip) => [chip.label, chip.value, chip.icon])).toEqual([
      ['Tümü', '', 'account-group'],
      ['Ustalar', 'Usta', 'account-tie'],
      ['Kalfalar', 'Kalfa', 'account'],
      ['Çıraklar', 'Çırak', 'account-outline'],
    ]);
  });
});

describe('employee answers', () => {
  it('takes the list from `data` only: a number where text is due reads as its text, a record without an id is dropped and logged', () => {
    expectLogged('warn', '[EMPLOYEE-API] Okunamayan 1 çalışan atlandı (sıra: 3)');
    const read = readEmployeeList({
      success: true,
      data: [ibrahim, { id: 9, full_name: 5, bio: null, phone: 532, employee_services: [{ service_id: 's1' }, { x: 1 }] }, { full_name: 'Kimliksiz' }],
    });
    expect(read).toEqual({
      ok: true,
      data: [ibrahim, { id: 9, full_name: '5', bio: null, phone: '532', employee_services: [{ service_id: 's1' }] }],
    });
  });

  // What the employee screens show of an odd record: the card's name and position, the search, the edit form.
  test.each<[string, Record<string, unknown>, Partial<Employee>]>([
    ['a name sent as a number', { full_name: 42 }, { full_name: '42' }],
    ['a null phone', { phone: null }, { phone: null }],
    ['a phone that is a record', { phone: { gsm: '0532' } }, {}],
    ['a position outside the table', { position: 'Usta Yardımcısı' }, { position: 'Usta Yardımcısı' }],
    ['a service whose name is a list', { employee_services: [{ service_id: 's1', tenants_services: { service_name: ['Saç'] } }, 's2'] }, { employee_services: [{ service_id: 's1', tenants_services: {} }] }],
  ])('keeps an employee with %s', (_label, fields, expected) => {
    const read = readEmployeeList({ data: [{ id: 'e7', email: 'e7@salon.test', ...fields }] });
    expect(read).toEqual({ ok: true, data: [{ id: 'e7', email: 'e7@salon.test', ...expected }] });
    const [employee] = (read.ok && read.data) || [];
    expect(filterEmployees([employee], '', 'e7@')).toEqual([employee]);
    expect(editFormOf(employee)).toMatchObject({ phone: typeof expected.phone === 'string' ? expected.phone : '' });
  });

  test.each([
    ['a bare list', [ibrahim]],
    ['an envelope without data', { success: true }],
    ['a null data', { success: true, data: null }],
  ])('leaves the list as it was for %s', (_label, body) => {
    expect(readEmployeeList(body)).toEqual({ ok: true, data: undefined });
  });

  it('refuses a data that is no list', () => {
    expect(readEmployeeList({ data: { e1: ibrahim } })).toEqual({ ok: false, error: 'Çalışan verileri okunamadı' });
    expect(readServiceData({ data: 'x' })).toEqual({ ok: false, error: 'Hizmet verileri okunamadı' });
    expect(readServiceData({ data: [{ id: 's1', service_name: 'Saç' }] })).toEqual({
      ok: true,
      data: [{ id: 's1', service_name: 'Saç' }],
    });
  });
});

describe('the visible list', () => {
  const staff = [ibrahim, ayse, cem];
  const ids = (list: Employee[]) => list.map((e) => e.id);

  test.each([
    ['', '', ['e1', 'e2', 'e3']],
    ['Usta', '', ['e1']],
    ['Kalfa', 'ibrahim', []],
    ['', 'i', ['e1', 'e2', 'e3']],
    ['', 'İbrahim', ['e1']],
    ['', 'IBRAHIM', ['e1']],
    ['', 'kılıç', ['e2']],
    ['', 'KILIÇ', ['e2']],
    ['', 'ışık', ['e3']],
    ['', 'salon.test', ['e1', 'e2']],
    ['', '0544', ['e2']],
    ['', 'sakal', ['e1']],
    ['', 'kesimi sakal', ['e1']],
    ['', 'pedikür', []],
    ['', 'ibrahim ', ['e1']],
    ['', 'yıldız ', []],
  ])('position %p and search %p show %p', (position, search, expected) => {
    expect(ids(filterEmployees(staff, position, search))).toEqual(expected);
  });
});

describe('what an update sends', () => {
  test.each([
    [{ phone: '' }, {}],
    [{ phone: '0532', position: '' }, { phone: '0532' }],
    [{ bio: null }, { bio: '' }],
    [{ bio: 'Usta' }, { bio: 'Usta' }],
    [{ profile_photo_url: null }, { profile_photo_url: null }],
    [{}, {}],
  ])('%p sends %p', (input, body) => {
    expect(employeeUpdateBody(input)).toEqual(body);
  });
});

describe('the edit form', () => {
  it('opens with the stored values and the assigned ids', () => {
    expect(editFormOf(ibrahim)).toEqual({
      phone: '0532 111 22 33',
      position: 'Usta',
      bio: 'Yirmi yıllık usta',
      services: ['s1', 's2'],
    });
    expect(editFormOf({ id: 'x' })).toEqual({ phone: '', position: '', bio: '', services: [] });
  });

  test.each([
    ['nothing changed, with a photo', ibrahim, {}, { profile_photo_url: 'https://cdn.test/e1.jpg' }],
    ['nothing changed, no photo, a biography', { ...ayse, bio: 'Kalfa' }, {}, {}],
    ['a stored null biography', cem, {}, { bio: '' }],
    ['an absent biography', ayse, {}, { bio: '' }],
    ['the phone alone', ibrahim, { phone: '0532 999 88 77' }, { phone: '0532 999 88 77', profile_photo_url: 'https://cdn.test/e1.jpg' }],
    ['the position, compared exactly', { ...ayse, bio: '' }, { position: 'Usta' }, { position: 'Usta' }],
  ])('sends %s', (_label, employee, edits, expected) => {
    expect(employeeChanges(employee, { ...editFormOf(employee), ...edits })).toEqual(expected);
  });

  it('sends services only when the selection differs, order aside', () => {
    const back = toggleServiceSelection(toggleServiceSelection(['s1', 's2'], 's1'), 's1');
    expect(back).toEqual(['s2', 's1']);
    expect(servicesChanged(ibrahim, back)).toBe(false);
    expect(servicesChanged(ibrahim, toggleServiceSelection(['s1', 's2'], 's3'))).toBe(true);
    expect(servicesChanged(ibrahim, [])).toBe(true);
    expect(servicesChanged(cem, [])).toBe(false);
  });
});

it('keeps fields whose shapes are right, reads a number as its text, drops the rest', () => {
  expect(employeeOf({ id: 'e', profile_photo_url: 7, position: 'Usta', email: ['x'], employee_services: 'x' })).toEqual({
    id: 'e',
    position: 'Usta',
    profile_photo_url: '7',
  });
});
