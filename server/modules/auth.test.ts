/*
 * Checks sign-in, sessions, profiles, password changes, reset links and the limits on credential
 * attempts by sending requests to a server started for the test. Each test gets a new server and a
 * clock reset to a fixed instant, so changed passwords and moved time do not carry over. Most
 * requests are injected without a network; the event-loop test listens on a real port because it
 * needs requests that compete. The last group mostly starts servers of its own with chosen limits,
 * and closes them itself.
 */
import { startTestServer, type TestServer } from '../testing';
import { createResetToken } from './auth';

let server: TestServer;
/**
 * The server reads this variable through a function at each use, so assigning a later Date moves
 * its time forward without waiting.
 */
let clock: Date;

beforeEach(async () => {
  clock = new Date('2025-03-14T12:00:00Z');
  // The sessions last one hour here, which the expiry test relies on. Passing clock itself instead
  // of a function would freeze the time at the start value.
  server = await startTestServer({ now: () => clock, tokenTtlMs: 60 * 60 * 1000 });
});
afterEach(() => server.app.close());

/**
 * Looks up the server at the time of the call. It is not yet assigned when this line runs, and it
 * is replaced before each test.
 */
const inject: TestServer['inject'] = (options) => server.inject(options);

describe('sign-in', () => {
  // The address is sent partly in capitals, so this also shows that letter case does not matter
  // when signing in.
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
    // Compares the full set of keys, so an added field such as a password hash would fail the
    // test, which toMatchObject would let pass.
    expect(Object.keys(body.data.user).sort()).toEqual(['email', 'full_name', 'id', 'role', 'tenant_id']);
    expect(body.data.user.tenant_id).toBe(server.tenants.demo.tenantId);
  });

  // A wrong password and an unknown address get the same 401, while a missing or empty password is
  // a malformed request and gets 400.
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
    // Signing in first puts a row into sessions; otherwise the search for the token would look
    // through an empty table.
    const { authorization } = await server.signIn();
    const dump = JSON.stringify([
      server.ctx.db.prepare('SELECT * FROM users').all(),
      server.ctx.db.prepare('SELECT * FROM sessions').all(),
    ]);
    expect(dump).not.toContain('demo1234');
    // Cuts off "Bearer " (seven characters), leaving the bare token to search for.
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
    // Searches the raw body, so the other manager's address would be noticed in any field, not
    // only in those compared above.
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

    // The first session has already ended by sign-out, so expiry needs a new one to be tested by
    // itself.
    const second = await server.signIn();
    // Moves the time by exactly the session lifetime. The 401 shows that the limit is inclusive: a
    // session 60 minutes old is already over.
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
    // The helper rejects when sign-in fails, so a rejected promise here means that the old
    // password no longer works.
    await expect(server.signIn('demo@morlipa.test', 'demo1234')).rejects.toThrow();
    await expect(server.signIn('demo@morlipa.test', 'yeni-sifre')).resolves.toBeTruthy();
  });

  // In each case only one of the two fields is wrong, so the pattern proves which one the message
  // names. '12345' is refused for being too short.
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
    // Equal bodies mean that the answer does not tell whether an account exists. The next check
    // rules out that both simply failed in the same way.
    expect(known.json()).toEqual(unknown.json());
    expect(known.json()).toMatchObject({ success: true, message: expect.any(String) });
    const bad = await inject({ method: 'POST', url: '/api/auth/reset-password', payload: { email: 'not-mail' } });
    expect(bad.statusCode).toBe(400);
  });
});

describe('profile update', () => {
  it('changes the manager’s own name and phone only', async () => {
    const headers = await server.signIn();
    // Email and tenant_id are sent along on purpose: the request succeeds, yet neither may change.
    // The spaces around the name must be trimmed.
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
    // The other tenant's id was in the payload, so its manager is read as well to show that the
    // name there did not change.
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
  // Sends no session header: the token in the query is all that permits the change.
  const update = (token: string, newPassword: string) =>
    inject({ method: 'POST', url: '/api/auth/update-password', query: { token }, payload: { newPassword } });

  it('sets the new password once, ends every session and refuses the link again', async () => {
    // Opened before the reset, so that the later 401 shows the reset itself ended a session that
    // was still running.
    const session = await server.signIn();
    // Created directly on the server, because the answer to a reset request is the same for
    // unknown addresses and carries no token.
    const token = createResetToken(server.ctx, server.tenants.demo.userId);
    const res = await update(token, 'sifirlandi');
    expect(res.json()).toMatchObject({ success: true });
    await expect(server.signIn('demo@morlipa.test', 'demo1234')).rejects.toThrow();
    await expect(server.signIn('demo@morlipa.test', 'sifirlandi')).resolves.toBeTruthy();
    expect((await inject({ method: 'GET', url: '/api/auth/profile', headers: session })).statusCode).toBe(401);
    // Uses a different password of sufficient length, so the refusal can only be due to the link
    // having been used.
    expect((await update(token, 'baska-sifre')).statusCode).toBe(400);
  });

  it('refuses an unknown or expired link and a short password', async () => {
    expect((await update('made-up', 'sifirlandi')).statusCode).toBe(400);
    const token = createResetToken(server.ctx, server.tenants.demo.userId);
    // The link is still fresh here, so the message has to be about the password and not about the
    // link.
    const short = await update(token, '12345');
    expect(short.statusCode).toBe(400);
    expect(short.json().message).toMatch(/yeni şifre/i);
    // After one hour the same link is refused even with a password that another test shows to be
    // acceptable.
    clock = new Date(clock.getTime() + 60 * 60 * 1000);
    expect((await update(token, 'sifirlandi')).statusCode).toBe(400);
    // The old password still signs in, so none of the refused attempts changed it.
    await expect(server.signIn('demo@morlipa.test', 'demo1234')).resolves.toBeTruthy();
  });

  it('keeps only a hash of the reset token', async () => {
    await inject({ method: 'POST', url: '/api/auth/reset-password', payload: { email: 'demo@morlipa.test' } });
    const token = createResetToken(server.ctx, server.tenants.demo.userId);
    const rows = server.ctx.db.prepare('SELECT * FROM password_resets').all();
    // One row comes from the route and one from the direct call, so a second request adds a row
    // and does not replace the first.
    expect(rows).toHaveLength(2);
    expect(JSON.stringify(rows)).not.toContain(token);
  });
});

it('answers unknown API paths with a 404 envelope', async () => {
  const res = await inject({ method: 'GET', url: '/api/nothing-here' });
  expect(res.statusCode).toBe(404);
  expect(res.json()).toMatchObject({ success: false });
});

describe('credential attempts', () => {
  const LOGIN = '/api/auth/login';
  // Zero turns a limit off: the next test sends 50 attempts to such a server and gets 401 for
  // each. The overrides come last, so a test switches on just the limit it is about. No clock is
  // passed, so these servers do not follow the fixed one above.
  const limited = (overrides: Partial<Parameters<typeof startTestServer>[0]> = {}) =>
    startTestServer({ credentialLimitPerClient: 0, credentialLimitPerAccount: 0, ...overrides });
  // Injected requests can state any client address, which lets the tests vary client and account
  // independently of each other.
  const attempt = (s: TestServer, email: string, password = 'wrong', remoteAddress = '127.0.0.1') =>
    s.inject({ method: 'POST', url: LOGIN, payload: { email, password }, remoteAddress });

  it('hashes off the event loop: a light request answers while 50 wrong sign-ins run', async () => {
    const s = await limited();
    try {
      // Port 0 lets the system pick a free port, so the test does not collide with whatever else
      // is running.
      const base = await s.app.listen({ port: 0, host: '127.0.0.1' });
      // A profile request without a token is refused with 401 and involves no password, so its
      // time mainly shows how long the event loop kept it waiting.
      const light = async () => {
        const started = performance.now();
        const res = await fetch(`${base}/api/auth/profile`);
        expect(res.status).toBe(401);
        return performance.now() - started;
      };
      // Takes the slowest of three quiet runs, so that one slow start does not make the later
      // bound too tight.
      const usual = Math.max(...[await light(), await light(), await light()]);

      // The light request goes once the server has taken in every sign-in, so it queues behind them all.
      let received = 0;
      // The listener is attached after the quiet runs and before the flood, so it counts the
      // sign-ins alone and resolves at the fiftieth.
      const allReceived = new Promise<void>((resolve) => {
        s.app.server.on('request', () => {
          received += 1;
          if (received === 50) resolve();
        });
      });
      let floodDone = 0;
      // Odd indexes use the known address and even ones unknown addresses, so both ways of failing
      // put load on the server at the same time.
      const flood = Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          fetch(`${base}${LOGIN}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email: i % 2 ? 'demo@morlipa.test' : `nobody${i}@morlipa.test`, password: 'wrong' }),
          }).then((res) => res.status),
        ),
      ).then((statuses) => {
        floodDone = performance.now();
        return statuses;
      });
      await allReceived;
      const during = await light();
      const lightDone = performance.now();

      // Has to be awaited before the comparison below, because floodDone stays 0 until the last
      // sign-in has answered.
      expect(await flood).toEqual(Array(50).fill(401));
      expect(lightDone).toBeLessThan(floodDone);
      // The floor of 250 ms absorbs noise on quick machines: with a usual 3 ms the bound is 250,
      // with a usual 40 ms it is 400.
      expect(during).toBeLessThan(Math.max(250, usual * 10));
    } finally {
      await s.app.close();
    }
  });

  it('costs an unknown address the same time as a wrong password', async () => {
    const s = await limited();
    try {
      const time = async (email: string) => {
        const started = performance.now();
        expect((await attempt(s, email)).statusCode).toBe(401);
        return performance.now() - started;
      };
      // A warm-up whose time is thrown away, so that first-call costs do not count against the
      // known address.
      await time('demo@morlipa.test');
      const known: number[] = [];
      const unknown: number[] = [];
      // Known and unknown attempts alternate, so a change in machine load affects both series
      // about equally.
      for (let i = 0; i < 8; i += 1) {
        known.push(await time('demo@morlipa.test'));
        unknown.push(await time(`nobody${i}@morlipa.test`));
      }
      // Sorts a copy and takes index 8 >> 1 = 4, the fifth smallest of eight. A single slow run
      // therefore does not move the result as it would move a mean.
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
      const ratio = median(unknown) / median(known);
      // The two medians may differ by up to a factor of two either way, which leaves room for
      // noise but not for skipping the hash on unknown addresses.
      expect(ratio).toBeGreaterThan(0.5);
      expect(ratio).toBeLessThan(2);
    } finally {
      await s.app.close();
    }
  });

  it('limits one address from anywhere, with a Turkish 429 and Retry-After, and leaves other addresses alone', async () => {
    const s = await limited({ credentialLimitPerAccount: 3, credentialLimitWindowMs: 60_000 });
    try {
      // Each attempt comes from a different client, so the only thing they share is the account,
      // and that is what uses up the limit of 3.
      for (let i = 0; i < 3; i += 1) expect((await attempt(s, 'demo@morlipa.test', 'wrong', `10.0.0.${i}`)).statusCode).toBe(401);
      // the right password too, and the address in other letter case
      const refused = await attempt(s, ' DEMO@morlipa.test ', 'demo1234', '10.0.0.9');
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual({
        success: false,
        message: 'Çok fazla deneme yapıldı. Lütfen 1 dakika sonra tekrar deneyin.',
        error: 'Çok fazla deneme yapıldı. Lütfen 1 dakika sonra tekrar deneyin.',
      });
      const wait = Number(refused.headers['retry-after']);
      expect(wait).toBeGreaterThan(0);
      // The window is 60,000 ms, so the wait in seconds can be at most 60, and the message rounds
      // it to 1 minute.
      expect(wait).toBeLessThanOrEqual(60);
      expect((await attempt(s, 'komsu@morlipa.test', 'demo1234')).statusCode).toBe(200);
    } finally {
      await s.app.close();
    }
  });

  it('limits one client across addresses and lets it in again once the window has passed', async () => {
    const s = await limited({ credentialLimitPerClient: 2, credentialLimitWindowMs: 400 });
    try {
      // Two different accounts from the same client use up its limit of 2, so the right password
      // for a third account is refused as well.
      expect((await attempt(s, 'a@morlipa.test')).statusCode).toBe(401);
      expect((await attempt(s, 'b@morlipa.test')).statusCode).toBe(401);
      const refused = await attempt(s, 'demo@morlipa.test', 'demo1234');
      expect(refused.statusCode).toBe(429);
      // At most 0.4 seconds remain, and the message rounds up to 1, so it does not tell the user
      // to wait 0 seconds.
      expect(refused.json().message).toBe('Çok fazla deneme yapıldı. Lütfen 1 saniye sonra tekrar deneyin.');
      // The same account signs in from another client, which shows that the refusal belonged to
      // the client and not to the account.
      expect((await attempt(s, 'demo@morlipa.test', 'demo1234', '10.0.0.1')).statusCode).toBe(200);
      // Waits in real time, 50 ms beyond the window of 400 ms, since the movable clock is not
      // connected to this server.
      await new Promise((resolve) => setTimeout(resolve, 450));
      expect((await attempt(s, 'demo@morlipa.test', 'demo1234')).statusCode).toBe(200);
    } finally {
      await s.app.close();
    }
  });

  it('limits the password reset, the reset link and the password change as well', async () => {
    const s = await limited({ credentialLimitPerClient: 2 });
    try {
      const headers = await s.signIn();
      const requests = [
        { method: 'POST' as const, url: '/api/auth/reset-password', payload: { email: 'demo@morlipa.test' } },
        { method: 'POST' as const, url: '/api/auth/update-password?token=made-up', payload: { newPassword: 'yeni-sifre-1' } },
        { method: 'POST' as const, url: '/api/auth/change-password', headers, payload: { currentPassword: 'wrong', newPassword: 'yeni-sifre-1' } },
      ];
      for (const request of requests) {
        await s.inject(request);
        await s.inject(request);
        const third = await s.inject(request);
        // The address is compared along with the status, so a failing run shows which of the three
        // routes did not refuse.
        expect([request.url, third.statusCode]).toEqual([request.url, 429]);
        expect(third.json().message).toMatch(/^Çok fazla deneme yapıldı\./);
      }
    } finally {
      await s.app.close();
    }
  });

  it('leaves the usual sign-ins of a browser test alone with the default limits', async () => {
    // Five sign-ins and one wrong attempt stay within the default limits: the last answer is 401
    // for the password, not 429.
    for (let i = 0; i < 5; i += 1) await server.signIn();
    expect((await attempt(server, 'demo@morlipa.test')).statusCode).toBe(401);
  });
});
