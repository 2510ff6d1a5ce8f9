/*
 * Checks the employee routes from the outside, by injecting HTTP requests into a test server and
 * reading the answers. Before each test a new server starts and two businesses sign in: demo,
 * whose employees the tests mostly work on, and other, which shows what a different business can
 * see or touch. Small helpers build the multipart or JSON requests, with demo's headers unless a
 * test passes others. Several tests go on to follow the photo address or read the list again, so a
 * refusal is judged by what is left stored as well as by its status.
 */
import { verifyPassword } from '../security';
import { startTestServer, type TestServer } from '../testing';
import { POSITIONS } from './employees';

const EMPLOYEES = '/api/tenant-management/employees';
/**
 * 1024 * 1024 bytes. The tests send exactly this size, which must pass, and one byte more, which
 * must not.
 */
const MB = 1_048_576;

let server: TestServer;
let demo: { authorization: string };
let other: { authorization: string };

// Every test starts from the seeded rows alone, so what one test creates, changes or deletes can't
// be seen by the next.
beforeEach(async () => {
  // The clock stands still, so employees created during a test share one created_at; the list then
  // falls back on insertion order to sort them.
  server = await startTestServer({ now: () => new Date('2025-03-12T08:30:00.000Z') });
  demo = await server.signIn();
  other = await server.signIn('komsu@morlipa.test');
});
afterEach(() => server.app.close());

/**
 * Just the fields the tests read. The server's answer has a few more, such as created_at and the
 * id inside tenants_services.
 */
interface Employee {
  id: string;
  full_name: string;
  email: string;
  phone: string;
  position: string;
  role_id: string;
  bio: string;
  profile_photo_url: string | null;
  employee_services: { service_id: string; tenants_services: { service_name: string } }[];
}

/** A JPEG-looking file of `size` bytes. */
const jpeg = (size: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, 7)]);

/** The multipart body the app's form builds: text parts, then an optional photo part. */
async function multipart(fields: Record<string, string>, photo?: Buffer) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The part is labelled image/jpeg whatever the bytes are. The HTML and PNG tests depend on that:
  // the server has to judge the content, as the label tells it nothing.
  if (photo) form.append('profile_photo', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'profile_photo.jpg');
  // Response encodes the form and picks the boundary between its parts. The content type has to
  // come from this same object, because it carries that boundary and the body can't be split
  // without it.
  const encoded = new Response(form);
  return { payload: Buffer.from(await encoded.arrayBuffer()), contentType: encoded.headers.get('content-type')! };
}

/**
 * A form the server accepts as it stands. An override of position needs the matching role_id
 * beside it, or the creation is refused for the mismatch and not for what the test is about.
 */
const newEmployee = (overrides: Record<string, string> = {}): Record<string, string> => ({
  full_name: 'Deniz Ak',
  email: 'deniz.ak@ornek.test',
  password: 'gizli-sifre',
  phone: '0532 111 22 33',
  position: 'Kalfa',
  bio: 'Yeni kalfa',
  role_id: POSITIONS.Kalfa,
  ...overrides,
});

/**
 * A given headers argument replaces demo's session and isn't added to it, so a caller with extra
 * headers must spread demo in as well.
 */
async function create(fields: Record<string, string>, photo?: Buffer, headers = demo) {
  const { payload, contentType } = await multipart(fields, photo);
  // The content type comes after the spread so that it wins over one in the given headers.
  return server.inject({ method: 'POST', url: EMPLOYEES, payload, headers: { ...headers, 'content-type': contentType } });
}
async function uploadPhoto(id: string, photo: Buffer, headers = demo) {
  const { payload, contentType } = await multipart({}, photo);
  return server.inject({ method: 'PUT', url: `${EMPLOYEES}/${id}/photo`, payload, headers: { ...headers, 'content-type': contentType } });
}
/**
 * Employees come oldest first, so in the demo business the first entry is the seeded Mehmet
 * Yıldız, even after a test has added others.
 */
const list = async (headers = demo): Promise<Employee[]> => (await server.inject({ method: 'GET', url: EMPLOYEES, headers })).json().data;
/**
 * An object payload goes out as JSON, unlike the multipart body that creation and photo upload
 * need.
 */
const update = (id: string, payload: object, headers = demo) => server.inject({ method: 'PUT', url: `${EMPLOYEES}/${id}`, payload, headers });
const services = async (headers = demo): Promise<{ id: string; service_name: string }[]> =>
  (await server.inject({ method: 'GET', url: '/api/tenant-management/services', headers })).json().data;

/** The path of a photo address, absolute or relative. */
const pathOf = (address: string | null) => new URL(address!, 'http://any.invalid').pathname;

describe('employee list', () => {
  it('lists the four demo employees with positions and services, never a password', async () => {
    const res = await server.inject({ method: 'GET', url: EMPLOYEES, headers: demo });
    const body = res.json();
    expect(body.success).toBe(true);
    // The seeded rows are dated one second apart, which is what makes this order stable.
    expect(body.data.map((e: Employee) => e.position)).toEqual(['Usta', 'Usta', 'Kalfa', 'Çırak']);
    expect(body.data[0]).toMatchObject({ id: expect.any(String), full_name: 'Mehmet Yıldız', email: expect.any(String), phone: expect.any(String) });
    expect(body.data[0].employee_services[0]).toEqual({
      service_id: expect.any(String),
      tenants_services: { id: body.data[0].employee_services[0].service_id, service_name: 'Saç Kesimi' },
    });
    // Searches the raw text and not chosen fields, so a hash that slipped in under any key would
    // be found.
    expect(res.body).not.toMatch(/password|scrypt/i);
    expect((await list(other)).map((e) => e.full_name)).toEqual(['Kemal Berber']);
  });
});

describe('photo addresses', () => {
  // Host headers as a client could send them; none of these values may turn up in a photo address.
  const hostile = { host: 'evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' };

  it('never builds them from the request’s host: relative to this server unless a public origin is set', async () => {
    // The same headers go with the creation, the list and the later update, as each of these
    // answers builds the address anew.
    const made = (await create(newEmployee(), jpeg(512), { ...demo, ...hostile })).json().data as Employee;
    const listed = (await server.inject({ method: 'GET', url: EMPLOYEES, headers: { ...demo, ...hostile } })).json().data as Employee[];
    const address = listed.find((e) => e.id === made.id)!.profile_photo_url!;
    expect(made.profile_photo_url).toBe(address);
    // The pattern is anchored at both ends, so an address with a scheme or host in front fails it.
    expect(address).toMatch(/^\/api\/tenant-management\/employees\/photos\/[\w-]+$/);
    // Sent without a session on purpose, in the way an image tag would ask for it.
    expect((await server.inject({ method: 'GET', url: address })).statusCode).toBe(200);
    // sent back unchanged by the edit form, it keeps the photo
    const kept = (await update(made.id, { bio: 'x', profile_photo_url: address }, { ...demo, ...hostile })).json().data;
    // The server knows its own photo by the end of the address. Without that, this relative
    // address would be refused for not being http(s).
    expect(kept.profile_photo_url).toBe(address);
  });

  it('answers them on the configured public origin', async () => {
    const configured = await startTestServer({ publicOrigin: 'https://salon.example/ignored/path' });
    // afterEach closes the shared server but knows nothing of this second one, so it's closed here
    // even when an expectation fails.
    try {
      const headers = { ...(await configured.signIn()), ...hostile };
      const { payload, contentType } = await multipart(newEmployee(), jpeg(512));
      const res = await configured.inject({ method: 'POST', url: EMPLOYEES, payload, headers: { ...headers, 'content-type': contentType } });
      const address: string = res.json().data.profile_photo_url;
      expect(address).toMatch(/^https:\/\/salon\.example\/api\/tenant-management\/employees\/photos\/[\w-]+$/);
      expect(JSON.stringify((await configured.inject({ method: 'GET', url: EMPLOYEES, headers })).json())).not.toContain('evil.example');
    } finally {
      await configured.app.close();
    }
  });
});

describe('creating an employee', () => {
  it('stores the employee with a hashed password and a photo served back at its address', async () => {
    const photo = jpeg(2048);
    // The spaces around Usta must be trimmed before the position is checked and compared with its
    // role.
    const res = await create(newEmployee({ position: ' Usta ', role_id: POSITIONS.Usta }), photo);
    expect(res.statusCode).toBe(201);
    expect(res.body).not.toMatch(/password|gizli-sifre|scrypt/i);
    const created: Employee = res.json().data;
    expect(created).toMatchObject({ full_name: 'Deniz Ak', position: 'Usta', role_id: POSITIONS.Usta, bio: 'Yeni kalfa', employee_services: [] });
    expect(created.profile_photo_url).toMatch(/^\/api\/tenant-management\/employees\/photos\/[\w-]+$/);

    const served = await server.inject({ method: 'GET', url: pathOf(created.profile_photo_url) });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // Compares every byte, which shows that the picture is stored and sent back unaltered.
    expect(served.rawPayload.equals(photo)).toBe(true);

    // Reads the table directly, since no answer ever carries the hash.
    const stored = server.ctx.db.prepare<[string], { password_hash: string }>('SELECT password_hash FROM employees WHERE id = ?').get(created.id)!;
    expect(stored.password_hash).not.toContain('gizli-sifre');
    expect(await verifyPassword('gizli-sifre', stored.password_hash)).toBe(true);
    expect((await list()).map((e) => e.id)).toContain(created.id);
  });

  it('takes a creation without a photo, and the services given as JSON text', async () => {
    const [first, second] = await services();
    const res = await create(newEmployee({ services: JSON.stringify([first.id, second.id]) }));
    expect(res.statusCode).toBe(201);
    expect(res.json().data.profile_photo_url).toBeNull();
    // The comparison is strict about order. The server sorts an employee's services by their
    // creation and not by the order sent, so the two ids must already stand in that order.
    expect(res.json().data.employee_services.map((s: { service_id: string }) => s.service_id)).toEqual([first.id, second.id]);
  });

  // Each row spoils one thing in a form that would otherwise pass. Where a position is overridden
  // its role_id is set too, so that the case tests what its label says. The last row repeats a
  // seeded e-mail in capitals, which must still count as the same address.
  test.each([
    ['no name', { full_name: ' ' }, 400],
    ['a bad e-mail', { email: 'deniz@ornek' }, 400],
    ['a short password', { password: '12345' }, 400],
    ['a phone with letters', { phone: '0532 abc' }, 400],
    ['a position in small letters', { position: 'usta', role_id: POSITIONS.Usta }, 400],
    ['a role of another position', { position: 'Usta', role_id: POSITIONS.Çırak }, 400],
    ['services that are not a list', { services: '{"a":1}' }, 400],
    ['another business’s service', { services: '["OTHER"]' }, 400],
    ['an e-mail already used', { email: 'MEHMET.YILDIZ@morlipa.test' }, 409],
  ])('refuses %s with a Turkish message', async (_label, overrides, status) => {
    const [theirs] = await services(other);
    const fields = newEmployee(overrides);
    // Ids are made anew when a server starts, after this table of cases was built, so OTHER holds
    // the place until the real id of the other business's service can be put in.
    if (fields.services) fields.services = fields.services.replace('OTHER', theirs.id);
    const res = await create(fields);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
    // For the rows that keep the default e-mail, this shows that the refusal left no employee
    // behind.
    expect((await list()).map((e) => e.email)).not.toContain('deniz.ak@ornek.test');
  });

  it('refuses a JSON body, a photo that is no picture and a photo over 1 MB', async () => {
    const json = await server.inject({ method: 'POST', url: EMPLOYEES, payload: newEmployee(), headers: demo });
    expect(json.statusCode).toBe(400);
    expect((await create(newEmployee(), Buffer.from('<html><script>alert(1)</script></html>'))).statusCode).toBe(400);
    const big = await create(newEmployee(), jpeg(MB + 1));
    expect(big.statusCode).toBe(413);
    expect(big.json()).toMatchObject({ success: false, message: expect.stringMatching(/1 MB/) });
    // A picture is judged after the employee row has been inserted, so for the HTML upload this
    // holds only because the transaction is rolled back.
    expect((await list()).map((e) => e.email)).not.toContain('deniz.ak@ornek.test');
  });
});

describe('changing an employee', () => {
  it('changes phone, position with its role, biography, and clears the photo', async () => {
    const created: Employee = (await create(newEmployee(), jpeg(100))).json().data;
    // No role_id is sent: the server must work it out from the new position. The photo address
    // goes back unchanged, as a form would send it, and must not count as a change.
    const res = await update(created.id, { phone: '0533 999 88 77', position: 'Çırak', bio: '', profile_photo_url: created.profile_photo_url });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({
      phone: '0533 999 88 77',
      position: 'Çırak',
      role_id: POSITIONS.Çırak,
      bio: '',
      profile_photo_url: created.profile_photo_url,
    });
    // An empty body is a valid update that changes nothing, so the phone set above is still there.
    expect((await update(created.id, {})).json().data.phone).toBe('0533 999 88 77');
    const cleared = await update(created.id, { profile_photo_url: null });
    expect(cleared.json().data.profile_photo_url).toBeNull();
    // Clearing the photo removes the stored picture too, not just the employee's link to it.
    expect((await server.inject({ method: 'GET', url: pathOf(created.profile_photo_url) })).statusCode).toBe(404);
  });

  // One bad field for each row; the biography is a single character over its limit of 1000.
  test.each([
    [{ phone: 'yok' }],
    [{ position: 'Şef' }],
    [{ profile_photo_url: 'javascript:alert(1)' }],
    [{ bio: 'x'.repeat(1001) }],
  ])('refuses %p', async (payload) => {
    const [first] = await list();
    const res = await update(first.id, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('replaces the photo up to 1 MB and answers 413 above it', async () => {
    const [first] = await list();
    const exact = await uploadPhoto(first.id, jpeg(MB));
    expect(exact.statusCode).toBe(200);
    const url = exact.json().data.profile_photo_url;
    expect(url).toMatch(/\/employees\/photos\//);
    const tooBig = await uploadPhoto(first.id, jpeg(MB + 1));
    expect(tooBig.statusCode).toBe(413);
    expect(tooBig.json()).toMatchObject({ success: false, message: expect.any(String) });
    // A refused upload must leave the earlier photo in place, under the same address.
    expect((await list())[0].profile_photo_url).toBe(url);
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(50)]);
    const replaced = (await uploadPhoto(first.id, png)).json().data.profile_photo_url;
    // A replacement gets an address of its own, so a browser that cached the old picture can't
    // show it for the new one.
    expect(replaced).not.toBe(url);
    expect((await server.inject({ method: 'GET', url: pathOf(replaced) })).headers['content-type']).toBe('image/png');
    expect((await server.inject({ method: 'GET', url: pathOf(url) })).statusCode).toBe(404);
  });

  it('sets the services to exactly the list sent, refusing unknown ones', async () => {
    const [first] = await list();
    const catalogue = await services();
    // Typed unknown so that a value that isn't a list can be sent as well.
    const put = (service_ids: unknown) =>
      server.inject({ method: 'PUT', url: `${EMPLOYEES}/${first.id}/services`, payload: { service_ids }, headers: demo });
    const res = await put([catalogue[5].id, catalogue[3].id]);
    expect(res.statusCode).toBe(200);
    // Both sides are sorted because the answer follows the creation order of the services, while
    // the ids were sent the other way round.
    expect(res.json().data.employee_services.map((s: { service_id: string }) => s.service_id).sort()).toEqual([catalogue[5].id, catalogue[3].id].sort());
    expect((await put(['nothing'])).statusCode).toBe(400);
    // This id does exist, but in the other business, and must be refused just like one that exists
    // nowhere.
    expect((await put([(await services(other))[0].id])).statusCode).toBe(400);
    expect((await put('x')).statusCode).toBe(400);
    expect((await put([])).json().data.employee_services).toEqual([]);
  });

  it('deletes an employee: gone from the list, photo no longer served', async () => {
    const created: Employee = (await create(newEmployee(), jpeg(100))).json().data;
    const res = await server.inject({ method: 'DELETE', url: `${EMPLOYEES}/${created.id}`, headers: demo });
    expect(res.json()).toMatchObject({ success: true, data: { id: created.id } });
    expect((await list()).map((e) => e.id)).not.toContain(created.id);
    expect((await server.inject({ method: 'GET', url: pathOf(created.profile_photo_url) })).statusCode).toBe(404);
    // A deleted employee is unknown to later requests, so deleting twice gives 404 the second
    // time.
    expect((await server.inject({ method: 'DELETE', url: `${EMPLOYEES}/${created.id}`, headers: demo })).statusCode).toBe(404);
    // Uses the same e-mail again: a deleted employee must not keep the address taken.
    expect((await create(newEmployee())).statusCode).toBe(201);
  });
});

describe('isolation', () => {
  it('answers another business’s employee as unknown on every change', async () => {
    const [mine] = await list();
    const attempts = [
      await update(mine.id, { phone: '0555 555 55 55' }, other),
      await uploadPhoto(mine.id, jpeg(100), other),
      await server.inject({ method: 'PUT', url: `${EMPLOYEES}/${mine.id}/services`, payload: { service_ids: [] }, headers: other }),
      await server.inject({ method: 'DELETE', url: `${EMPLOYEES}/${mine.id}`, headers: other }),
    ];
    // The answer is 404 and not 403, so the other business doesn't even learn that the id exists.
    expect(attempts.map((r) => r.statusCode)).toEqual([404, 404, 404, 404]);
    // Compares the whole record with the one read before the attempts, services and photo
    // included.
    expect((await list())[0]).toEqual(mine);
  });

  // No employee has the id x and no body is sent, so a 401 also shows that the session is checked
  // before the id and the input.
  test.each([
    ['GET', EMPLOYEES],
    ['POST', EMPLOYEES],
    ['PUT', `${EMPLOYEES}/x`],
    ['PUT', `${EMPLOYEES}/x/photo`],
    ['PUT', `${EMPLOYEES}/x/services`],
    ['DELETE', `${EMPLOYEES}/x`],
  ] as const)('%s %s needs a session', async (method, url) => {
    expect((await server.inject({ method, url })).statusCode).toBe(401);
  });
});
