/*
 * Exercises the sign-in, profile, password and reset routes by sending requests to a test server
 * and checking the answers, now and then looking into its database. A new server is started before
 * each test and closed after it, and its time comes from the shared clock variable, which tests
 * move forward to make sessions and links expire. Tests of timing and of attempt limits start
 * further servers with limits of their own and must close those themselves, hence their try and
 * finally blocks.
 */
import { startTestServer, type TestServer } from '../testing';
import { createResetToken } from './auth';

let server: TestServer;
/**
 * The server gets a function that reads this variable, so assigning a new Date moves its time at
 * once and an hour's expiry needs no waiting.
 */
let clock: Date;

beforeEach(async () => {
  clock = new Date('2025-03-14T12:00:00Z');
  // Sessions last one hour here, the same step by which the expiry test moves the clock.
  server = await startTestServer({ now: () => clock, tokenTtlMs: 60 * 60 * 1000 });
});
afterEach(() => server.app.close());

/**
 * Looks up server at the moment of the call. It is still unset when this line runs and is replaced
 * before each test, so the method cannot be taken from it once and kept.
 */
const inject: TestServer['inject'] = (options) => server.inject(options);
/** Work a route left for after its answer has run. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('sign-in', () => {
  it('answers the token and exactly the user fields the app stores', async () => {
    // The address is sent partly in capitals, so this also shows that sign-in ignores letter case.
    const res = await inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'DEMO@morlipa.test', password: 'demo1234' },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.success).toBe(true);
    expect(typeof body.message).toBe('string');
    // At least forty characters, limited to letters, digits, underscore and hyphen, which can
    // stand in a header or an address without escaping.
    expect(body.data.token).toMatch(/^[\w-]{40,}$/);
    // Compares the complete set of keys, so a user column that slips into the answer fails the
    // test. Sorting takes the order of the keys out of the comparison.
    expect(Object.keys(body.data.user).sort()).toEqual(['email', 'full_name', 'id', 'role', 'tenant_id']);
    expect(body.data.user.tenant_id).toBe(server.tenants.demo.tenantId);
  });

  // A wrong password and an unknown address share the status 401, while a missing or empty
  // password is an input error and gives 400.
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
    // Whole rows are dumped, so a password or token would be found in whichever column of the two
    // tables it had been stored.
    const dump = JSON.stringify([
      server.ctx.db.prepare('SELECT * FROM users').all(),
      server.ctx.db.prepare('SELECT * FROM sessions').all(),
    ]);
    expect(dump).not.toContain('demo1234');
    // Cuts off "Bearer " with its seven characters, leaving the bare token to search for.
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
    // Searches the raw body and not just the user object, so the other manager's address would be
    // noticed anywhere in the answer.
    expect(res.body).not.toContain('demo@morlipa.test');
  });

  // Three ways to have no session: nothing sent, a well-formed header with an unknown token, and a
  // scheme other than Bearer.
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

    // A new session is needed, as signing out has ended the first one.
    const second = await server.signIn();
    // Moves on by exactly the session's lifetime, which fixes the boundary: a session is already
    // over when its full hour is reached.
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
    // signIn rejects when the server refuses, so the rejection itself is the proof that the old
    // password no longer works.
    await expect(server.signIn('demo@morlipa.test', 'demo1234')).rejects.toThrow();
    await expect(server.signIn('demo@morlipa.test', 'yeni-sifre')).resolves.toBeTruthy();
  });

  // One thing is wrong in each row: first the current password, then a new one of five characters
  // beside the right current password. The pattern checks that the message names the field at
  // fault.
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
    // Compares the complete bodies, since any difference would tell the caller whether the address
    // has an account.
    expect(known.json()).toEqual(unknown.json());
    expect(known.json()).toMatchObject({ success: true, message: expect.any(String) });
    const bad = await inject({ method: 'POST', url: '/api/auth/reset-password', payload: { email: 'not-mail' } });
    expect(bad.statusCode).toBe(400);
    // The link is written after the answer has run, so reading the table without this wait could
    // find it still empty.
    await settled();
    const links = server.ctx.db.prepare('SELECT user_id FROM password_resets').all();
    // One row from three requests: the unknown and the malformed address must leave nothing
    // behind.
    expect(links).toEqual([{ user_id: server.tenants.demo.userId }]);
  });

  it('takes the same time to answer a reset request for a known and an unknown address', async () => {
    // Zero switches a limit off. The 620 requests of this test come from one client, and a single
    // 429 would break the check for 200.
    const s = await startTestServer({ credentialLimitPerClient: 0, credentialLimitPerAccount: 0, credentialLimitPerAccountTotal: 0 });
    try {
      const time = async (email: string) => {
        const started = performance.now();
        const res = await s.inject({ method: 'POST', url: '/api/auth/reset-password', payload: { email } });
        const took = performance.now() - started;
        expect(res.statusCode).toBe(200);
        // Waits after the time has been taken, so the work one request leaves behind is not
        // counted in the next one's time.
        await settled();
        return took;
      };
      // Warm-up rounds whose times are thrown away, so that slow first runs do not fall on one of
      // the two sides.
      for (let i = 0; i < 20; i += 1) await time(i % 2 ? 'demo@morlipa.test' : `warm${i}@morlipa.test`);
      // Pairs in a changing order; with a difference of a third of a millisecond the known address was the
      // slower one in nine pairs of ten.
      const PAIRS = 300;
      let knownSlower = 0;
      const known: number[] = [];
      const unknown: number[] = [];
      for (let i = 0; i < PAIRS; i += 1) {
        // Odd rounds send the known address first and even rounds the unknown one, so an advantage
        // of going first or second cancels out.
        const [a, b] = i % 2 ? ['demo@morlipa.test', `nobody${i}@morlipa.test`] : [`nobody${i}@morlipa.test`, 'demo@morlipa.test'];
        const first = await time(a);
        const second = await time(b);
        // Undoes the swap, so k is the known address's time in both orders.
        const [k, u] = i % 2 ? [first, second] : [second, first];
        known.push(k);
        unknown.push(u);
        if (k > u) knownSlower += 1;
      }
      // Sorts a copy, because sort() works in place. With 300 values the index is 150, the upper
      // of the two in the middle.
      const median = (values: number[]) => [...values].sort((x, y) => x - y)[values.length >> 1];
      // With equal times the share would be near one half. The bounds allow for chance: of 300
      // pairs, more than 90 and fewer than 210 may have the known address slower.
      expect(knownSlower / PAIRS).toBeGreaterThan(0.3);
      expect(knownSlower / PAIRS).toBeLessThan(0.7);
      // Medians are compared because a few slow requests, such as during garbage collection, would
      // pull an average far off.
      expect(median(known) / median(unknown)).toBeGreaterThan(0.8);
      expect(median(known) / median(unknown)).toBeLessThan(1.25);
    } finally {
      await s.app.close();
    }
  });
});

describe('profile update', () => {
  it('changes the manager’s own name and phone only', async () => {
    const headers = await server.signIn();
    // email and tenant_id are sent along on purpose: the route must pass over them without
    // failing, and the spaces around the name must be trimmed.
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
    // The payload named the other tenant, so its manager is read as well to show that the change
    // did not land there.
    const other = await inject({ method: 'GET', url: '/api/auth/profile', headers: await server.signIn('komsu@morlipa.test') });
    expect(other.json().data.user.full_name).toBe('Komşu Yönetici');
  });

  // Most phones here fail on their characters or their length. The last has the eleven digits of a
  // full number, so the NUL character is the one reason left to refuse it.
  test.each([
    ['an empty body', {}],
    ['a blank name', { full_name: '   ' }],
    ['a name that is no text', { full_name: { first: 'A' } }],
    ['a phone with markup', { phone: '<script>' }],
    ['a phone of letters', { phone: 'abc' }],
    ['a phone of too few digits', { phone: '12' }],
    ['nine digits', { phone: '0555 111 22' }],
    ['a phone holding NUL', { phone: '0555 111 22 33\u0000' }],
  ])('refuses %s with a Turkish text naming the field', async (_label, payload) => {
    const headers = await server.signIn();
    const res = await inject({ method: 'PUT', url: '/api/auth/profile', headers, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/ad soyad|telefon|alan/i);
    // Reads the profile back, because a 400 alone would not show that nothing was stored.
    const profile = await inject({ method: 'GET', url: '/api/auth/profile', headers });
    expect(profile.json().data.user).toMatchObject({ full_name: 'Demo Yönetici', phone: '+90 555 000 00 00' });
  });

  // Spaces and punctuation inside the number are stored as typed, while outer spaces are cut. Both
  // the empty text and null clear the phone.
  test.each([
    ['(0212) 555-11-22', '(0212) 555-11-22'],
    [' +90 555 111 22 33 ', '+90 555 111 22 33'],
    ['', null],
    [null, null],
  ])('takes the phone %p, stored as %p', async (phone, stored) => {
    const res = await inject({ method: 'PUT', url: '/api/auth/profile', headers: await server.signIn(), payload: { phone } });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.user.phone).toBe(stored);
  });

  it('needs a session', async () => {
    const res = await inject({ method: 'PUT', url: '/api/auth/profile', payload: { full_name: 'X' } });
    expect(res.statusCode).toBe(401);
  });
});

describe('password update from a reset link', () => {
  // The token travels in the query, as it would in a link, and the password in the body.
  const update = (token: string, newPassword: string) =>
    inject({ method: 'POST', url: '/api/auth/update-password', query: { token }, payload: { newPassword } });

  it('sets the new password once, ends every session and refuses the link again', async () => {
    // Opened before the reset, so that it can be shown further down to have ended with it.
    const session = await server.signIn();
    // Made directly through the server's context, because the test needs the token itself and the
    // request route does not hand it out.
    const token = createResetToken(server.ctx, server.tenants.demo.userId);
    const res = await update(token, 'sifirlandi');
    expect(res.json()).toMatchObject({ success: true });
    await expect(server.signIn('demo@morlipa.test', 'demo1234')).rejects.toThrow();
    await expect(server.signIn('demo@morlipa.test', 'sifirlandi')).resolves.toBeTruthy();
    expect((await inject({ method: 'GET', url: '/api/auth/profile', headers: session })).statusCode).toBe(401);
    // The second password is long enough and differs from the first, so the 400 comes from the
    // used link.
    expect((await update(token, 'baska-sifre')).statusCode).toBe(400);
  });

  it('refuses an unknown or expired link and a short password', async () => {
    expect((await update('made-up', 'sifirlandi')).statusCode).toBe(400);
    const token = createResetToken(server.ctx, server.tenants.demo.userId);
    const short = await update(token, '12345');
    expect(short.statusCode).toBe(400);
    expect(short.json().message).toMatch(/yeni şifre/i);
    // Exactly one hour after the token was made it is refused, so a link's lifetime is no longer
    // than that.
    clock = new Date(clock.getTime() + 60 * 60 * 1000);
    expect((await update(token, 'sifirlandi')).statusCode).toBe(400);
    // The old password still signs in, which shows that none of the three refused updates took
    // effect.
    await expect(server.signIn('demo@morlipa.test', 'demo1234')).resolves.toBeTruthy();
  });

  it('keeps only a hash of the reset token', async () => {
    await inject({ method: 'POST', url: '/api/auth/reset-password', payload: { email: 'demo@morlipa.test' } });
    // the link is made after the answer has gone
    await settled();
    const token = createResetToken(server.ctx, server.tenants.demo.userId);
    const rows = server.ctx.db.prepare('SELECT * FROM password_resets').all();
    // One row comes from the request and one from the direct call, so making a link leaves an
    // earlier one in place.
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
  // Starts a server with the three limits off, and the overrides, spread last, switch on just
  // those a test is about. A refusal then points to that limit and no other.
  const limited = (overrides: Partial<Parameters<typeof startTestServer>[0]> = {}) =>
    startTestServer({ credentialLimitPerClient: 0, credentialLimitPerAccount: 0, credentialLimitPerAccountTotal: 0, ...overrides });
  // remoteAddress lets one test play several clients. Left out, the attempts come from one and the
  // same address.
  const attempt = (s: TestServer, email: string, password = 'wrong', remoteAddress = '127.0.0.1') =>
    s.inject({ method: 'POST', url: LOGIN, payload: { email, password }, remoteAddress });

  it('hashes off the event loop: a light request answers while 50 wrong sign-ins run', async () => {
    const s = await limited();
    try {
      // Listens on a real port, 0 letting the system choose a free one, so that the requests
      // arrive through sockets and compete for the event loop.
      const base = await s.app.listen({ port: 0, host: '127.0.0.1' });
      const light = async () => {
        const started = performance.now();
        const res = await fetch(`${base}/api/auth/profile`);
        expect(res.status).toBe(401);
        return performance.now() - started;
      };
      // The slowest of three quiet requests is the yardstick for the busy one further down.
      const usual = Math.max(...[await light(), await light(), await light()]);

      // The light request goes once the server has taken in every sign-in, so it queues behind them all.
      let received = 0;
      // The listener is added after the quiet requests have finished, so the count starts with the
      // sign-ins and reaches 50 when the last of them has arrived.
      const allReceived = new Promise<void>((resolve) => {
        s.app.server.on('request', () => {
          received += 1;
          if (received === 50) resolve();
        });
      });
      let floodDone = 0;
      const flood = Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          fetch(`${base}${LOGIN}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email: i % 2 ? 'demo@morlipa.test' : `nobody${i}@morlipa.test`, password: 'wrong' }),
          }).then((res) => res.status),
        ),
      ).then((statuses) => {
        // Set when the last of the fifty answers is in, which makes it the end of the whole flood
        // and not of its first sign-in.
        floodDone = performance.now();
        return statuses;
      });
      await allReceived;
      const during = await light();
      const lightDone = performance.now();

      // Has to be awaited before the comparison below, since floodDone stays 0 until then.
      expect(await flood).toEqual(Array(50).fill(401));
      // The order is the real proof: were the hashing done on the event loop, the light request
      // would have to wait behind it.
      expect(lightDone).toBeLessThan(floodDone);
      // Leaves room for slow machines. A usual 5 ms gives a bound of 250 ms, and a usual 40 ms
      // gives one of 400.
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
      // Thrown away, so that the cost of the first run does not count against the known address.
      await time('demo@morlipa.test');
      const known: number[] = [];
      const unknown: number[] = [];
      // The two kinds take turns, so a machine that slows down during the test affects both. Each
      // round uses a new unknown address.
      for (let i = 0; i < 8; i += 1) {
        known.push(await time('demo@morlipa.test'));
        unknown.push(await time(`nobody${i}@morlipa.test`));
      }
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
      const ratio = median(unknown) / median(known);
      // A wide band, from half to double: it would catch an unknown address that skips the
      // password hash, which is most of the work.
      expect(ratio).toBeGreaterThan(0.5);
      expect(ratio).toBeLessThan(2);
    } finally {
      await s.app.close();
    }
  });

  it('refuses a client that used up its failures on an address, with a Turkish 429 and Retry-After, and no other client', async () => {
    const s = await limited({ credentialLimitPerAccount: 3, credentialLimitWindowMs: 60_000 });
    try {
      for (let i = 0; i < 3; i += 1) expect((await attempt(s, 'demo@morlipa.test', 'wrong', '10.0.0.66')).statusCode).toBe(401);
      // the right password too, and the address in other letter case
      const refused = await attempt(s, ' DEMO@morlipa.test ', 'demo1234', '10.0.0.66');
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual({
        success: false,
        message: 'Çok fazla deneme yapıldı. Lütfen 1 dakika sonra tekrar deneyin.',
        error: 'Çok fazla deneme yapıldı. Lütfen 1 dakika sonra tekrar deneyin.',
      });
      // The header counts seconds, so within a window of 60,000 ms it lies above 0 and at most at
      // 60.
      const wait = Number(refused.headers['retry-after']);
      expect(wait).toBeGreaterThan(0);
      expect(wait).toBeLessThanOrEqual(60);
      // the manager's own client, and another address from the refused client
      expect((await attempt(s, 'demo@morlipa.test', 'demo1234', '10.0.0.1')).statusCode).toBe(200);
      // Together with the line before, this shows that the count belongs to the pair of client and
      // address, not to either alone.
      expect((await attempt(s, 'komsu@morlipa.test', 'demo1234', '10.0.0.66')).statusCode).toBe(200);
    } finally {
      await s.app.close();
    }
  });

  it('keeps the right password of one client working through ten failures of another under the default limits', async () => {
    // Started without options, so this fixes the defaults: ten failures of one client on one
    // address are answered, and the eleventh is refused.
    const s = await startTestServer();
    try {
      for (let i = 0; i < 10; i += 1) expect((await attempt(s, 'demo@morlipa.test', 'wrong', '10.0.0.66')).statusCode).toBe(401);
      expect((await attempt(s, 'demo@morlipa.test', 'wrong', '10.0.0.66')).statusCode).toBe(429);
      expect((await attempt(s, 'demo@morlipa.test', 'demo1234', '10.0.0.1')).statusCode).toBe(200);
    } finally {
      await s.app.close();
    }
  });

  it('refuses every client once an address has its ceiling of failures from all clients together', async () => {
    const s = await limited({ credentialLimitPerAccount: 2, credentialLimitPerAccountTotal: 5 });
    try {
      // Five clients fail once each, below their own limit of two, so the refusal that follows can
      // come from the shared ceiling of five alone.
      for (let i = 0; i < 5; i += 1) expect((await attempt(s, 'demo@morlipa.test', 'wrong', `10.0.1.${i}`)).statusCode).toBe(401);
      expect((await attempt(s, 'demo@morlipa.test', 'demo1234', '10.0.2.1')).statusCode).toBe(429);
      expect((await attempt(s, 'komsu@morlipa.test', 'demo1234', '10.0.2.1')).statusCode).toBe(200);
    } finally {
      await s.app.close();
    }
  });

  it('counts failures only, and a success clears that client’s failures on the address but no other client’s', async () => {
    const s = await limited({ credentialLimitPerAccount: 3 });
    try {
      // Ten successes against a limit of three: if they were counted, the fourth would already be
      // refused.
      for (let i = 0; i < 10; i += 1) expect((await attempt(s, 'demo@morlipa.test', 'demo1234')).statusCode).toBe(200);
      const twice = async (client: string) => {
        for (let i = 0; i < 2; i += 1) expect((await attempt(s, 'demo@morlipa.test', 'wrong', client)).statusCode).toBe(401);
      };
      await twice('10.0.0.1');
      await twice('10.0.0.2');
      // Clears the two failures of client 1. Had they stayed, its next two would be the third and
      // fourth, and the fourth would get 429 where 401 is expected.
      expect((await attempt(s, 'demo@morlipa.test', 'demo1234', '10.0.0.1')).statusCode).toBe(200);
      // client 1 starts again from nothing; client 2 still has its two
      await twice('10.0.0.1');
      // The third failure of client 2, which uses up its limit. Then even the right password gets
      // 429, so the success of client 1 did not help it.
      expect((await attempt(s, 'demo@morlipa.test', 'wrong', '10.0.0.2')).statusCode).toBe(401);
      expect((await attempt(s, 'demo@morlipa.test', 'demo1234', '10.0.0.2')).statusCode).toBe(429);
    } finally {
      await s.app.close();
    }
  });

  it('lets no more guesses through than the limit when they come all at once', async () => {
    const s = await limited({ credentialLimitPerAccount: 3 });
    try {
      // An attempt must be counted before its password has been checked. Counted afterwards, the
      // twenty would find the count still at zero and get through together.
      const statuses = await Promise.all(Array.from({ length: 20 }, () => attempt(s, 'demo@morlipa.test').then((res) => res.statusCode)));
      expect(statuses.filter((status) => status === 401)).toHaveLength(3);
      expect(statuses.filter((status) => status === 429)).toHaveLength(17);
    } finally {
      await s.app.close();
    }
  });

  it('limits the password change per account and client the same way, and a right password clears it', async () => {
    const s = await limited({ credentialLimitPerAccount: 2 });
    try {
      const headers = await s.signIn();
      // The default new password is too short, so the right current password can be tried without
      // the change taking place.
      const change = (currentPassword: string, remoteAddress: string, newPassword = '12') =>
        s.inject({ method: 'POST', url: '/api/auth/change-password', headers, payload: { currentPassword, newPassword }, remoteAddress });
      expect((await change('wrong', '10.0.0.1')).statusCode).toBe(400);
      // right, but too short a new password: no failure, and the earlier one is cleared
      expect((await change('demo1234', '10.0.0.1')).json().message).toMatch(/yeni şifre/i);
      // Counting starts from zero again after the line above, so two wrong passwords fit in before
      // the right one is refused with 429.
      expect((await change('wrong', '10.0.0.1')).statusCode).toBe(400);
      expect((await change('wrong', '10.0.0.1')).statusCode).toBe(400);
      expect((await change('demo1234', '10.0.0.1', 'yeni-sifre')).statusCode).toBe(429);
      // The same session from another client goes through, so neither the account nor the session
      // as such is blocked.
      expect((await change('demo1234', '10.0.0.2', 'yeni-sifre')).json()).toMatchObject({ success: true });
    } finally {
      await s.app.close();
    }
  });

  it('limits reset requests for an address per client, without stopping the manager’s own', async () => {
    const s = await limited({ credentialLimitPerAccount: 2 });
    try {
      const reset = (remoteAddress: string) =>
        s.inject({ method: 'POST', url: '/api/auth/reset-password', payload: { email: 'demo@morlipa.test' }, remoteAddress });
      // Unlike sign-ins, reset requests use up the limit even when answered with 200: two pass and
      // the third is refused.
      expect((await reset('10.0.0.66')).statusCode).toBe(200);
      expect((await reset('10.0.0.66')).statusCode).toBe(200);
      expect((await reset('10.0.0.66')).statusCode).toBe(429);
      expect((await reset('10.0.0.1')).statusCode).toBe(200);
    } finally {
      await s.app.close();
    }
  });

  it('limits one client across addresses and lets it in again once the window has passed', async () => {
    // This server runs without the test's clock, and the short window lets the test wait for its
    // end in real time.
    const s = await limited({ credentialLimitPerClient: 2, credentialLimitWindowMs: 400 });
    try {
      // Two different addresses with one failure each, so it is the client's count that reaches
      // two.
      expect((await attempt(s, 'a@morlipa.test')).statusCode).toBe(401);
      expect((await attempt(s, 'b@morlipa.test')).statusCode).toBe(401);
      const refused = await attempt(s, 'demo@morlipa.test', 'demo1234');
      expect(refused.statusCode).toBe(429);
      // What is left of the 400 ms is rounded up to a whole second, so the text does not tell the
      // user to wait 0 seconds.
      expect(refused.json().message).toBe('Çok fazla deneme yapıldı. Lütfen 1 saniye sonra tekrar deneyin.');
      expect((await attempt(s, 'demo@morlipa.test', 'demo1234', '10.0.0.1')).statusCode).toBe(200);
      // Waits 50 ms longer than the window, so that a timer firing slightly early does not matter.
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
      // Each request would be counted as a use or a failure: a reset request, a made-up link and a
      // wrong current password.
      const requests = [
        { method: 'POST' as const, url: '/api/auth/reset-password', payload: { email: 'demo@morlipa.test' } },
        { method: 'POST' as const, url: '/api/auth/update-password?token=made-up', payload: { newPassword: 'yeni-sifre-1' } },
        { method: 'POST' as const, url: '/api/auth/change-password', headers, payload: { currentPassword: 'wrong', newPassword: 'yeni-sifre-1' } },
      ];
      for (const request of requests) {
        await s.inject(request);
        await s.inject(request);
        const third = await s.inject(request);
        // The url is compared along with the status so that a failure message names the route it
        // happened on.
        expect([request.url, third.statusCode]).toEqual([request.url, 429]);
        expect(third.json().message).toMatch(/^Çok fazla deneme yapıldı\./);
      }
    } finally {
      await s.app.close();
    }
  });

  it('leaves the usual sign-ins of a browser test alone with the default limits', async () => {
    // Five successes in a row must use up nothing, so the wrong password after them still gets 401
    // and not 429.
    for (let i = 0; i < 5; i += 1) await server.signIn();
    expect((await attempt(server, 'demo@morlipa.test')).statusCode).toBe(401);
  });
});
