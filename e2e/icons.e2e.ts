import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// The browser build carries only the glyphs of the icon names its code spells out (metro.config.js); an icon
// whose name it lacks draws as "?". Every screen reached here must draw each of its icons.
async function missingIcons(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('div')).filter(
        (node) => node.textContent === '?' && getComputedStyle(node).fontFamily.includes('material-community'),
      ).length,
  );
}

const MENU = ['Çalışma Saatleri', 'Hizmetler', 'Tüm Randevular', 'Personeller', 'Müsait Saatler', 'Personel Randevuları', 'İşletme Konumu', 'Tatil İşlemleri'];
const SETTINGS_ROWS = ['Uygulama Hakkında', 'Kullanım Koşulları', 'Gizlilik Politikası', 'İletişim'];

test('every screen draws its icons: none is missing from the build', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  const missing: Record<string, number> = { 'sign-in': await missingIcons(page) };
  await signIn(page);
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
  missing.dashboard = await missingIcons(page);

  // first, while no other tab's stack holds a back control
  const settings = page.getByTestId('settings-screen');
  await page.getByTestId('tab-Settings').click();
  await expect(settings.getByText(SETTINGS_ROWS[0], { exact: true })).toBeVisible();
  missing.Settings = await missingIcons(page);
  for (const row of SETTINGS_ROWS) {
    await settings.getByText(row, { exact: true }).click();
    await expect(page.getByRole('heading', { name: row })).toBeVisible();
    missing[row] = await missingIcons(page);
    await page.getByLabel(/geri|back/i).first().click();
    await expect(settings.getByText(row, { exact: true })).toBeVisible();
  }

  for (const tab of ['Appointments', 'CashRegister']) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForTimeout(300);
    missing[tab] = await missingIcons(page);
  }
  await page.getByTestId('tab-CashRegister').click();
  await page.getByRole('button', { name: 'Tümü', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Geri' })).toBeVisible();
  await page.waitForTimeout(300);
  missing.history = await missingIcons(page);

  const menu = page.getByTestId('bottom-menu');
  for (const caption of MENU) {
    await page.getByTestId('tab-Menu').click();
    await expect(menu).toBeVisible();
    missing.menu = await missingIcons(page);
    await menu.getByText(caption, { exact: true }).click();
    await expect(menu).toBeHidden();
    await page.waitForTimeout(300);
    missing[caption] = await missingIcons(page);
  }

  expect(Object.entries(missing).filter(([, count]) => count > 0)).toEqual([]);
});
