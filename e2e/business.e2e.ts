import type { Page } from '@playwright/test';

import { expect, test, visibleText } from './fixtures';

async function openMenuEntry(page: Page, caption: string, header: string) {
  await page.getByTestId('tab-Menu').click();
  const menu = page.getByTestId('bottom-menu');
  await expect(menu).toBeVisible();
  await menu.getByText(caption, { exact: true }).click();
  await expect(menu).toBeHidden();
  await expect(visibleText(page, header)).toBeVisible();
}

/** A small real JPEG, drawn by the browser itself. */
async function tinyJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c4a47c';
    context.fillRect(0, 0, 64, 64);
    context.fillStyle = '#1E1E1E';
    context.beginPath();
    context.arc(32, 26, 12, 0, Math.PI * 2);
    context.fill();
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

async function listed(server: { inject: (o: object) => Promise<{ json: () => unknown }>; signIn: () => Promise<{ authorization: string }> }, path: string) {
  const headers = await server.signIn();
  const answer = (await server.inject({ method: 'GET', url: `/api/tenant-management/${path}`, headers })).json() as { data: Record<string, unknown>[] };
  return answer.data;
}

test('an employee is added with a photo, found, edited and deleted; a refused creation keeps the form', async ({ signedInPage: page, server, shot }) => {
  await openMenuEntry(page, 'Personeller', 'Çalışanlar');
  await expect(visibleText(page, 'Mehmet Yıldız')).toBeVisible();
  await shot('employees-list');

  await page.getByTestId('employee-add').click();
  const sheet = page.getByTestId('create-employee-sheet');
  await expect(sheet.getByText('👤 Yeni Çalışan')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('photo-pick').click();
  await (await chooser).setFiles({ name: 'zeynep.jpg', mimeType: 'image/jpeg', buffer: await tinyJpeg(page) });
  await expect(sheet.getByRole('img', { name: 'Profil fotoğrafı' })).toBeVisible();
  await sheet.getByLabel('Ad Soyad').fill('Zeynep Işık');
  // An address the business already uses: the server refuses it.
  await sheet.getByLabel('E-posta').fill('mehmet.yildiz@morlipa.test');
  await sheet.getByLabel('Şifre', { exact: true }).fill('zeynep-parola');
  await sheet.getByLabel('Telefon').fill('0533 222 44 66');
  await sheet.getByText('Kalfa', { exact: true }).click();
  await sheet.getByLabel('Biyografi (İsteğe bağlı)').fill('Fön ve bakım');
  await shot('employees-create-form');
  await page.getByTestId('create-employee-submit').click();
  await expect(page.getByText('Sunucu isteği reddetti (409).')).toBeVisible();
  await expect(sheet.getByLabel('Ad Soyad')).toHaveValue('Zeynep Işık');
  await expect(sheet.getByLabel('Telefon')).toHaveValue('0533 222 44 66');
  await expect(sheet.getByRole('img', { name: 'Profil fotoğrafı' })).toBeVisible();

  await sheet.getByLabel('E-posta').fill('zeynep.isik@morlipa.test');
  await page.getByTestId('create-employee-submit').click();
  await expect(page.getByText('Çalışan başarıyla eklendi')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(visibleText(page, 'Zeynep Işık')).toBeVisible();

  const created = (await listed(server, 'employees')).find((e) => e.full_name === 'Zeynep Işık')!;
  expect(created).toMatchObject({ position: 'Kalfa', phone: '0533 222 44 66', bio: 'Fön ve bakım' });
  expect(created).not.toHaveProperty('password');
  // The address is relative to the server unless a public origin is set.
  const photo = await page.request.get(new URL(String(created.profile_photo_url), page.url()).pathname);
  expect(photo.status()).toBe(200);
  expect(photo.headers()['content-type']).toBe('image/jpeg');

  await page.getByLabel('İsim, telefon veya hizmet ara...').fill('zeynep');
  await expect(page.locator('[data-testid^="employee-card-"]').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('4 çalışan').or(page.getByText('5 çalışan'))).toBeVisible();

  await page.getByTestId(`employee-card-${created.id}`).click();
  const edit = page.getByTestId('edit-employee-sheet');
  await expect(edit.getByText('✏️ Çalışan Düzenle')).toBeVisible();
  await edit.getByLabel('Telefon').fill('0533 999 88 77');
  await edit.getByRole('checkbox', { name: 'Fön' }).click();
  await edit.getByRole('checkbox', { name: 'Saç Kesimi', exact: true }).click();
  await shot('employees-edit-form');
  await page.getByTestId('edit-employee-submit').click();
  await expect(page.getByText('Çalışan bilgileri güncellendi', { exact: true })).toBeVisible();
  await expect(edit).toBeHidden();
  const card = page.getByTestId(`employee-card-${created.id}`);
  await expect(card.getByText('Saç Kesimi')).toBeVisible();
  const edited = (await listed(server, 'employees')).find((e) => e.id === created.id)!;
  expect(edited.phone).toBe('0533 999 88 77');
  expect((edited.employee_services as { tenants_services: { service_name: string } }[]).map((s) => s.tenants_services.service_name).sort()).toEqual(['Fön', 'Saç Kesimi']);
  expect(edited.profile_photo_url).toBe(created.profile_photo_url);

  await card.getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Zeynep Işık isimli çalışanı silmek istediğinize emin misiniz? Bu işlem geri alınamaz.')).toBeVisible();
  await page.waitForTimeout(300);
  await shot('employees-delete-dialog');
  await page.getByTestId('employee-delete-confirm').click();
  await expect(page.getByText('Çalışan başarıyla silindi')).toBeVisible();
  await expect(page.getByText('Arama kriterlerinize uygun çalışan bulunamadı')).toBeVisible();
  expect((await listed(server, 'employees')).some((e) => e.id === created.id)).toBe(false);
});

test('a service is added with a Turkish price, edited and deleted', async ({ signedInPage: page, server, shot }) => {
  await openMenuEntry(page, 'Hizmetler', 'Hizmet Yönetimi');
  await expect(visibleText(page, 'Saç Kesimi')).toBeVisible();
  await expect(visibleText(page, '6 hizmet')).toBeVisible();
  await shot('services-list');

  await page.getByTestId('service-add').click();
  const sheet = page.getByTestId('service-sheet');
  await expect(sheet.getByText('➕ Yeni Hizmet')).toBeVisible();
  await sheet.getByLabel('Hizmet Adı').fill('  Damat Tıraşı ');
  await sheet.getByLabel('Açıklama (İsteğe bağlı)').fill('Özel gün bakımı');
  await sheet.getByLabel('Fiyat (TL)').fill('1.250,50');
  await sheet.getByLabel('Süre (dk)').fill('90');
  await shot('services-create-form');
  await page.getByTestId('service-submit').click();
  await expect(page.getByText('Hizmet başarıyla eklendi')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(visibleText(page, '7 hizmet')).toBeVisible();

  const created = (await listed(server, 'services')).find((s) => s.service_name === 'Damat Tıraşı')!;
  expect(created).toMatchObject({ price: 1250.5, duration: 90, service_description: 'Özel gün bakımı', visible_price: true });
  await expect(page.getByTestId(`service-card-${created.id}`).getByText('1250.5 ₺')).toBeVisible();

  await page.getByTestId(`service-edit-${created.id}`).click();
  await expect(sheet.getByText('✏️ Hizmet Düzenle')).toBeVisible();
  await expect(sheet.getByLabel('Fiyat (TL)')).toHaveValue('1250.5');
  await sheet.getByLabel('Süre (dk)').fill('75');
  await sheet.getByRole('switch', { name: 'Fiyatı müşterilere göster' }).click();
  await shot('services-edit-form');
  await page.getByTestId('service-submit').click();
  await expect(page.getByText('Hizmet başarıyla güncellendi')).toBeVisible();
  await expect.poll(async () => (await listed(server, 'services')).find((s) => s.id === created.id)).toMatchObject({ duration: 75, visible_price: false, price: 1250.5 });

  await page.getByTestId(`service-delete-${created.id}`).click();
  await expect(page.getByText('Hizmet Silme')).toBeVisible();
  await expect(page.getByTestId('service-delete-dialog').getByText('1250.5₺')).toBeVisible();
  await page.waitForTimeout(300);
  await shot('services-delete-dialog');
  await page.getByTestId('service-delete-confirm').click();
  await expect(page.getByText('Hizmet başarıyla silindi')).toBeVisible();
  await expect(visibleText(page, '6 hizmet')).toBeVisible();
  expect((await listed(server, 'services')).some((s) => s.id === created.id)).toBe(false);
});
