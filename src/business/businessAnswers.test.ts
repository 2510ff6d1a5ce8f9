import { expectLogged } from '../test/consoleGuard';
import { readEmployeeList } from './employees/employeeRules';
import { readServiceData } from './services/serviceRules';

// The lists the booking sheet reads from `data` (strictly); the employees screen's own reading is
// in employeeRules.test.
describe('service and employee lists of the booking sheet', () => {
  const services = [{ id: 's1', service_name: 'Saç Kesimi', duration: 30, price: '150.00' }, { id: 2, duration: '45' }];
  const employees = [{ id: 'e1', full_name: 'Mehmet', position: 'Usta' }, { id: 'e2' }];
  const strict = { strict: true };
  const badServices = { ok: false, error: 'Hizmet verileri okunamadı' };
  const badEmployees = { ok: false, error: 'Çalışan verileri okunamadı' };
  const kept = { ok: true, data: undefined };

  test.each([
    // The booking sheet reads services as the catalogue does: a name always, minutes as a number.
    [readServiceData, { success: true, data: services }, { ok: true, data: [services[0], { id: 2, service_name: '', duration: 45 }] }],
    [readServiceData, { data: [] }, { ok: true, data: [] }],
    [readServiceData, { success: false, error: 'Yetkisiz' }, kept],
    [readServiceData, { data: 'none' }, badServices],
    // A bare list has no `data`: nothing changes.
    [readServiceData, services, kept],
    [readServiceData, '', badServices],
    [readEmployeeList, { success: true, data: employees }, { ok: true, data: employees }],
    [readEmployeeList, { success: true }, kept],
    [readEmployeeList, { data: null }, badEmployees],
    [readEmployeeList, null, badEmployees],
  ])('%p reads %j', (reader, body, expected) => {
    expect(reader(body, strict)).toEqual(expected);
  });

  test.each([
    ['a null data', { data: null }],
    ['an empty body', ''],
  ])('only the strict reading refuses %s', (_label, body) => {
    expect(readEmployeeList(body)).toEqual(kept);
    expect(readServiceData(body)).toEqual(kept);
    expect(readEmployeeList(body, strict)).toEqual(badEmployees);
    expect(readServiceData(body, strict)).toEqual(badServices);
  });

  it('keeps records of an odd shape as the catalogue and the employee screens read them, drops those without an id', () => {
    expectLogged('warn', '[EMPLOYEE-API] Okunamayan 1 çalışan atlandı (sıra: 2)');
    expect(readServiceData({ data: [{ id: 's1', service_name: ['x'], duration: '30', price: 150 }] }, strict)).toEqual({
      ok: true,
      data: [{ id: 's1', service_name: '', duration: 30, price: 150 }],
    });
    expect(readEmployeeList({ data: [{ ...employees[0], position: 3 }, { full_name: 'Adsız' }] }, strict)).toEqual({
      ok: true,
      data: [{ ...employees[0], position: '3' }],
    });
  });
});
