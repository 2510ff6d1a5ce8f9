import type { Page, Route } from '@playwright/test';

import { addDaysIso, getTodayDateTR } from '../src/lib/turkeyTime';
import { expect, test } from './fixtures';

// Failed and slow answers, injected in the browser: a failed first load is told as a failure with
// "Tekrar Dene", never as stored data or as "nothing there", and only the latest request's answer shows.

const API = '**/api/tenant-management';
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Fails the first `times` requests to `url` with a 503, then lets them through. */
async function failFirst(page: Page, url: string | RegExp, times = 1) {
  let left = times;
  await page.route(url, (route) => {
    if (left <= 0 || route.request().method() !== 'GET') return route.fallback();
    left -= 1;
    return route.fulfill({ status: 503, json: { success: false, message: 'Sunucu geçici olarak kapalı' } });
  });
}

async function openMenuEntry(page: Page, caption: string) {
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('bottom-menu').getByText(caption, { exact: true }).click();
}

test.describe('a failed first load of the business setup', () => {
  test('working hours: "Tekrar Dene" in place of the defaults, and its press shows the stored hours', async ({ signedInPage: page, server, shot }) => {
    const headers = await server.signIn();
    await server.inject({
      method: 'PUT',
      url: '/api/tenant-management/availability',
      headers,
      payload: { working_hours: { start: '10:15', end: '17:45' }, non_working_days: [7] },
    });
    await failFirst(page, `${API}/availability`);
    await openMenuEntry(page, 'Çalışma Saatleri');
    await expect(page.getByText('Sunucu geçici olarak kapalı')).toBeVisible();
    await expect(page.getByText('09:00', { exact: true })).toHaveCount(0);
    await shot('load-fault-hours');
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page.getByText('10:15', { exact: true })).toBeVisible();
    await expect(page.getByText('17:45', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Düzenle' })).toBeVisible();
  });

  test('location: "Tekrar Dene" in place of "no location yet", and its press shows the stored one', async ({ signedInPage: page, shot }) => {
    await page.context().route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<body>Harita</body>' }));
    await failFirst(page, `${API}/location/*`);
    await openMenuEntry(page, 'İşletme Konumu');
    await expect(page.getByText('Sunucu geçici olarak kapalı')).toBeVisible();
    await expect(page.getByText('Henüz konum belirlenmemiş')).toHaveCount(0);
    await shot('load-fault-location');
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page.getByText('Embed kodu ile belirlenmiş')).toBeVisible();
    await expect(page.locator('iframe[title="Harita önizlemesi"]')).toHaveAttribute('src', /!3d41\.0082/);
  });

  test('holidays: "Tekrar Dene" in place of "no holidays yet", and its press shows the stored ones', async ({ signedInPage: page, server, shot }) => {
    const headers = await server.signIn();
    const day = addDaysIso(getTodayDateTR(), 55);
    const added = await server.inject({
      method: 'POST',
      url: '/api/tenant-management/holidays',
      headers,
      payload: { start_date: day, end_date: day },
    } as never);
    expect(added.statusCode).toBe(201);
    await failFirst(page, `${API}/holidays`);
    await openMenuEntry(page, 'Tatil İşlemleri');
    await expect(page.getByText('Sunucu geçici olarak kapalı')).toBeVisible();
    await expect(page.getByText('Henüz tatil günü eklenmemiş')).toHaveCount(0);
    await shot('load-fault-holidays');
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    const shownDay = new Date(`${day}T12:00:00Z`).toLocaleDateString('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' });
    await expect(page.getByText(shownDay, { exact: true })).toBeVisible();
  });
});

test('Müsait Saatler: two quick day presses, the first answered last, show only the second day', async ({ signedInPage: page, shot }) => {
  const [first, second] = [addDaysIso(getTodayDateTR(), 1), addDaysIso(getTodayDateTR(), 2)];
  const late: Route[] = [];
  await page.route(`${API}/appointments/availability?*`, (route) => {
    if (new URL(route.request().url()).searchParams.get('date') !== first) return route.fallback();
    late.push(route);
    return undefined;
  });
  const secondAnswer = page.waitForResponse((answer) => answer.url().includes(`date=${second}`));
  await openMenuEntry(page, 'Müsait Saatler');
  await expect(visible(page, 'shown-count')).toBeVisible();
  await visible(page, `day-${first}`).click();
  await visible(page, `day-${second}`).click();
  await secondAnswer;
  await expect(visible(page, 'shown-count')).toBeVisible();
  const card = visible(page, 'availability-card');
  const shownSecond = await card.innerText();

  // The first day's answer comes now, after the second's: it must not replace it.
  await expect.poll(() => late.length).toBe(1);
  await late[0].fulfill({
    json: { success: true, data: [{ employeeId: 'late', employeeName: 'Geç Gelen Yanıt', availableSlots: [{ start: '07:00', end: '07:30' }] }] },
  });
  await page.waitForTimeout(500);
  await expect(page.getByText('Geç Gelen Yanıt')).toHaveCount(0);
  expect(await card.innerText()).toBe(shownSecond);
  const header = new Date(`${second}T12:00:00Z`).toLocaleDateString('tr-TR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  await expect(page.getByText(header, { exact: true }).filter({ visible: true })).toBeVisible();
  await shot('load-late-available-hours');
});

test('booking sheet: a failed free-time lookup shows "Tekrar Dene", and its press shows the free times', async ({ signedInPage: page, server, shot }) => {
  const headers = await server.signIn();
  const list = async (path: string) => (await server.inject({ method: 'GET', url: `/api/tenant-management${path}`, headers })).json().data;
  const services: { service_name: string; duration: number }[] = await list('/services');
  const employees: { id: string; full_name: string }[] = await list('/employees');
  const service = [...services].sort((a, b) => a.service_name.localeCompare(b.service_name, 'tr'))[0];
  const employee = employees[0];
  let day = '';
  let times: string[] = [];
  for (let ahead = 1; ahead < 10 && times.length === 0; ahead += 1) {
    day = addDaysIso(getTodayDateTR(), ahead);
    const slots: string[] = await list(`/appointments/available-slots?employee_id=${employee.id}&date=${day}&duration=${service.duration}`);
    times = slots.map((slot) => slot.slice(0, 5)).filter((slot) => slot >= '08:00' && slot < '22:00');
  }
  expect(times).not.toEqual([]);

  await failFirst(page, `${API}/appointments/available-slots?*`);
  await page.getByTestId('tab-Appointments').click();
  await page.getByTestId('appointments-fab').click();
  const sheet = page.getByTestId('booking-sheet');
  await sheet.getByRole('checkbox', { name: service.service_name }).click();
  await sheet.getByRole('button', { name: 'İleri' }).click();
  await sheet.getByRole('radio', { name: employee.full_name }).click();
  await sheet.getByRole('button', { name: 'İleri' }).click();
  await sheet.getByRole('button', { name: 'Tarih seç' }).click();
  await sheet.getByLabel('Tarih', { exact: true }).fill(day);

  await expect(sheet.getByText('Sunucu geçici olarak kapalı')).toBeVisible();
  await expect(sheet.getByText('Bu tarihte müsait saat bulunmuyor')).toHaveCount(0);
  await shot('load-fault-booking-slots');
  await sheet.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(sheet.getByRole('radio', { name: times[0], exact: true })).toBeVisible();
  await expect(sheet.getByRole('radio')).toHaveCount(times.length);
});
