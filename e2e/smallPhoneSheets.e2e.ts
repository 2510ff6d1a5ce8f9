import type { Page } from '@playwright/test';

import { getTodayDateTR } from '../src/lib/turkeyTime';
import { expect, openAllDay, signIn, test } from './fixtures';
import { navigateFrom, watchReactTree } from './routeNavigation';
import { TAB_BAR_MENU_RAISE } from '../src/ui/tabBarSpace';

// Every sheet and dialog on a small Android phone: its footer buttons share the row (each at least
// a third of the window wide), and a screenshot of each for a look.
const SMALL = { width: 360, height: 640 };
test.use({ viewport: SMALL });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A kit button by its label; an icon drawn from the icon font may stand before it. */
const button = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^[\\s\\S]{0,3}${escape(label)}$`) })
    .filter({ visible: true })
    .last();

async function expectFooter(page: Page, labels: string[]) {
  // a dialog grows into place: measure once it has
  await expect(async () => {
    for (const label of labels) {
      const box = await button(page, label).boundingBox();
      expect(box, label).not.toBeNull();
      expect(box!.width, `"${label}" is ${box!.width} wide`).toBeGreaterThanOrEqual(SMALL.width / 3);
    }
  }).toPass({ timeout: 3000 });
}

/** A screenshot once the sheet or dialog has slid or grown into place. */
async function settledShot(page: Page, shot: (name: string) => Promise<void>, name: string) {
  await page.waitForTimeout(500);
  await shot(name);
}

async function openMenuEntry(page: Page, caption: string) {
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('bottom-menu').getByText(caption, { exact: true }).click();
  await expect(page.getByTestId('bottom-menu')).toBeHidden();
}

test('employee sheets and the delete dialog', async ({ signedInPage: page, shot }) => {
  await openMenuEntry(page, 'Personeller');
  await page.getByTestId('employee-add').click();
  await expect(page.getByTestId('create-employee-sheet').getByText('👤 Yeni Çalışan')).toBeVisible();
  await expectFooter(page, ['İptal', 'Ekle']);
  await settledShot(page, shot, 'small-employee-new');
  await button(page, 'İptal').click();
  await expect(page.getByTestId('create-employee-sheet')).toBeHidden();

  const card = page.locator('[data-testid^="employee-card-"]').filter({ visible: true }).first();
  await card.click();
  await expect(page.getByTestId('edit-employee-sheet').getByText('✏️ Çalışan Düzenle')).toBeVisible();
  await expectFooter(page, ['İptal', 'Güncelle']);
  await settledShot(page, shot, 'small-employee-edit');
  await button(page, 'İptal').click();
  await expect(page.getByTestId('edit-employee-sheet')).toBeHidden();

  await card.getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByTestId('employee-delete-dialog')).toBeVisible();
  await expectFooter(page, ['Vazgeç', 'Sil']);
  await settledShot(page, shot, 'small-employee-delete');
});

test('service sheet and the delete dialog; a price typed "1.250" lists as 1250', async ({ signedInPage: page, server, shot }) => {
  await openMenuEntry(page, 'Hizmetler');
  await page.getByRole('button', { name: 'Yeni hizmet' }).click();
  const sheet = page.getByTestId('service-sheet');
  await expect(sheet.getByText('➕ Yeni Hizmet')).toBeVisible();
  await expectFooter(page, ['İptal', 'Ekle']);
  await sheet.getByLabel('Hizmet Adı').fill('Gelin Başı Özel');
  await sheet.getByLabel('Fiyat (TL)').fill('1.250');
  await sheet.getByLabel('Süre (dk)').fill('90');
  await settledShot(page, shot, 'small-service-new');
  await button(page, 'Ekle').click();
  await expect(page.getByText('Hizmet başarıyla eklendi')).toBeVisible();
  await expect(sheet).toBeHidden();

  const headers = await server.signIn();
  const listed = (await server.inject({ method: 'GET', url: '/api/tenant-management/services', headers })).json();
  const saved = (listed.data ?? listed).find((service: { service_name: string }) => service.service_name === 'Gelin Başı Özel');
  expect(saved.price).toBe(1250);
  await expect(page.getByTestId(`service-card-${saved.id}`).getByText('1250 ₺', { exact: true })).toBeVisible();

  await page.getByTestId(`service-delete-${saved.id}`).click();
  await expect(page.getByTestId('service-delete-dialog')).toBeVisible();
  await expectFooter(page, ['İptal', 'Sil']);
  await settledShot(page, shot, 'small-service-delete');
});

test('booking sheet steps, the customer picker and the appointment dialog', async ({ signedInPage: page, shot }) => {
  await page.getByTestId('tab-Appointments').click();
  await page.getByTestId('appointments-fab').click();
  const sheet = page.getByTestId('booking-sheet');
  await expect(sheet.getByText('Hizmet Seçimi')).toBeVisible();
  await expectFooter(page, ['İleri']);
  const lone = await button(page, 'İleri').boundingBox();
  // a lone footer button spans the row
  expect(lone!.width).toBeGreaterThan(SMALL.width * 0.8);
  await sheet.getByRole('checkbox').first().click();
  await settledShot(page, shot, 'small-booking-step1');
  await button(page, 'İleri').click();
  await expectFooter(page, ['Geri', 'İleri']);
  await settledShot(page, shot, 'small-booking-step2');
  await sheet.getByRole('button', { name: 'Kapat' }).first().click();
  await expect(sheet).toBeHidden();

  const first = page.locator('[data-testid^="appointment-card-"]').filter({ visible: true }).first();
  if (await first.count()) {
    await first.getByRole('button').first().click();
    await expect(page.getByTestId('appointment-detail')).toBeVisible();
    await settledShot(page, shot, 'small-appointment-detail');
  }
});

test('cash sheets and dialogs', async ({ page, shot }) => {
  await watchReactTree(page);
  await signIn(page);
  await page.getByTestId('tab-CashRegister').click();
  await page.getByRole('button', { name: 'Gelir Ekle', exact: true }).first().click();
  await expect(page.getByTestId('quick-transaction-submit')).toBeVisible();
  await expectFooter(page, ['İptal', 'Gelir Ekle']);
  await settledShot(page, shot, 'small-quick-transaction');
  await button(page, 'İptal').click();
  await expect(page.getByTestId('quick-transaction-submit')).toBeHidden();

  await page.locator('[data-testid^="delete-transaction-"]').filter({ visible: true }).first().click();
  await expect(page.getByTestId('delete-confirmation')).toBeVisible();
  await expectFooter(page, ['İptal', 'Sil']);
  await settledShot(page, shot, 'small-transaction-delete');
  await button(page, 'İptal').click();
  await expect(page.getByTestId('delete-confirmation')).toBeHidden();

  await navigateFrom(page, 'CashRegisterMain', 'DailyCashClosure');
  await page.getByRole('button', { name: 'Kasayı Kapat' }).click();
  await expect(page.getByText('Gün Sonu Özeti', { exact: true }).filter({ visible: true })).toBeVisible();
  await expectFooter(page, ['İptal', 'Kasayı Kapat']);
  await settledShot(page, shot, 'small-closure');
});

test('settings dialogs', async ({ signedInPage: page, shot }) => {
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Şifreyi Değiştir', { exact: true }).click();
  await expect(page.getByTestId('password-backdrop')).toBeVisible();
  await expectFooter(page, ['İptal', 'Şifreyi Güncelle']);
  await settledShot(page, shot, 'small-change-password');
  await button(page, 'İptal').click();
  await expect(page.getByTestId('password-backdrop')).toBeHidden();

  await page.getByText('Çıkış Yap', { exact: true }).filter({ visible: true }).first().click();
  await expectFooter(page, ['İptal', 'Çıkış Yap']);
  await settledShot(page, shot, 'small-logout');
});

test('location help and the menu', async ({ signedInPage: page, shot }) => {
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('bottom-menu-panel')).toBeVisible();
  await settledShot(page, shot, 'small-bottom-menu');
  await page.getByTestId('bottom-menu').getByText('İşletme Konumu', { exact: true }).click();
  await page.getByRole('button', { name: 'Düzenle' }).click();
  await page.getByRole('button', { name: /Yardım mı gerekiyor/ }).click();
  const understood = button(page, 'Anladım');
  await expect(understood).toBeVisible();
  // a lone footer button spans its dialog
  expect((await understood.boundingBox())!.width).toBeGreaterThan(SMALL.width * 0.7);
  await settledShot(page, shot, 'small-location-help');
});

test("a booking for today through the browser's date field: \"Tamam\" takes the day it opens on", async ({ signedInPage: page, server }) => {
  const today = getTodayDateTR();
  const clock = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Istanbul', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date());
  test.skip(clock >= '23:15', 'too late in Turkey for a free time today');
  // the whole day open, whatever the day and the seed's hours
  await openAllDay(server, today);

  await page.getByTestId('tab-Appointments').click();
  await page.getByTestId('appointments-fab').click();
  const sheet = page.getByTestId('booking-sheet');
  const service = sheet.getByRole('checkbox').first();
  const serviceName = (await service.getAttribute('aria-label')) ?? (await service.innerText());
  await service.click();
  await button(page, 'İleri').click();
  // the server books a service only with an employee who gives it
  const giver = server.ctx.db
    .prepare(
      `SELECT e.full_name FROM employees e JOIN employee_services es ON es.employee_id = e.id JOIN services s ON s.id = es.service_id
       WHERE s.service_name = ? AND s.tenant_id = e.tenant_id LIMIT 1`,
    )
    .get(serviceName.trim().split('\n')[0]) as { full_name: string } | undefined;
  expect(giver).toBeDefined();
  await sheet.getByRole('radio', { name: giver!.full_name }).click();
  await button(page, 'İleri').click();
  await sheet.getByRole('button', { name: 'Tarih seç' }).click();
  await expect(sheet.getByLabel('Tarih', { exact: true })).toHaveValue(today);
  await sheet.getByRole('button', { name: 'Tamam' }).click();
  await expect(sheet.getByText('Saat Seçin', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Müsait saatler kontrol ediliyor...')).toBeHidden();
  await sheet.getByRole('radio').first().click();
  await button(page, 'İleri').click();
  await sheet.getByTestId('booking-name').fill('Bugün Gelen Müşteri');
  await sheet.getByTestId('booking-phone').fill('0532 111 22 33');
  await button(page, 'Randevu Oluştur').click();
  await expect(page.getByText('Randevu başarıyla oluşturuldu')).toBeVisible();

  const booked = server.ctx.db
    .prepare("SELECT appointment_date FROM appointments a JOIN customers c ON c.id = a.customer_id WHERE c.full_name = 'Bugün Gelen Müşteri'")
    .all() as { appointment_date: string }[];
  expect(booked.map((row) => row.appointment_date.slice(0, 10))).toEqual([today]);
});

// A detail panel stands over the floating tab bar. Where its foot falls inside the bar, the bar's lower strip
// stays out under it, dimmed to about the panel's colour and as wide, and reads as the panel's own foot with
// the tab icons drawn in it. A panel whose foot does not clear the raised menu button's top leaves nothing of
// the bar to see from there down to the bar's foot, across its width less its rounded corners.
const detailPanels: { name: string; testID: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'Tüm Randevular',
    testID: 'appointment-detail',
    open: async (page) => {
      await openMenuEntry(page, 'Tüm Randevular');
      await page.getByTestId('all-appointments-list').locator('[data-testid^="appointment-"]').first().click();
    },
  },
  {
    name: 'Personel Randevuları',
    testID: 'staff-appointment-detail',
    open: async (page) => {
      await openMenuEntry(page, 'Personel Randevuları');
      await page.locator('[data-testid^="staff-appointment-"]').filter({ visible: true }).first().click();
    },
  },
  {
    name: 'Randevular',
    testID: 'appointment-detail',
    open: async (page) => {
      await page.getByTestId('tab-Appointments').click();
      await page.locator('[data-testid^="appointment-card-"]').filter({ visible: true }).first().getByRole('button').first().click();
    },
  },
];

for (const size of [SMALL, { width: 412, height: 915 }]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    for (const { name, testID, open } of detailPanels) {
      test(`${name}: the detail panel shows nothing of the tab bar in or under its foot`, async ({ signedInPage: page }) => {
        await open(page);
        const panel = page.getByTestId(testID).filter({ visible: true });
        await expect(panel).toBeVisible();
        await page.waitForTimeout(500);
        const bar = (await page.getByTestId('tab-bar').boundingBox())!;
        const box = (await panel.boundingBox())!;
        const corner = await panel.evaluate((element) => parseFloat(getComputedStyle(element).borderBottomLeftRadius));
        const top = bar.y - TAB_BAR_MENU_RAISE;
        // clear of the bar, whose full view then stays under the dim layer
        if (box.y + box.height <= top) return;
        const clip = { x: box.x + corner, y: top, width: box.width - 2 * corner, height: bar.y + bar.height - top };
        const setBar = (visibility: string) =>
          page.getByTestId('tab-bar').evaluate((element, value) => ((element as HTMLElement).style.visibility = value), visibility);
        const shown = await page.screenshot({ clip });
        await setBar('hidden');
        const hidden = await page.screenshot({ clip });
        await setBar('');
        expect(shown.equals(hidden), `the tab bar shows at y ${Math.round(box.y + box.height)}–${Math.round(bar.y + bar.height)}`).toBe(true);
      });
    }
  });
}
