import { startTestServer, type TestServer } from '../testing';

const SERVICES = '/api/tenant-management/services';

let server: TestServer;
let demo: { authorization: string };
let other: { authorization: string };

beforeEach(async () => {
  server = await startTestServer({ now: () => new Date('2025-03-12T08:30:00.000Z') });
  demo = await server.signIn();
  other = await server.signIn('komsu@morlipa.test');
});
afterEach(() => server.app.close());

interface Service {
  id: string;
  service_name: string;
  service_description: string;
  price: number;
  duration: number;
  visible_price: boolean;
}

const list = async (headers = demo): Promise<Service[]> => (await server.inject({ method: 'GET', url: SERVICES, headers })).json().data;
const create = (payload: object, headers = demo) => server.inject({ method: 'POST', url: SERVICES, payload, headers });
const request = (overrides: object = {}) => ({
  service_name: ' Ombre ',
  service_description: ' Uzun saç ',
  price: 1250.5,
  duration: 150,
  visible_price: false,
  ...overrides,
});

it('lists the six demo services in an envelope, prices as numbers, each business its own', async () => {
  const body = (await server.inject({ method: 'GET', url: SERVICES, headers: demo })).json();
  expect(body.success).toBe(true);
  expect(body.data.map((s: Service) => s.service_name)).toEqual(['Saç Kesimi', 'Sakal Tıraşı', 'Saç Boyama', 'Fön', 'Keratin Bakımı', 'Çocuk Saç Kesimi']);
  expect(body.data[1]).toMatchObject({ price: 150.5, duration: 20, visible_price: true, service_description: 'Sıcak havlu ile' });
  expect((await list(other)).map((s) => s.service_name)).toEqual(['Saç Kesimi', 'Sakal Tıraşı']);
});

it('creates, updates and deletes a service, trimming the texts', async () => {
  const created = await create(request());
  expect(created.statusCode).toBe(201);
  const service: Service = created.json().data;
  expect(service).toMatchObject({ service_name: 'Ombre', service_description: 'Uzun saç', price: 1250.5, duration: 150, visible_price: false });

  const updated = await server.inject({
    method: 'PUT',
    url: `${SERVICES}/${service.id}`,
    payload: request({ service_name: 'Ombre Boya', price: 1300, visible_price: true }),
    headers: demo,
  });
  expect(updated.json()).toMatchObject({ success: true, data: { id: service.id, service_name: 'Ombre Boya', price: 1300, visible_price: true } });
  expect((await list()).find((s) => s.id === service.id)?.service_name).toBe('Ombre Boya');

  const removed = await server.inject({ method: 'DELETE', url: `${SERVICES}/${service.id}`, headers: demo });
  expect(removed.json()).toMatchObject({ success: true, data: { id: service.id } });
  expect((await list()).map((s) => s.id)).not.toContain(service.id);
  expect((await server.inject({ method: 'DELETE', url: `${SERVICES}/${service.id}`, headers: demo })).statusCode).toBe(404);
});

it('takes a deleted service off every employee', async () => {
  const [haircut] = await list();
  await server.inject({ method: 'DELETE', url: `${SERVICES}/${haircut.id}`, headers: demo });
  const employees = (await server.inject({ method: 'GET', url: '/api/tenant-management/employees', headers: demo })).json().data;
  const given = employees.flatMap((e: { employee_services: { service_id: string }[] }) => e.employee_services.map((s) => s.service_id));
  expect(given).not.toContain(haircut.id);
});

test.each([
  ['a price typed as text', { price: '1.250,50' }],
  ['a price of 0', { price: 0 }],
  ['a price that rounds to 0', { price: 0.001 }],
  ['a negative price', { price: -5 }],
  ['a fractional duration', { duration: 1.5 }],
  ['no duration', { duration: undefined }],
  ['a blank name', { service_name: '   ' }],
  ['no name', { service_name: undefined }],
])('refuses %s with 400 and a message', async (_label, overrides) => {
  const res = await create(request(overrides));
  expect(res.statusCode).toBe(400);
  expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  expect(await list()).toHaveLength(6);
});

it('answers another business’s service as unknown', async () => {
  const [mine] = await list();
  const put = await server.inject({ method: 'PUT', url: `${SERVICES}/${mine.id}`, payload: request(), headers: other });
  const del = await server.inject({ method: 'DELETE', url: `${SERVICES}/${mine.id}`, headers: other });
  expect([put.statusCode, del.statusCode]).toEqual([404, 404]);
  expect((await list())[0]).toEqual(mine);
  for (const method of ['GET', 'POST'] as const) expect((await server.inject({ method, url: SERVICES })).statusCode).toBe(401);
});
