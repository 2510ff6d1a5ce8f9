import { startTestServer, type TestServer } from '../testing';
import { createResetToken } from './auth';

let server: TestServer;
let clock: Date;

beforeEach(async () => {
  clock = new Date('2025-03-14T12:00:00Z');
  server = await startTestServer({ now: () => clock, tokenTtlMs: 60 * 60 * 1000 });
});
afterEach(() => server.app.close());

const inject: TestServer['inject'] = (options) => server.inject(options);

describe('sign-in', () => {
  it('answers the token and exactly the user fields the app stores', async () => {
    const res = await inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'DEMO@morlipa.test', password: 'demo1234' },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.success).toBe(true);
    expect(typeof body.message).toBe('string');
    expect(body.data.token).toMatch(/^[\w-]{40,}$/);
    expect(Object.keys(body.data.user).sort()).toEqual(['email', 'full_name', 'id', 'role', 'tenant_id']);
    expect(body.data.user.tenant_id).toBe(server.tenants.demo.tenantId);
  });

  test.each([
    [{ email: 'demo@morlipa.test', password: 'wrong' }, 401],
    [{ email: 'nobody@morlipa.test', password: 'demo1234' }, 401],
    [{ email: 'demo@morlipa.test' }, 400],
    [{ email: 'demo@morlipa.test', password: '' }, 400],
  ])('refuses %p with %p and a message', async (payload, status) => {
    const res = await inject({ method: 'POST', url: '/api/auth/login', payload });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('stores no password or token in the clear', async () => {
    const { authorization } = await server.signIn();
    const dump = JSON.stringify([
      server.ctx.db.prepare('SELECT * FROM users').all(),
      server.ctx.db.prepare('SELECT * FROM sessions').all(),
    ]);
    expect(dump).not.toContain('demo1234');
    expect(dump).not.toContain(authorization.slice(7));
  });
});

describe('profile and session', () => {
  it('reads the signed-in manager with the business', async () => {
    const headers = await server.signIn();
    const res = await inject({ method: 'GET', url: '/api/auth/profile', headers });
    expect(res.json()).toMatchObject({
      success: true,
      data: { user: { email: 'demo@morlipa.test', full_name: 'Demo Yönetici', tenant: { business_name: 'Morlipa Demo Kuaför', city: 'İstanbul' } } },
    });
  });

  it('keeps tenants apart: the second business’s token reads its own manager only', async () => {
    const headers = await server.signIn('komsu@morlipa.test');
    const res = await inject({ method: 'GET', url: '/api/auth/profile', headers });
    expect(res.json().data.user).toMatchObject({ email: 'komsu@morlipa.test', tenant: { business_name: 'Komşu Berber' } });
    expect(res.body).not.toContain('demo@morlipa.test');
  });

  test.each([
    ['no header', {}],
    ['a made-up token', { authorization: 'Bearer not-a-token' }],
    ['a non-bearer scheme', { authorization: 'Basic abc' }],
  ])('answers 401 to %s', async (_label, headers) => {
    const res = await inject({ method: 'GET', url: '/api/auth/profile', headers });
    expect(res.statusCode).toBe(401);
  });

  it('ends a session on sign-out and on expiry', async () => {
    const first = await server.signIn();
    expect((await inject({ method: 'POST', url: '/api/auth/logout', headers: first })).json()).toMatchObject({ success: true });
    expect((await inject({ method: 'GET', url: '/api/auth/profile', headers: first })).statusCode).toBe(401);

    const second = await server.signIn();
    clock = new Date(clock.getTime() + 60 * 60 * 1000);
    expect((await inject({ method: 'GET', url: '/api/auth/profile', headers: second })).statusCode).toBe(401);
  });
});

describe('passwords', () => {
  it('changes the password: the old one stops working, the new one signs in', async () => {
    const headers = await server.signIn();
    const res = await inject({
      method: 'POST',
      url: '/api/auth/change-password',
      headers,
      payload: { currentPassword: 'demo1234', newPassword: 'yeni-sifre' },
    });
    expect(res.json()).toMatchObject({ success: true });
    await expect(server.signIn('demo@morlipa.test', 'demo1234')).rejects.toThrow();
    await expect(server.signIn('demo@morlipa.test', 'yeni-sifre')).resolves.toBeTruthy();
  });

  test.each([
    [{ currentPassword: 'wrong', newPassword: 'yeni-sifre' }, /mevcut şifre/i],
    [{ currentPassword: 'demo1234', newPassword: '12345' }, /yeni şifre/i],
  ])('refuses %p with status 400 naming the field', async (payload, pattern) => {
    const headers = await server.signIn();
    const res = await inject({ method: 'POST', url: '/api/auth/change-password', headers, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(pattern);
  });

  it('answers a reset request alike for known and unknown addresses', async () => {
    const known = await inject({ method: 'POST', url: '/api/auth/reset-password', payload: { email: 'demo@morlipa.test' } });
    const unknown = await inject({ method: 'POST', url: '/api/auth/reset-password', payload: { email: 'x@y.zz' } });
    expect(known.json()).toEqual(unknown.json());
    expect(known.json()).toMatchObject({ success: true, message: expect.any(String) });
    const bad = await inject({ method: 'POST', url: '/api/auth/reset-password', payload: { email: 'not-mail' } });
    expect(bad.statusCode).toBe(400);
  });
});

describe('profile update', () => {
  it('changes the manager’s own name and phone only', async () => {
    const headers = await server.signIn();
    const res = await inject({
      method: 'PUT',
      url: '/api/auth/profile',
      headers,
      payload: { full_name: ' Yeni Ad ', phone: '+90 555 111 22 33', email: 'ele@gecir.test', tenant_id: server.tenants.other.tenantId },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.user).toMatchObject({
      full_name: 'Yeni Ad',
      phone: '+90 555 111 22 33',
      email: 'demo@morlipa.test',
      tenant: { business_name: 'Morlipa Demo Kuaför' },
    });
    const other = await inject({ method: 'GET', url: '/api/auth/profile', headers: await server.signIn('komsu@morlipa.test') });
    expect(other.json().data.user.full_name).toBe('Komşu Yönetici');
  });

  test.each([
    ['an empty body', {}],
    ['a blank name', { full_name: '   ' }],
    ['a name that is no text', { full_name: { first: 'A' } }],
  ])('refuses %s', async (_label, payload) => {
    const res = await inject({ method: 'PUT', url: '/api/auth/profile', headers: await server.signIn(), payload });
    expect(res.statusCode).toBe(400);
  });

  it('needs a session', async () => {
    const res = await inject({ method: 'PUT', url: '/api/auth/profile', payload: { full_name: 'X' } });
    expect(res.statusCode).toBe(401);
  });
});

describe('password update from a reset link', () => {
  const update = (token: string, newPassword: string) =>
    inject({ method: 'POST', url: '/api/auth/update-password', query: { token }, payload: { newPassword } });

  it('sets the new password once, ends every session and refuses the link again', async () => {
    const session = await server.signIn();
    const token = createResetToken(server.ctx, server.tenants.demo.userId);
    const res = await update(token, 'sifirlandi');
    expect(res.json()).toMatchObject({ success: true });
    await expect(server.signIn('demo@morlipa.test', 'demo1234')).rejects.toThrow();
    await expect(server.signIn('demo@morlipa.test', 'sifirlandi')).resolves.toBeTruthy();
    expect((await inject({ method: 'GET', url: '/api/auth/profile', headers: session })).statusCode).toBe(401);
    expect((await update(token, 'baska-sifre')).statusCode).toBe(400);
  });

  it('refuses an unknown or expired link and a short password', async () => {
    expect((await update('made-up', 'sifirlandi')).statusCode).toBe(400);
    const token = createResetToken(server.ctx, server.tenants.demo.userId);
    const short = await update(token, '12345');
    expect(short.statusCode).toBe(400);
    expect(short.json().message).toMatch(/yeni şifre/i);
    clock = new Date(clock.getTime() + 60 * 60 * 1000);
    expect((await update(token, 'sifirlandi')).statusCode).toBe(400);
    await expect(server.signIn('demo@morlipa.test', 'demo1234')).resolves.toBeTruthy();
  });

  it('keeps only a hash of the reset token', async () => {
    await inject({ method: 'POST', url: '/api/auth/reset-password', payload: { email: 'demo@morlipa.test' } });
    const token = createResetToken(server.ctx, server.tenants.demo.userId);
    const rows = server.ctx.db.prepare('SELECT * FROM password_resets').all();
    expect(rows).toHaveLength(2);
    expect(JSON.stringify(rows)).not.toContain(token);
  });
});

it('answers unknown API paths with a 404 envelope', async () => {
  const res = await inject({ method: 'GET', url: '/api/nothing-here' });
  expect(res.statusCode).toBe(404);
  expect(res.json()).toMatchObject({ success: false });
});
