import type { Page } from '@playwright/test';

import { DEMO, expect, signInByApi, storeSession, test } from './fixtures';

const signInButton = (page: Page) => page.getByRole('button', { name: 'Giriş Yap' });

test('a first launch shows the splash, then the sign-in screen', async ({ page, shot }) => {
  const profileChecks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) profileChecks.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByText('Yükleniyor...')).toBeVisible();
  await page.waitForTimeout(1200);
  await shot('session-splash');
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByText('Yönetici Paneli')).toBeVisible();
  await expect(page.getByText('Morlipa Yönetici v1.5.0')).toBeVisible();
  await shot('session-sign-in');
  expect(profileChecks).toEqual([]);
});

test('signing in with the demo manager enters the main app', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('E-posta Adresi').fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Şifre' }).fill(DEMO.password);
  await signInButton(page).click();
  await expect(page.getByText('Hoş Geldiniz,')).toBeVisible();
  // No biometrics in a browser: no offer is made, and the session is kept.
  await expect(page.getByText(/ile Giriş$/)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/\S{20,}/);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}')).toMatchObject({
    email: DEMO.email,
  });
});

test('a wrong password shows the server’s message and stays', async ({ page, shot }) => {
  await page.goto('/');
  await page.getByLabel('E-posta Adresi').fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Şifre' }).fill('yanlis-sifre');
  await page.getByRole('textbox', { name: 'Şifre' }).press('Enter');
  await expect(page.getByRole('alert')).toContainText('E-posta veya şifre hatalı');
  await expect(page.getByLabel('E-posta Adresi')).toHaveValue(DEMO.email);
  await expect(page.getByText('Oturum Sonlandı')).toHaveCount(0);
  await shot('session-sign-in-error');
});

test('relaunching with a token the server accepts goes straight to the main app', async ({ page, request }) => {
  await storeSession(page, await signInByApi(request));
  await page.reload();
  await expect(page.getByText('Hoş Geldiniz,')).toBeVisible();
  await expect(signInButton(page)).toHaveCount(0);
});

test('relaunching after the server revoked the token shows the sign-in screen', async ({ page, request, shot }) => {
  const session = await signInByApi(request);
  await storeSession(page, session);
  const signOut = await request.post('/api/auth/logout', { headers: { Authorization: `Bearer ${session.token}` } });
  expect(signOut.status()).toBe(200);
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByText('Oturum Sonlandı')).toBeVisible();
  await expect(page.getByText('Hoş Geldiniz,')).toHaveCount(0);
  await shot('session-ended-notice');
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('user')])).toEqual([null, null]);
});

test('a password-reset request answers with a notice', async ({ page, shot }) => {
  await page.goto('/');
  await page.getByLabel('E-posta Adresi').fill(DEMO.email);
  await page.getByText('Şifremi Unuttum').click();
  await expect(page.getByText(`Şifre sıfırlama bağlantısı ${DEMO.email} adresine gönderildi.`, { exact: false })).toBeVisible();
  await page.waitForTimeout(800); // let the notice slide in
  await shot('session-reset-notice');
});
