import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let demo: { authorization: string };
let other: { authorization: string };

beforeEach(async () => {
  server = await startTestServer();
  demo = await server.signIn();
  other = await server.signIn('komsu@morlipa.test');
});
afterEach(() => server.app.close());

describe('business info', () => {
  it('names the signed-in manager’s business with its id under both keys', async () => {
    const body = (await server.inject({ method: 'GET', url: '/api/tenant-management/info', headers: demo })).json();
    const id = server.tenants.demo.tenantId;
    expect(body).toEqual({ success: true, data: { id, tenant_id: id, business_name: 'Morlipa Demo Kuaför', city: 'İstanbul' } });
    const theirs = (await server.inject({ method: 'GET', url: '/api/tenant-management/info', headers: other })).json();
    expect(theirs.data.business_name).toBe('Komşu Berber');
    expect((await server.inject({ method: 'GET', url: '/api/tenant-management/info' })).statusCode).toBe(401);
  });
});

it('answers the health check without a session', async () => {
  const res = await server.inject({ method: 'GET', url: '/api/health' });
  expect(res.statusCode).toBe(200);
  expect(res.json()).toEqual({ success: true, data: { status: 'ok' } });
});
