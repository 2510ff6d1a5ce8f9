import type { Page } from '@playwright/test';

import { DEMO, expect, signIn, test } from './fixtures';

// Tabs shown earlier stay in the page behind the settings tab.
const settings = (page: Page) => page.getByTestId('settings-screen');

async function openSettings(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await expect(settings(page).getByText('Morlipa Demo Kuaför')).toBeVisible();
}

test('the settings tab shows the manager’s profile and the version', async ({ signedInPage: page, shot }) => {
  await openSettings(page);
  for (const text of ['Ayarlar', 'Demo Yönetici', DEMO.email, 'İstanbul', 'Güvenlik', 'Hakkında', 'Morlipa v1.5.0']) {
    await expect(settings(page).getByText(text, { exact: true })).toBeVisible();
  }
  await shot('settings-tab');
  const buildLine = settings(page).getByText(/^Build \d{4}\.\d{2}$/);
  // scroll the list that holds the line to its end
  await buildLine.evaluate((line) => {
    for (let box = line.parentElement; box; box = box.parentElement) {
      const before = box.scrollTop;
      box.scrollTop = box.scrollHeight;
      if (box.scrollTop !== before) return;
    }
  });
  await expect(buildLine).toBeInViewport();
  await shot('settings-tab-end');
});

test('a changed password signs in, the old one no longer does', async ({ signedInPage: page }) => {
  await openSettings(page);
  await page.getByText('Şifreyi Değiştir').click();
  await page.getByLabel('Mevcut Şifre').fill('yanlis-sifre');
  await page.getByLabel('Yeni Şifre', { exact: true }).fill('yeni-sifre-1');
  await page.getByLabel('Yeni Şifre (Tekrar)').fill('yeni-sifre-1');
  await page.getByText('Şifreyi Güncelle').click();
  await expect(page.getByText('Mevcut şifreniz hatalı').first()).toBeVisible();

  await page.getByLabel('Mevcut Şifre').fill('demo1234');
  await page.getByText('Şifreyi Güncelle').click();
  await expect(page.getByText('Şifre başarıyla değiştirildi')).toBeVisible();
  await expect(page.getByText('🔒 Şifre Değiştir')).toBeHidden();

  const old = await page.request.post('/api/auth/login', { data: { email: DEMO.email, password: 'demo1234' } });
  expect(old.status()).toBe(401);

  await page.evaluate(() => window.localStorage.clear());
  await signIn(page, 'yeni-sifre-1');
  await openSettings(page);
});

test('signing out lands on the sign-in screen with the session gone', async ({ signedInPage: page }) => {
  await openSettings(page);
  await settings(page).getByText('Çıkış Yap', { exact: true }).click();
  await expect(page.getByText('Çıkış yapmak istediğinize emin misiniz?')).toBeVisible();
  await page.getByText('Çıkış Yap', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await expect(page.getByText('Çıkış yapıldı')).toBeVisible();
  const stored = await page.evaluate(() => [window.localStorage.getItem('token'), window.localStorage.getItem('user')]);
  expect(stored).toEqual([null, null]);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
});

test('every information screen opens from the settings tab and returns', async ({ signedInPage: page, shot }) => {
  await openSettings(page);
  const screens: [row: string, shown: string][] = [
    ['Uygulama Hakkında', 'Modern Randevu Yönetim Sistemi'],
    ['Kullanım Koşulları', '1. Hizmet Kullanım Koşulları'],
    ['Gizlilik Politikası', '1. Toplanan Veriler'],
    ['İletişim', 'Çalışma Saatleri: Hafta içi 09:00 - 18:00'],
  ];
  for (const [row, shown] of screens) {
    await settings(page).getByText(row, { exact: true }).click();
    await expect(page.getByText(shown)).toBeVisible();
    // the stack's header carries the route's title
    await expect(page.getByRole('heading', { name: row })).toBeVisible();
    if (row === 'Uygulama Hakkında') await shot('about-app');
    await page.getByLabel(/geri|back/i).first().click();
    await expect(settings(page).getByText('Morlipa Demo Kuaför')).toBeVisible();
  }
});
