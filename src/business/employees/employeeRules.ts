// Employees as the app reads and changes them: records, positions, the list answers, the list's
// filters, and the changes the edit form sends.
import { createLogger } from '../../lib/log';
import { logDropped, readEach, readFields, readId, readNullable, readRecord, readText } from '../../lib/shapes';
import { searchKey, searchKeyMatches } from '../../lib/turkishText';
import { dataListOf, type AnswerRead, type DataListOptions } from '../businessAnswers';
import { typedQuery } from '../services/serviceRules';

export type EmployeePosition = 'Usta' | 'Kalfa' | 'Çırak';

/** The server role each position is created with. */
export const EMPLOYEE_POSITIONS: Readonly<Record<EmployeePosition, string>> = {
  Usta: '12dba548-c96d-4014-bbf7-f04b32f8ff61',
  Kalfa: '0a7938f6-488b-4461-bdb3-7b2fd737bba1',
  Çırak: '818d697a-18e2-4b10-8855-233a0f3456a6',
};

export const POSITIONS: readonly EmployeePosition[] = ['Usta', 'Kalfa', 'Çırak'];

export const POSITION_ICONS: Readonly<Record<EmployeePosition, string>> = {
  Usta: 'account-tie',
  Kalfa: 'account',
  Çırak: 'account-outline',
};

/** The list's position chips; '' is every position. */
export const POSITION_CHIPS: readonly { label: string; value: EmployeePosition | ''; icon: string }[] = [
  { label: 'Tümü', value: '', icon: 'account-group' },
  { label: 'Ustalar', value: 'Usta', icon: POSITION_ICONS.Usta },
  { label: 'Kalfalar', value: 'Kalfa', icon: POSITION_ICONS.Kalfa },
  { label: 'Çıraklar', value: 'Çırak', icon: POSITION_ICONS.Çırak },
];

export interface EmployeeService {
  service_id: string | number;
  tenants_services?: { service_name?: string };
}

/** One employee as GET "/tenant-management/employees" lists it; fields kept only in their shapes. */
export interface Employee {
  id: string | number;
  full_name?: string;
  email?: string;
  phone?: string | null;
  position?: string | null;
  bio?: string | null;
  profile_photo_url?: string | null;
  employee_services?: EmployeeService[];
}

const log = createLogger('[EMPLOYEE-API]');

export const EMPLOYEES_SHAPE_ERROR = 'Çalışan verileri okunamadı';

/** The role id of a position, surrounding blanks ignored; null outside the table. */
export function roleIdOf(position: string | null | undefined): string | null {
  const key = (position ?? '').trim();
  return Object.prototype.hasOwnProperty.call(EMPLOYEE_POSITIONS, key) ? EMPLOYEE_POSITIONS[key as EmployeePosition] : null;
}

export const invalidPositionText = (position: unknown) => `Geçersiz pozisyon: ${String(position ?? '')}`;

function employeeServiceOf(value: unknown): EmployeeService | null {
  const record = readRecord(value);
  const serviceId = record ? readId(record.service_id) : undefined;
  if (!record || serviceId === undefined) return null;
  const entry: EmployeeService = { service_id: serviceId };
  const inner = readRecord(record.tenants_services);
  if (inner) entry.tenants_services = readFields(inner, { service_name: readText });
  return entry;
}

/** An employee as every screen reads it; null when it has no id. A number where text is due reads as its text. */
export function employeeOf(value: unknown): Employee | null {
  const record = readRecord(value);
  const id = record ? readId(record.id) : undefined;
  if (!record || id === undefined) return null;
  const employee: Employee = { id, ...readFields<Employee>(record, { full_name: readText, email: readText }) };
  for (const key of ['phone', 'position', 'bio', 'profile_photo_url'] as const) {
    const field = readNullable(record[key], readText);
    if (field !== undefined) employee[key] = field;
  }
  if (Array.isArray(record.employee_services)) {
    employee.employee_services = record.employee_services
      .map(employeeServiceOf)
      .filter((entry): entry is EmployeeService => entry !== null);
  }
  return employee;
}

/** The employees of a list that can be shown, in the server's order; the others are logged once. */
export const employeesOf = (list: readonly unknown[]): Employee[] => readEach(list, employeeOf, logDropped(log, 'çalışan'));

/** GET "/tenant-management/employees" read from `data`: the employees screen's, and with `strict` the booking sheet's. */
export function readEmployeeList(body: unknown, options?: DataListOptions): AnswerRead<Employee[] | undefined> {
  return dataListOf(body, employeesOf, EMPLOYEES_SHAPE_ERROR, options);
}

/** The assigned services' names, joined by single blanks. */
export function employeeServiceNames(employee: Pick<Employee, 'employee_services'>): string {
  return (employee.employee_services ?? []).map((entry) => entry.tenants_services?.service_name ?? '').join(' ');
}

/** The visible list: the position filter (exact), then the search over name, e-mail, phone and services. */
export function filterEmployees<T extends Employee>(employees: readonly T[], position: string, search: string): T[] {
  const query = search === '' ? null : typedQuery(search);
  return employees.filter((employee) => {
    if (position !== '' && employee.position !== position) return false;
    if (!query) return true;
    return [employee.full_name, employee.email, employee.phone, employeeServiceNames(employee)].some((field) =>
      searchKeyMatches(searchKey(field), query),
    );
  });
}

// ---- changes ----

export interface EmployeeUpdateInput {
  phone?: string | null;
  position?: string | null;
  bio?: string | null;
  profile_photo_url?: string | null;
}

/** The JSON body of an update: non-empty phone and position, bio whenever given (null as ''), the photo address whenever given. */
export function employeeUpdateBody(input: EmployeeUpdateInput): EmployeeUpdateInput {
  const body: EmployeeUpdateInput = {};
  if (typeof input.phone === 'string' && input.phone !== '') body.phone = input.phone;
  if (typeof input.position === 'string' && input.position !== '') body.position = input.position;
  if ('bio' in input) body.bio = input.bio || '';
  if ('profile_photo_url' in input) body.profile_photo_url = input.profile_photo_url ?? null;
  return body;
}

export interface EmployeeEditForm {
  phone: string;
  position: string;
  bio: string;
  services: (string | number)[];
}

/** The edit form as it opens for an employee. */
export function editFormOf(employee: Employee): EmployeeEditForm {
  return {
    phone: employee.phone ?? '',
    position: employee.position ?? '',
    bio: employee.bio ?? '',
    services: (employee.employee_services ?? []).map((entry) => entry.service_id),
  };
}

/**
 * What the edit form sends as the field change: each field that differs exactly from the stored one
 * (a missing or null stored value differs from ''), and the current photo address whenever there is one.
 */
export function employeeChanges(employee: Employee, form: Pick<EmployeeEditForm, 'phone' | 'position' | 'bio'>): EmployeeUpdateInput {
  const changes: EmployeeUpdateInput = {};
  if (form.phone !== employee.phone) changes.phone = form.phone;
  if (form.position !== employee.position) changes.position = form.position;
  const bio = form.bio || '';
  if (bio !== employee.bio) changes.bio = bio;
  if (employee.profile_photo_url) changes.profile_photo_url = employee.profile_photo_url;
  return changes;
}

const sortedText = (ids: readonly (string | number)[]) => JSON.stringify(ids.map(String).sort());

/** Whether the selection differs from the assigned services, order aside. */
export function servicesChanged(employee: Employee, selection: readonly (string | number)[]): boolean {
  return sortedText((employee.employee_services ?? []).map((entry) => entry.service_id)) !== sortedText(selection);
}

/** A service row's press: a selected id is taken out, another appended. */
export function toggleServiceSelection(selection: readonly (string | number)[], id: string | number): (string | number)[] {
  return selection.includes(id) ? selection.filter((item) => item !== id) : [...selection, id];
}
