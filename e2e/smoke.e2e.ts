import { DEMO, expect, test } from './fixtures';

test('the browser build opens against the stand-in server', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByText('Yükleniyor...')).toBeVisible();
  await shot('smoke');
});

test('the server answers the API and the app from one origin', async ({ request }) => {
  const login = await request.post('/api/auth/login', { data: DEMO });
  expect(login.status()).toBe(200);
  const page = await request.get('/some/deep/link');
  expect(await page.text()).toContain('<div id="root">');
});

// The export must carry no address of another build: without EXPO_PUBLIC_API_URL it calls the origin serving it.
test('the browser build sends every request to the origin that serves it', async ({ page, server }) => {
  const origin = new URL(server.url).origin;
  const requested: string[] = [];
  page.on('request', (request) => {
    if (/^https?:/.test(request.url())) requested.push(request.url());
  });
  await page.goto('/');
  await page.getByLabel('E-posta Adresi').fill(DEMO.email);
  await page.getByLabel('Şifre', { exact: true }).fill(DEMO.password);
  const login = page.waitForRequest((request) => request.url().endsWith('/auth/login'));
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  expect((await login).url()).toBe(`${origin}/api/auth/login`);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-CashRegister').click();
  await expect(page.getByText('Günlük Gelir')).toBeVisible();

  expect(requested.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  const api = requested.filter((url) => url.startsWith(`${origin}/api/tenant-management/financial`));
  expect(api.length).toBeGreaterThan(0);
});
