import Fastify, { type InjectOptions } from 'fastify';

import { addDaysIso, getTodayDateTR } from '../src/lib/turkeyTime';
import { fieldLabels } from './app';
import { modules } from './modules';
import { fieldLabel } from './refusals';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let demo: { authorization: string };

beforeAll(async () => {
  server = await startTestServer();
  demo = await server.signIn();
});
afterAll(() => server.app.close());

const API = '/api/tenant-management';

interface Schema {
  type?: unknown;
  properties?: Record<string, Schema>;
  items?: Schema;
  required?: string[];
}

/** The named steps of every field a schema describes, nested ones included (list items share their list's steps). */
function fieldsOf(schema: Schema | undefined, steps: string[] = []): string[][] {
  if (!schema) return [];
  const found: string[][] = [];
  for (const name of new Set([...Object.keys(schema.properties ?? {}), ...(schema.required ?? [])])) {
    found.push([...steps, name], ...fieldsOf(schema.properties?.[name], [...steps, name]));
  }
  if (schema.items) found.push(...fieldsOf(schema.items, steps));
  return found;
}

it('has a Turkish name for every field a route validates', async () => {
  const app = Fastify({ ajv: { customOptions: { allowUnionTypes: true } } });
  const unnamed: string[] = [];
  const labels = fieldLabels(modules);
  app.addHook('onRoute', (route) => {
    const schema = (route.schema ?? {}) as Record<string, Schema | undefined>;
    for (const part of ['body', 'querystring', 'params'] as const) {
      for (const steps of fieldsOf(schema[part])) {
        if (!fieldLabel(steps, labels)) unnamed.push(`${route.method} ${route.url} ${part}: ${steps.join('.')}`);
      }
    }
  });
  for (const module of modules) module.routes(app, server.ctx);
  await app.ready();
  await app.close();
  expect(unnamed).toEqual([]);
});

describe('refused inputs', () => {
  const today = () => getTodayDateTR(server.ctx.now());
  const ids = () => {
    const db = server.ctx.db;
    const tenantId = server.tenants.demo.tenantId;
    const employee = db
      .prepare<[string], { id: string }>('SELECT id FROM employees WHERE tenant_id = ? AND deleted_at IS NULL ORDER BY created_at LIMIT 1')
      .get(tenantId)!.id;
    const given = db.prepare<[string], { id: string }>('SELECT service_id AS id FROM employee_services WHERE employee_id = ?').all(employee);
    const notGiven = db
      .prepare<[string, string], { id: string }>(
        `SELECT id FROM services WHERE tenant_id = ? AND deleted_at IS NULL
            AND id NOT IN (SELECT service_id FROM employee_services WHERE employee_id = ?) LIMIT 1`,
      )
      .get(tenantId, employee)!.id;
    return { employee, given: given[0].id, notGiven };
  };
  const booking = (overrides: Record<string, unknown> = {}) => {
    const { employee, given } = ids();
    return {
      services: [{ id: given }],
      employeeId: employee,
      date: addDaysIso(today(), 1),
      time: '10:00',
      customerInfo: { fullName: 'Deneme Müşteri', phone: '0532 111 22 33' },
      ...overrides,
    };
  };
  const appointmentOfOther = () =>
    server.ctx.db.prepare<[string], { id: string }>('SELECT id FROM appointments WHERE tenant_id = ? LIMIT 1').get(server.tenants.other.tenantId)!.id;

  type Case = [label: string, request: () => InjectOptions, message: string | RegExp];
  const cases: Case[] = [
    ['a profile phone with markup', () => ({ method: 'PUT', url: '/api/auth/profile', payload: { phone: '<script>' } }), /^Telefon geçersiz/],
    ['a profile phone of two digits', () => ({ method: 'PUT', url: '/api/auth/profile', payload: { phone: '12' } }), /^Telefon geçersiz/],
    ['another business’s appointment on an income', () => ({ method: 'POST', url: `${API}/financial`, payload: { type: 'income', amount: 5, appointment_id: appointmentOfOther() } }), 'Randevu numarası bu işletmenin bir randevusunu göstermiyor'],
    ['an appointment id of SQL text', () => ({ method: 'POST', url: `${API}/financial`, payload: { type: 'income', amount: 5, appointment_id: "1' OR '1'='1" } }), 'Randevu numarası bu işletmenin bir randevusunu göstermiyor'],
    ['a reversed range on the cash book', () => ({ method: 'GET', url: `${API}/financial?startDate=2025-03-10&endDate=2025-03-01` }), 'Bitiş tarihi başlangıç tarihinden önce olamaz'],
    ['a reversed time range on the cash book', () => ({ method: 'GET', url: `${API}/financial?startDate=2025-03-10T12:00:00&endDate=2025-03-10T11:00:00` }), 'Bitiş tarihi başlangıç tarihinden önce olamaz'],
    ['a reversed range on the dashboard', () => ({ method: 'GET', url: `${API}/financial/dashboard?startDate=2025-03-10&endDate=2025-03-01` }), 'Bitiş tarihi başlangıç tarihinden önce olamaz'],
    ['a reversed range on the weekly report', () => ({ method: 'GET', url: `${API}/financial/reports/weekly?startDate=2025-03-10&endDate=2025-03-01` }), 'Bitiş tarihi başlangıç tarihinden önce olamaz'],
    ['a hexadecimal month', () => ({ method: 'GET', url: `${API}/financial/reports/monthly?month=0x0c&year=2025` }), 'Ay tam sayı olmalıdır'],
    ['a year with an exponent', () => ({ method: 'GET', url: `${API}/financial/reports/monthly?month=1&year=2.025e3` }), 'Yıl tam sayı olmalıdır'],
    ['a service the employee does not give', () => ({ method: 'POST', url: `${API}/appointments/manual`, payload: booking({ services: [{ id: ids().notGiven }] }) }), /^Hizmetler: .+ hizmetini vermiyor$/],
    ['the same service twice', () => ({ method: 'POST', url: `${API}/appointments/manual`, payload: booking({ services: [{ id: ids().given }, { id: ids().given }] }) }), 'Hizmetler: aynı hizmet birden fazla seçilemez'],
    ['a booking in the year 9999', () => ({ method: 'POST', url: `${API}/appointments/manual`, payload: booking({ date: '9999-01-04' }) }), 'Randevu tarihi en fazla bir yıl sonrası olabilir'],
    ['a booking a year and a day ahead', () => ({ method: 'POST', url: `${API}/appointments/manual`, payload: booking({ date: addDaysIso(today(), 366) }) }), 'Randevu tarihi en fazla bir yıl sonrası olabilir'],
    ['a booking without its services’ ids', () => ({ method: 'POST', url: `${API}/appointments/manual`, payload: booking({ services: [{}] }) }), 'Hizmet numarası zorunludur'],
    ['a booking customer without a phone', () => ({ method: 'POST', url: `${API}/appointments/manual`, payload: booking({ customerInfo: { fullName: 'A' } }) }), 'Müşteri telefonu zorunludur'],
    ['a booking time that is no text', () => ({ method: 'POST', url: `${API}/appointments/manual`, payload: booking({ time: 10 }) }), 'Saat metin olmalıdır'],
    ['a service without a price', () => ({ method: 'POST', url: `${API}/services`, payload: { service_name: 'X', duration: 30 } }), 'Fiyat zorunludur'],
    ['a service of a fractional length', () => ({ method: 'POST', url: `${API}/services`, payload: { service_name: 'X', price: 5, duration: 2.5 } }), 'Süre tam sayı olmalıdır'],
    ['hours with a closing time of text', () => ({ method: 'PUT', url: `${API}/availability`, payload: { working_hours: { start: '09:00', end: 'akşam' }, non_working_days: [] } }), 'Kapanış saati biçimi geçersiz'],
    ['an eighth weekday', () => ({ method: 'PUT', url: `${API}/availability`, payload: { working_hours: { start: '09:00', end: '18:00' }, non_working_days: [8] } }), 'Tatil günleri en fazla 7 olabilir'],
    ['a holiday without its end', () => ({ method: 'POST', url: `${API}/holidays`, payload: { start_date: '2030-01-01' } }), 'Bitiş tarihi zorunludur'],
    ['a holiday range with a long date', () => ({ method: 'GET', url: `${API}/holidays/range?start_date=2030-01-01T00:00:00&end_date=2030-01-02` }), 'Başlangıç tarihi en fazla 10 karakter olabilir'],
    ['a location north of the pole', () => ({ method: 'PUT', url: `${API}/location/${server.tenants.demo.tenantId}`, payload: { mapsUrl: 'x', latitude: 91 } }), 'Enlem en fazla 90 olabilir'],
    ['a location without its code', () => ({ method: 'PUT', url: `${API}/location/${server.tenants.demo.tenantId}`, payload: { address: 'x' } }), 'Harita kodu zorunludur'],
    ['an employee’s services that are no list', () => ({ method: 'PUT', url: `${API}/employees/${ids().employee}/services`, payload: { service_ids: 'hepsi' } }), 'Hizmetler liste olmalıdır'],
    ['a body that is a list', () => ({ method: 'POST', url: `${API}/holidays`, payload: [] }), 'İstek bir JSON nesnesi olmalıdır'],
  ];

  test.each(cases)('%s: a 400 naming the field', async (_label, request, message) => {
    const before = server.ctx.db.prepare('SELECT (SELECT COUNT(*) FROM appointments) + (SELECT COUNT(*) FROM financial_entries) AS n').get();
    const res = await server.inject({ ...request(), headers: demo });
    expect(res.statusCode).toBe(400);
    const body = res.json();
    expect(body).toMatchObject({ success: false, message });
    expect(body.error).toBe(body.message);
    expect(server.ctx.db.prepare('SELECT (SELECT COUNT(*) FROM appointments) + (SELECT COUNT(*) FROM financial_entries) AS n').get()).toEqual(before);
  });

  it('still books what the refusals leave: a service the employee gives, up to a year ahead', async () => {
    const res = await server.inject({ method: 'POST', url: `${API}/appointments/manual`, headers: demo, payload: booking({ date: addDaysIso(today(), 365) }) });
    expect(res.statusCode).toBe(201);
  });

  test.each([
    `${API}/holidays/check/%zz`,
    '/api/x%',
    '/%E0%A4%A',
  ])('answers the broken escape in %s in Turkish', async (url) => {
    const res = await server.inject({ method: 'GET', url, headers: demo });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      success: false,
      message: 'İstek adresi geçersiz: adresteki bir "%" kodu çözülemedi',
      error: 'İstek adresi geçersiz: adresteki bir "%" kodu çözülemedi',
    });
  });
});
