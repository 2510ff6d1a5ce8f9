/*
 * Checks that two parts of the app agree: a service created on the catalogue screen must appear in
 * the booking sheet without a page reload. The sheet is opened once before the service exists and
 * again afterwards, with a look at the server's list in between, so a missing entry can be traced
 * to either the save or the sheet.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const sheet = (page: Page) => page.getByTestId('booking-sheet');

/**
 * Returns once the loading text is gone, so callers can look at the services straight away.
 */
async function openBookingSheet(page: Page) {
  await page.getByTestId('tab-Appointments').click();
  await expect(page.getByText('Randevular', { exact: true })).toBeVisible();
  await page.getByTestId('appointments-fab').click();
  await expect(sheet(page).getByText('Hizmet Seçimi')).toBeVisible();
  await expect(sheet(page).getByText('Hizmetler yükleniyor...')).toBeHidden();
}

test('a service added in the catalogue is offered in the booking sheet of the appointments tab', async ({ signedInPage: page, server, shot }) => {
  // Seen once before the service exists: the sheet must load the list again, not keep the first one.
  await openBookingSheet(page);
  // A service from the demo data is awaited first, because the count of zero below would also hold
  // for a list that is still empty.
  await expect(sheet(page).getByRole('checkbox', { name: 'Saç Kesimi', exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('checkbox', { name: 'Damat Tıraşı' })).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(sheet(page)).toBeHidden();

  await page.getByTestId('tab-Menu').click();
  const menu = page.getByTestId('bottom-menu');
  await menu.getByText('Hizmetler', { exact: true }).click();
  await expect(menu).toBeHidden();
  await expect(page.getByText('Hizmet Yönetimi', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByTestId('service-add').click();
  const form = page.getByTestId('service-sheet');
  await form.getByLabel('Hizmet Adı').fill('Damat Tıraşı');
  // Typed the Turkish way, with a dot for thousands and a comma for decimals; it must be stored as
  // 1250.5.
  await form.getByLabel('Fiyat (TL)').fill('1.250,50');
  await form.getByLabel('Süre (dk)').fill('90');
  await page.getByTestId('service-submit').click();
  await expect(page.getByText('Hizmet başarıyla eklendi')).toBeVisible();
  await expect(form).toBeHidden();

  const headers = await server.signIn();
  const listed = (await server.inject({ method: 'GET', url: '/api/tenant-management/services', headers })).json() as {
    data: { service_name: string; price: number }[];
  };
  // A service that was not saved makes find return undefined, which fails the match too.
  expect(listed.data.find((service) => service.service_name === 'Damat Tıraşı')).toMatchObject({ price: 1250.5 });

  await openBookingSheet(page);
  const offered = sheet(page).getByRole('checkbox', { name: 'Damat Tıraşı' });
  await expect(offered).toBeVisible();
  await expect(offered.getByText('90 dk')).toBeVisible();
  await expect(offered.getByText('₺1250.5')).toBeVisible();
  await shot('booking-sheet-new-service');
  // The browser build exposes no checked state (react-native-web drops accessibilityState): a chosen
  // service is what lets the sheet go on to the employees.
  await offered.click();
  await sheet(page).getByRole('button', { name: 'İleri' }).click();
  await expect(sheet(page).getByText('Çalışan Seçimi')).toBeVisible();
});
