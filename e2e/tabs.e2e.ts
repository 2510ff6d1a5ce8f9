import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

const TABS: [key: string, header: string][] = [
  ['Appointments', 'Randevular'],
  ['CashRegister', 'Kasa Yönetimi'],
  ['Settings', 'Ayarlar'],
  ['Home', 'Hoş Geldiniz,'],
];

const MENU: [caption: string, header: string][] = [
  ['Çalışma Saatleri', 'Çalışma Saatleri'],
  ['Hizmetler', 'Hizmet Yönetimi'],
  ['Tüm Randevular', 'Tüm Randevular'],
  ['Personeller', 'Çalışanlar'],
  ['Müsait Saatler', 'Müsait Saatler'],
  ['Personel Randevuları', 'Personel Randevuları'],
  ['İşletme Konumu', 'İşletme Konumu'],
  ['Tatil İşlemleri', 'Tatil İşlemleri'],
];

test('after sign-in every tab and every menu entry is reached by clicks', async ({ signedInPage: page, shot }) => {
  await expect(visibleText(page, 'Hoş Geldiniz,')).toBeVisible();
  await expect(visibleText(page, 'Demo Yönetici')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await shot('tabs-dashboard');

  for (const [key, header] of TABS) {
    await page.getByTestId(`tab-${key}`).click();
    await expect(visibleText(page, header)).toBeVisible();
  }

  const menu = page.getByTestId('bottom-menu');
  for (const [caption, header] of MENU) {
    await page.getByTestId('tab-Menu').click();
    await expect(menu).toBeVisible();
    await menu.getByText(caption, { exact: true }).click();
    await expect(menu).toBeHidden();
    await expect(visibleText(page, header)).toBeVisible();
  }

  await page.getByTestId('tab-Menu').click();
  // Once the slide has run, the panel's lower edge stands 100 above the bottom.
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const panel = await page.getByTestId('bottom-menu-panel').boundingBox();
      return panel && Math.round(viewport.height - (panel.y + panel.height));
    })
    .toBe(100);
  await shot('tabs-bottom-menu');
  await page.getByTestId('bottom-menu-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(menu).toBeHidden();
  await expect(visibleText(page, 'Tatil İşlemleri')).toBeVisible();
});

test('the tab bar floats over the screen without taking room from it', async ({ signedInPage: page }) => {
  await expect(visibleText(page, 'Hoş Geldiniz,')).toBeVisible();
  const viewport = page.viewportSize()!;
  const bar = (await page.getByTestId('tab-bar').boundingBox())!;
  expect(bar.height).toBe(65);
  expect(viewport.height - (bar.y + bar.height)).toBe(20);
  expect(bar.x).toBe(15);
  const content = (await page.getByTestId('interim-content').filter({ visible: true }).boundingBox())!;
  expect(content.y + content.height).toBe(viewport.height);
});
