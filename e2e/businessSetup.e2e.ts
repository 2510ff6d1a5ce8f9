import type { Page } from '@playwright/test';

import { addDaysIso, getTodayDateTR, isoWeekday } from '../src/lib/turkeyTime';
import { expect, signIn, test } from './fixtures';

// The map service is outside these machines: its embed pages are answered by a stand-in page.
async function standInMaps(page: Page) {
  const body = '<body style="margin:0;background:#cfd8dc;font:16px sans-serif">Harita</body>';
  for (const site of ['https://www.google.com/**', 'https://maps.google.com/**']) {
    await page.context().route(site, (route) => route.fulfill({ contentType: 'text/html', body }));
  }
}

async function openMenuEntry(page: Page, caption: string, title: string) {
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('bottom-menu').getByText(caption, { exact: true }).click();
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
}

type Server = {
  inject: (o: { method: 'GET' | 'PUT'; url: string; headers: Record<string, string>; payload?: object }) => Promise<{ json(): any }>;
};

async function freeSlots(server: Server, headers: Record<string, string>, employeeId: string, date: string): Promise<string[]> {
  const url = `/api/tenant-management/appointments/available-slots?employee_id=${encodeURIComponent(employeeId)}&date=${date}&duration=30`;
  const slots = (await server.inject({ method: 'GET', url, headers })).json().data;
  return slots.map((slot: unknown) => (typeof slot === 'string' ? slot : (slot as { start_time: string }).start_time));
}

/** The first date at least two weeks ahead that falls on the weekday (1 Monday … 7 Sunday). */
function nextWeekday(weekday: number): string {
  let date = addDaysIso(getTodayDateTR(), 14);
  while (isoWeekday(date) !== weekday) date = addDaysIso(date, 1);
  return date;
}

test('changed hours and a day off are kept and the free slots follow them', async ({ signedInPage: page, server, shot }) => {
  const headers = await server.signIn();
  const employees = (await server.inject({ method: 'GET', url: '/api/tenant-management/employees', headers })).json();
  const employeeId = String((employees.data ?? employees)[0].id);
  const [thursday, friday] = [nextWeekday(4), nextWeekday(5)];
  expect(await freeSlots(server, headers, employeeId, friday)).not.toEqual([]);
  expect((await freeSlots(server, headers, employeeId, thursday))[0]).toBe('09:00:00');

  await openMenuEntry(page, 'Çalışma Saatleri', 'İşletme çalışma saatlerini yönetin');
  await expect(page.getByText('Morlipa Demo Kuaför')).toBeVisible();
  await shot('business-working-hours');
  await page.getByRole('button', { name: 'Düzenle' }).click();
  await page.getByRole('button', { name: 'Başlangıç Saati' }).click();
  await page.locator('input[type="time"]').fill('10:30');
  await expect(page.getByText('10:30', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cuma', exact: true }).click();
  await shot('business-working-hours-edit');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Çalışma saatleri başarıyla güncellendi')).toBeVisible();

  await page.reload();
  await openMenuEntry(page, 'Çalışma Saatleri', 'İşletme çalışma saatlerini yönetin');
  await expect(page.getByText('10:30', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cuma', exact: true })).toHaveAttribute('aria-selected', 'true');

  expect(await freeSlots(server, headers, employeeId, friday)).toEqual([]);
  const thursdaySlots = await freeSlots(server, headers, employeeId, thursday);
  expect(thursdaySlots[0]).toBe('10:30:00');
  expect(thursdaySlots.every((slot) => slot >= '10:30:00')).toBe(true);
});

test('a pasted embed code shows its preview and coordinates; a hostile one is refused, and one stored shows none', async ({ signedInPage: page, server, shot }) => {
  await standInMaps(page);
  const headers = await server.signIn();
  const tenantId = server.tenants.demo.tenantId;
  const stored = async () =>
    (await server.inject({ method: 'GET', url: `/api/tenant-management/location/${tenantId}`, headers })).json().data;

  await openMenuEntry(page, 'İşletme Konumu', 'İşletme konumunu belirleyin');
  const preview = page.locator('iframe[title="Harita önizlemesi"]');
  await expect(preview).toHaveAttribute('src', /^https:\/\/www\.google\.com\/maps\/embed\?pb=.*!3d41\.0082/);
  await expect(preview).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(page.frameLocator('iframe[title="Harita önizlemesi"]').getByText('Harita')).toBeVisible();
  await shot('business-location');

  const ankara =
    '<iframe src="https://www.google.com/maps/embed?pb=!1m18!1m12!1m3!1d3059.9!2d32.8597!3d39.9334!2m3!1f0!2f0!3f0!3m2!1i1024!2i768!4f13.1" ' +
    'width="600" height="450" style="border:0;" allowfullscreen="" loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe>';
  await page.getByRole('button', { name: 'Düzenle' }).click();
  await page.getByLabel('Google Maps Embed Kodu').fill(ankara);
  await page.getByText('Yardım mı gerekiyor?').click();
  await expect(page.getByText('Google Maps Embed Kodu Nasıl Alınır?')).toBeVisible();
  await page.waitForTimeout(500); // let the dialog finish fading in before the picture
  await shot('business-location-help');
  await page.getByText('Anladım').click();
  // The save reloads the location 300 ms later; wait for it before editing again.
  const reloaded = page.waitForResponse((r) => r.url().includes('/location/') && r.request().method() === 'GET');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Konum bilgileri başarıyla güncellendi')).toBeVisible();
  await reloaded;
  await expect(preview).toHaveAttribute('src', /!2d32\.8597!3d39\.9334/);
  await expect.poll(async () => (await stored()).latitude).toBe(39.9334);
  expect(await stored()).toMatchObject({ maps_url: ankara, latitude: 39.9334, longitude: 32.8597 });

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Haritada Aç' }).click();
  expect((await popup).url()).toBe('https://maps.google.com/?q=39.9334,32.8597');

  // another site's code is refused before any request, and the saved location stays
  const hostile = `<iframe src="https://evil.example/maps/embed?pb=!2d1!3d2" onload="alert(1)"></iframe><script>alert(2)</script>`;
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/location/') && r.method() === 'PUT') puts.push(r.url());
  });
  await page.getByRole('button', { name: 'Düzenle' }).click();
  await page.getByLabel('Google Maps Embed Kodu').fill(hostile);
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText(/Bu metin bir Google Maps embed kodu değil/).first()).toBeVisible();
  expect(puts).toEqual([]);
  expect((await stored()).maps_url).toBe(ankara);

  // one stored by other means still shows no preview
  await server.inject({
    method: 'PUT',
    url: `/api/tenant-management/location/${tenantId}`,
    headers,
    payload: { mapsUrl: hostile, latitude: null, longitude: null, address: '' },
  });
  await page.reload();
  await openMenuEntry(page, 'İşletme Konumu', 'İşletme konumunu belirleyin');
  await expect(page.getByText('Embed kodu ile belirlenmiş')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test.describe('on a device west of Turkey', () => {
  // Turkey's calendar decides the day whatever the device's zone; a zone behind it shows a shift at once.
  test.use({ timezoneId: 'America/New_York' });

  test('holidays: a suggestion added and gone, a range added by dates, one deleted', async ({ page, server, shot }) => {
    // 05:00 on 1 March in Turkey, still 28 February in New York: eight days before Ramazan Bayramı 2027.
    await page.clock.install({ time: new Date('2027-03-01T02:00:00Z') });
    await signIn(page);
    const headers = await server.signIn();
    // The seed closes on Sundays, or on Mondays when it is seeded on a Sunday: here Sundays, whatever today is.
    const hours = { working_hours: { start: '09:00', end: '19:00' }, non_working_days: [7] };
    expect((await server.inject({ method: 'PUT', url: '/api/tenant-management/availability', headers, payload: hours })).json().success).toBe(true);
    const blocked = async () =>
      ((await server.inject({ method: 'GET', url: '/api/tenant-management/holidays', headers })).json().data as { blocked_date: string }[])
        .map((h) => h.blocked_date)
        .filter((d) => d >= '2027-03-01');

    await openMenuEntry(page, 'Tatil İşlemleri', 'İşletme tatillerini yönetin');
    await expect(page.getByText('Ramazan Bayramı 8 gün sonra')).toBeVisible();
    await shot('business-holidays');
    await page.getByRole('button', { name: 'Ramazan Bayramı Tatil Ekle' }).click();
    await expect(page.getByText('Ramazan Bayramı tatil olarak eklendi')).toBeVisible();
    await expect(page.getByText('Bayram Önerileri')).toBeHidden();
    await expect(page.getByText('9 Mart 2027')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('bayram_added_2027'))).toBe('{"ramazan":true}');

    await page.getByRole('button', { name: 'Tatil ekle' }).click();
    await page.getByRole('button', { name: 'Başlangıç Tarihi' }).click();
    await expect(page.locator('input[type="date"]')).toHaveAttribute('min', '2027-03-01');
    await page.locator('input[type="date"]').fill('2027-04-05');
    await page.getByRole('button', { name: 'Bitiş Tarihi' }).click();
    await page.locator('input[type="date"]').fill('2027-04-06');
    await page.getByLabel('Tatil Nedeni').fill('Tadilat');
    await shot('business-holidays-form');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Tatil başarıyla eklendi')).toBeVisible();
    await expect(page.getByText('6 Nisan 2027')).toBeVisible();
    expect(await blocked()).toEqual(['2027-03-09', '2027-03-10', '2027-03-11', '2027-04-05', '2027-04-06']);
    const employees = (await server.inject({ method: 'GET', url: '/api/tenant-management/employees', headers })).json();
    const employeeId = String((employees.data ?? employees)[0].id);
    expect(await freeSlots(server, headers, employeeId, '2027-04-05')).toEqual([]);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: '5 Nisan 2027 sil' }).click();
    await expect(page.getByText('Tatil başarıyla silindi')).toBeVisible();
    await expect(page.getByText('5 Nisan 2027')).toBeHidden();
    expect(await blocked()).toEqual(['2027-03-09', '2027-03-10', '2027-03-11', '2027-04-06']);
    // A Monday, open again once its holiday is gone.
    expect(await freeSlots(server, headers, employeeId, '2027-04-05')).not.toEqual([]);
  });
});
