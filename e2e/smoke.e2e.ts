import { expect, test } from './fixtures';

test('the browser build opens against the stand-in server', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByText('Yükleniyor...')).toBeVisible();
  await shot('smoke');
});

test('the server answers the API and the app from one origin', async ({ request }) => {
  const login = await request.post('/api/auth/login', { data: { email: 'demo@morlipa.test', password: 'demo1234' } });
  expect(login.status()).toBe(200);
  const page = await request.get('/some/deep/link');
  expect(await page.text()).toContain('<div id="root">');
});
