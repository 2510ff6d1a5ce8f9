import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { scaledPlan, seedLargeBusiness } from '../scripts/bench/seedLargeBusiness';
import { AT_ONCE_LIMIT, COMPRESS_THRESHOLD } from './compression';
import { startTestServer, type TestServer } from './testing';

describe('the database connection', () => {
  it('runs WAL with full sync on a database file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'morlipa-db-'));
    const server = await startTestServer({ dbFile: join(dir, 'cash.db') });
    try {
      expect(server.ctx.db.pragma('journal_mode', { simple: true })).toBe('wal');
      // 2 is FULL; NORMAL (1) may lose the last acknowledged entries on a power loss.
      expect(server.ctx.db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      await server.app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

const BUNDLE = 'index-901e7969291cc9821a2a4a64167cd8e3.js';
const UNPACK = { br: brotliDecompressSync, gzip: gunzipSync } as const;

describe('the served web app', () => {
  let dir: string;
  let server: TestServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'morlipa-static-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html><body><div id="root"></div></body></html>');
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, `_expo/static/js/web/${BUNDLE}`), `var app = ${JSON.stringify('x'.repeat(4000))};`);
    writeFileSync(join(dir, 'metadata.json'), '{}');
    // The build's precompressed copy of the script.
    writeFileSync(join(dir, `_expo/static/js/web/${BUNDLE}.br`), brotliCompressSync(`var app = ${JSON.stringify('x'.repeat(4000))};`));
    server = await startTestServer({ staticDir: dir, webApiUrl: 'https://api.example.com/api' });
  });
  afterAll(async () => {
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test.each(['/', '/index.html', '/some/deep/link'])('%s comes with the security headers', async (url) => {
    const res = await server.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<div id="root">');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['x-frame-options']).toBe('DENY');
    const csp = Object.fromEntries(
      String(res.headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    expect(csp).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'script-src-attr': ["'none'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'https://api.example.com'],
      'frame-src': ['https://www.google.com'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  test.each([
    [`/_expo/static/js/web/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/_expo/static/js/web/${BUNDLE} (brotli copy)`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/deep/link', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s is cached as %s', async (name, cacheControl) => {
    const brotli = name.endsWith(' (brotli copy)');
    const url = name.replace(' (brotli copy)', '');
    const res = await server.inject({ method: 'GET', url, headers: brotli ? { 'accept-encoding': 'br' } : {} });
    if (brotli) expect(res.headers['content-encoding']).toBe('br');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  test.each(['br', 'gzip'] as const)('sends the app and the answers %s-compressed when asked', async (encoding) => {
    const script = await server.inject({ method: 'GET', url: `/_expo/static/js/web/${BUNDLE}`, headers: { 'accept-encoding': encoding } });
    expect(script.headers['content-encoding']).toBe(encoding);
    expect(UNPACK[encoding](script.rawPayload).toString()).toContain('var app = "xxx');

    const auth = await server.signIn();
    const list = await server.inject({
      method: 'GET',
      url: '/api/tenant-management/financial',
      headers: { ...auth, 'accept-encoding': `${encoding}, identity` },
    });
    expect(list.statusCode).toBe(200);
    expect(list.headers['content-encoding']).toBe(encoding);
    const plain = await server.inject({ method: 'GET', url: '/api/tenant-management/financial', headers: auth });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(UNPACK[encoding](list.rawPayload).toString())).toEqual(plain.json());
  });

  it('connects only to its own origin when built without an API address', async () => {
    const own = await startTestServer({ staticDir: dir });
    try {
      const res = await own.inject({ method: 'GET', url: '/' });
      expect(res.headers['content-security-policy']).toContain("connect-src 'self';");
    } finally {
      await own.app.close();
    }
  });
});

describe('compressed answers', () => {
  let server: TestServer;
  let auth: { authorization: string };
  beforeAll(async () => {
    server = await startTestServer();
    seedLargeBusiness(server.ctx, server.tenants.demo.tenantId, server.tenants.passwordHash, scaledPlan(0.1));
    auth = await server.signIn();
  });
  afterAll(() => server.app.close());

  const get = (url: string, acceptEncoding?: string) =>
    server.inject({ method: 'GET', url: `/api/tenant-management${url}`, headers: { ...auth, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) } });
  const unpacked = (res: Awaited<ReturnType<typeof get>>) => {
    const encoding = res.headers['content-encoding'] as keyof typeof UNPACK | undefined;
    return JSON.parse(encoding ? UNPACK[encoding](res.rawPayload).toString() : res.body);
  };
  // Compressed at once (the customers), through the plugin's stream (every appointment), and not at all (the business).
  const SMALL = '/appointments/customers';
  const LARGE = '/appointments';
  const TINY = '/info';

  // A plain list of names is read by the server itself, weights and wildcards by the plugin alone.
  test.each([
    ['br', 'br', true],
    ['gzip', 'gzip', true],
    ['gzip, deflate, br', 'br', true],
    ['BR, GZip', 'br', true],
    ['x-gzip', 'gzip', true],
    ['deflate', undefined, false],
    ['identity', undefined, false],
    [undefined, undefined, false],
    ['br;q=0, gzip', 'gzip', false],
    ['gzip;q=0.5, br;q=0.9', 'br', false],
    ['*', 'gzip', false],
  ])('Accept-Encoding %p: every JSON answer over the threshold comes as %p', async (acceptEncoding, encoding, atOnce) => {
    const small = await get(SMALL, acceptEncoding);
    const large = await get(LARGE, acceptEncoding);
    const plainSmall = await get(SMALL);
    const plainLarge = await get(LARGE);
    expect(plainSmall.body.length).toBeGreaterThan(COMPRESS_THRESHOLD);
    expect(plainSmall.body.length).toBeLessThan(AT_ONCE_LIMIT);
    expect(plainLarge.body.length).toBeGreaterThan(AT_ONCE_LIMIT);
    // Compressed at once, an answer goes with its length; through a stream, without.
    if (encoding) expect(small.headers['content-length']).toBe(atOnce ? String(small.rawPayload.length) : undefined);
    if (encoding) expect(large.headers['content-length']).toBeUndefined();
    for (const [res, plain] of [[small, plainSmall], [large, plainLarge]]) {
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      if (encoding) expect(res.headers.vary).toBe('accept-encoding');
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(unpacked(res)).toEqual(plain.json());
    }
    const tiny = await get(TINY, acceptEncoding);
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.json().success).toBe(true);
  });

  it('leaves an answer alone when the client asks for none', async () => {
    const res = await server.inject({ method: 'GET', url: `/api/tenant-management${SMALL}`, headers: { ...auth, 'accept-encoding': 'br', 'x-no-compression': '1' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json().data.length).toBeGreaterThan(0);
  });
});

describe('refusals the routes do not word themselves', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());

  const json = { 'content-type': 'application/json' };
  test.each([
    ['an unknown API path', 404, 'Bulunamadı', { method: 'GET', url: '/api/no-such-thing' }],
    ['an unknown path outside the API', 404, 'Bulunamadı', { method: 'GET', url: '/no-such-page' }],
    ['a body that is no JSON', 400, 'İstek gövdesi geçerli JSON değil', { method: 'POST', url: '/api/auth/login', headers: json, payload: '{"email":' }],
    ['an empty JSON body', 400, 'İstek gövdesi boş olamaz', { method: 'POST', url: '/api/auth/login', headers: json, payload: '' }],
    ['a body of another media type', 415, 'Desteklenmeyen içerik türü; istek JSON olarak gönderilmelidir', { method: 'POST', url: '/api/auth/login', headers: { 'content-type': 'application/xml' }, payload: '<a/>' }],
    ['a body over 2 MB', 413, 'İstek çok büyük', { method: 'POST', url: '/api/auth/login', headers: json, payload: JSON.stringify({ email: 'x'.repeat(2_200_000) }) }],
    ['a missing field', 400, 'Şifre zorunludur', { method: 'POST', url: '/api/auth/login', payload: { email: 'demo@morlipa.test' } }],
    ['a too long e-mail', 400, 'E-posta en fazla 254 karakter olabilir', { method: 'POST', url: '/api/auth/reset-password', payload: { email: `${'a'.repeat(250)}@x.co` } }],
    ['a password that is no text', 400, 'Şifre metin olmalıdır', { method: 'POST', url: '/api/auth/login', payload: { email: 'demo@morlipa.test', password: 1234 } }],
  ] as const)('%s: %i "%s"', async (_label, status, message, request) => {
    const res = await server.inject(request as never);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, message, error: message });
  });

  test.each([
    ['Açıklama en fazla 1000 karakter olabilir', '/api/tenant-management/financial', { type: 'income', amount: 5, description: 'x'.repeat(1001) }],
    ['İşlem türü geçersiz', '/api/tenant-management/financial', { type: 'gift', amount: 5 }],
    ['Not en fazla 2000 karakter olabilir', '/api/tenant-management/financial/closure', { notes: 'x'.repeat(2001) }],
    ['Yeni şifre en fazla 200 karakter olabilir', '/api/auth/change-password', { currentPassword: 'demo1234', newPassword: 'x'.repeat(201) }],
  ])('a signed-in request is refused with "%s" (POST %s)', async (message, url, payload) => {
    const headers = await server.signIn();
    const res = await server.inject({ method: 'POST', url, headers, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });
});
