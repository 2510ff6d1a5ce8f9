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

const path = (tenantId: string) => `/api/tenant-management/location/${tenantId}`;
const embed = '<iframe src="https://www.google.com/maps/embed?pb=!2d32.8597!3d39.9334" width="600"></iframe>';

describe('location', () => {
  it('reads the demo location, and an empty record for a business without one', async () => {
    const mine = (await server.inject({ method: 'GET', url: path(server.tenants.demo.tenantId), headers: demo })).json();
    expect(mine).toMatchObject({ success: true, data: { maps_url: expect.stringMatching(/^<iframe src="https:\/\/www\.google\.com\/maps\/embed/), latitude: 41.0082, longitude: 28.9784 } });
    const theirs = (await server.inject({ method: 'GET', url: path(server.tenants.other.tenantId), headers: other })).json();
    expect(theirs.data).toMatchObject({ maps_url: '', latitude: null, longitude: null, address: '' });
  });

  it('saves the trimmed code with its coordinates and address', async () => {
    const url = path(server.tenants.other.tenantId);
    const res = await server.inject({ method: 'PUT', url, headers: other, payload: { mapsUrl: `  ${embed}\n`, latitude: 39.9334, longitude: 32.8597, address: '' } });
    expect(res.json()).toMatchObject({ success: true, data: { maps_url: embed, latitude: 39.9334, longitude: 32.8597 } });
    expect((await server.inject({ method: 'GET', url, headers: other })).json().data).toMatchObject({ maps_url: embed, latitude: 39.9334 });
    const nulls = await server.inject({ method: 'PUT', url, headers: other, payload: { mapsUrl: embed, latitude: null, longitude: null, address: 'Kızılay' } });
    expect(nulls.json().data).toMatchObject({ latitude: null, longitude: null, address: 'Kızılay' });
  });

  it('answers another business’s id as unknown, for reading and writing', async () => {
    const url = path(server.tenants.demo.tenantId);
    const read = await server.inject({ method: 'GET', url, headers: other });
    const write = await server.inject({ method: 'PUT', url, headers: other, payload: { mapsUrl: embed, latitude: null, longitude: null, address: '' } });
    expect([read.statusCode, write.statusCode]).toEqual([404, 404]);
    expect((await server.inject({ method: 'GET', url, headers: demo })).json().data.latitude).toBe(41.0082);
    expect((await server.inject({ method: 'GET', url })).statusCode).toBe(401);
  });

  test.each([
    ['an empty code', { mapsUrl: '   ' }],
    ['no code', { latitude: 1, longitude: 1 }],
    ['a latitude off the globe', { mapsUrl: embed, latitude: 91, longitude: 0 }],
    ['a longitude off the globe', { mapsUrl: embed, latitude: 0, longitude: -181 }],
    ['coordinates as text', { mapsUrl: embed, latitude: 'kuzey', longitude: 0 }],
  ])('refuses %s', async (_label, payload) => {
    const res = await server.inject({ method: 'PUT', url: path(server.tenants.demo.tenantId), headers: demo, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});
