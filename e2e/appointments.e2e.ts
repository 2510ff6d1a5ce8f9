import type { Page } from '@playwright/test';

import { expect, test, type StoredSession, signInByApi } from './fixtures';

const API = '/api/tenant-management';

interface Row {
  id: string;
  status: string;
  appointment_date: string;
  start_time: string;
  appointment_customers: { full_name: string };
}

/** Turkey's calendar day, `days` from today. */
const turkeyDay = (days = 0) => new Date(Date.now() + 3 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
/** Turkey's wall clock now, "HH:MM:SS". */
const turkeyClock = () => new Date(Date.now() + 3 * 3600_000).toISOString().slice(11, 19);

async function api<T>(page: Page, session: StoredSession, path: string): Promise<T> {
  const answer = await page.request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${session.token}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data as T;
}

/** Today's list as the server gives it, and the session that read it; the seed books more than one. */
async function todaysRows(page: Page) {
  const session = await signInByApi(page.request);
  const today = turkeyDay();
  const rows = await api<Row[]>(page, session, `/appointments?startDate=${today}&endDate=${today}`);
  expect(rows.length).toBeGreaterThan(1);
  return { session, rows };
}

const card = (page: Page, id: string) => page.getByTestId(`appointment-card-${id}`);

// The list draws only about a screen of cards around what shows: these scroll it to see the rest.
/** The ids of the cards drawn while the list is scrolled from top to bottom; it is left at the top. */
async function drawnCardIds(page: Page): Promise<Set<string>> {
  const list = page.getByTestId('appointments-list');
  const ids = new Set<string>();
  for (let step = 0; step < 100; step += 1) {
    const shown = await page.locator('[data-testid^="appointment-card-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!));
    shown.forEach((id) => ids.add(id));
    const atEnd = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight / 2;
      return el.scrollTop === before;
    });
    if (atEnd) break;
    await page.waitForTimeout(100);
  }
  await list.evaluate((el) => (el.scrollTop = 0));
  return ids;
}

/** Scrolls the list down until the appointment's card is drawn. */
async function bringCard(page: Page, id: string) {
  const list = page.getByTestId('appointments-list');
  await list.evaluate((el) => (el.scrollTop = 0));
  for (let step = 0; step < 100 && (await card(page, id).count()) === 0; step += 1) {
    await list.evaluate((el) => (el.scrollTop += el.clientHeight / 2));
    await page.waitForTimeout(100);
  }
}
const sheet = (page: Page) => page.getByTestId('booking-sheet');

async function openAppointments(page: Page) {
  await page.getByTestId('tab-Appointments').click();
  await expect(page.getByText('Randevular', { exact: true })).toBeVisible();
}

/** Steps 1 to 3 of the sheet: the first service, the first employee, the day and the given time. */
async function chooseSlot(page: Page, service: string, employee: string, day: string, shoot?: (name: string) => Promise<void>) {
  await page.getByTestId('appointments-fab').click();
  await expect(sheet(page).getByText('Hizmet Seçimi')).toBeVisible();
  await sheet(page).getByRole('checkbox', { name: service }).click();
  await shoot?.('booking-step1');
  await sheet(page).getByRole('button', { name: 'İleri' }).click();
  await sheet(page).getByRole('radio', { name: employee }).click();
  await shoot?.('booking-step2');
  await sheet(page).getByRole('button', { name: 'İleri' }).click();
  await sheet(page).getByRole('button', { name: 'Tarih seç' }).click();
  await sheet(page).getByLabel('Tarih', { exact: true }).fill(day);
  await expect(sheet(page).getByText('Saat Seçin', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('Müsait saatler kontrol ediliyor...')).toBeHidden();
}

test.describe('appointments tab', () => {
  test('shows today, approves a pending appointment and completes a past approved one into the cash book', async ({
    signedInPage: page,
    server,
    shot,
  }) => {
    const { session, rows } = await todaysRows(page);

    // One appointment to approve, and one whose start has passed made approved to complete.
    const db = server.ctx.db;
    const pending = rows.find((row) => row.status === 'pending') ?? rows[rows.length - 1];
    const past = rows.find((row) => row.id !== pending.id && row.start_time < turkeyClock()) ?? rows.find((row) => row.id !== pending.id)!;
    db.prepare("UPDATE appointments SET status = 'pending' WHERE id = ?").run(pending.id);
    const start = past.start_time < turkeyClock() ? past.start_time : '00:00:00';
    db.prepare("UPDATE appointments SET status = 'approved', start_time = ? WHERE id = ?").run(start, past.id);
    db.prepare('DELETE FROM financial_entries WHERE appointment_id = ?').run(past.id);

    await openAppointments(page);
    await expect(page.getByText(`${rows.length} randevu`)).toBeVisible();
    await expect(page.locator('[data-testid^="appointment-card-"]').first()).toBeVisible();
    expect((await drawnCardIds(page)).size).toBe(rows.length);
    await shot('appointments-list');

    await bringCard(page, pending.id);
    await card(page, pending.id).getByRole('button', { name: 'Onayla' }).click();
    await expect(card(page, pending.id).getByText('Onaylandı')).toBeVisible();
    await expect.poll(async () => (await api<Row>(page, session, `/appointments/${pending.id}`)).status).toBe('approved');

    await bringCard(page, past.id);
    await card(page, past.id).getByRole('button', { name: past.appointment_customers.full_name }).click();
    await expect(page.getByTestId('appointment-detail')).toBeVisible();
    await page.waitForTimeout(400);
    await shot('appointments-dialog');
    await page.getByTestId('appointment-detail').getByRole('button', { name: 'Tamamlandı' }).click();
    await expect(page.getByTestId('appointment-detail')).toBeHidden();
    await expect(card(page, past.id).getByText('Tamamlandı')).toBeVisible();
    await expect.poll(async () => (await api<Row>(page, session, `/appointments/${past.id}`)).status).toBe('completed');

    // The income went to the cash book in the background, tagged as an appointment's.
    const incomes = () => db.prepare('SELECT id, description FROM financial_entries WHERE appointment_id = ?').all(past.id);
    await expect.poll(() => incomes().length).toBe(1);
    await page.getByTestId('tab-CashRegister').click();
    await page.getByRole('button', { name: 'Tümü', exact: true }).click();
    await expect(page.getByText('İşlem Geçmişi')).toBeVisible();
    await page.getByRole('textbox', { name: 'Ara' }).fill(past.appointment_customers.full_name);
    await expect(page.getByTestId('history-list').getByText(past.appointment_customers.full_name, { exact: false }).first()).toBeVisible();
  });

  test('books for an existing customer through the four steps; a refused booking keeps step 4 as typed', async ({
    signedInPage: page,
    shot,
  }) => {
    const session = await signInByApi(page.request);
    const services = await api<{ service_name: string; duration: number }[]>(page, session, '/services');
    const employees = await api<{ id: string; full_name: string; employee_services: { tenants_services: { service_name: string } }[] }[]>(
      page,
      session,
      '/employees',
    );
    const service = [...services].sort((a, b) => a.service_name.toLocaleLowerCase('tr').localeCompare(b.service_name.toLocaleLowerCase('tr'), 'tr'))[0];
    // The server books a service only with an employee who gives it.
    const employee = employees.find((e) => e.employee_services.some((s) => s.tenants_services.service_name === service.service_name))!;
    // The first coming day with a free morning time for that employee.
    let day = '';
    let time = '';
    for (let ahead = 1; ahead < 10 && !time; ahead += 1) {
      day = turkeyDay(ahead);
      const slots = await api<string[]>(page, session, `/appointments/available-slots?employee_id=${employee.id}&date=${day}&duration=${service.duration}`);
      time = slots.map((slot) => slot.slice(0, 5)).find((slot) => slot >= '08:00' && slot < '22:00') ?? '';
    }
    expect(time).not.toBe('');

    await openAppointments(page);
    await chooseSlot(page, service.service_name, employee.full_name, day, shot);
    await shot('booking-step3');
    await sheet(page).getByRole('radio', { name: time, exact: true }).click();
    await sheet(page).getByRole('button', { name: 'İleri' }).click();
    await expect(sheet(page).getByText('Müşteri Bilgileri')).toBeVisible();

    // The picker comes up over the tab; the sheet comes back at step 4 with the customer.
    await sheet(page).getByRole('button', { name: 'Müşteri seç' }).click();
    await expect(page.getByText('Müşteri Seçimi')).toBeVisible();
    await expect(page.getByText('Müşteriler Yükleniyor...')).toBeHidden();
    await shot('customer-picker');
    const customers = await api<{ fullName: string; phone: string }[]>(page, session, '/appointments/customers');
    const customer = customers[0];
    await page.getByRole('textbox', { name: 'Müşteri Ara...' }).fill(customer.fullName.slice(0, 4));
    await page.getByRole('button', { name: customer.fullName }).click();
    await expect(sheet(page).getByText('Müşteri Bilgileri')).toBeVisible();
    await expect(sheet(page).getByTestId('booking-name')).toHaveValue(customer.fullName);
    await expect(sheet(page).getByTestId('booking-phone')).toHaveValue(customer.phone);
    await sheet(page).getByTestId('booking-note').fill('Kapıda bekleyecek');
    await shot('booking-step4');

    // Refused: the sheet stays at step 4 with everything as typed.
    await page.route('**/api/tenant-management/appointments/manual', (route) =>
      route.fulfill({ status: 409, json: { success: false, message: 'Bu saat dolu', error: 'Bu saat dolu' } }),
    );
    await sheet(page).getByRole('button', { name: 'Randevu Oluştur' }).click();
    await expect(page.getByText('Bu saat dolu')).toBeVisible();
    await expect(sheet(page).getByText('Müşteri Bilgileri')).toBeVisible();
    await expect(sheet(page).getByTestId('booking-name')).toHaveValue(customer.fullName);
    await expect(sheet(page).getByTestId('booking-note')).toHaveValue('Kapıda bekleyecek');
    await page.unroute('**/api/tenant-management/appointments/manual');

    await sheet(page).getByRole('button', { name: 'Randevu Oluştur' }).click();
    await expect(page.getByText('Randevu başarıyla oluşturuldu')).toBeVisible();
    await expect(sheet(page)).toBeHidden();

    // The new appointment in the list of its day.
    // The list reloads a moment after the sheet closes; a press that lands on the reload is lost.
    await expect(async () => {
      await page.getByRole('button', { name: 'Bitiş tarihi' }).click();
      await expect(page.getByLabel('Tarih', { exact: true })).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByLabel('Tarih', { exact: true }).fill(day);
    // The list draws only about a screen of cards: the search brings the customer's to the top.
    await page.getByRole('textbox', { name: 'Randevu ara' }).fill(customer.fullName);
    // The seed may book the same customer at that time with another employee.
    const booked = page
      .locator('[data-testid^="appointment-card-"]')
      .filter({ hasText: customer.fullName })
      .filter({ hasText: employee.full_name })
      .filter({ hasText: time });
    await expect(booked.filter({ hasText: day })).toHaveCount(1);

    // A new lookup no longer offers that time.
    await chooseSlot(page, service.service_name, employee.full_name, day);
    await expect(sheet(page).getByRole('radio').first()).toBeVisible();
    await expect(sheet(page).getByRole('radio', { name: time, exact: true })).toHaveCount(0);
  });

  test('shows the day\'s list when one record comes odd: a phone as a number, an unknown status, one without an id', async ({
    signedInPage: page,
    shot,
  }) => {
    const { rows } = await todaysRows(page);
    const [first, second] = rows;
    await page.route('**/api/tenant-management/appointments?*', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      const list = body.data as Record<string, unknown>[];
      list[0] = { ...list[0], appointment_customers: { ...(list[0].appointment_customers as object), phone: 5321234567 } };
      list[1] = { ...list[1], status: 'rescheduled' };
      list.push({ ...list[0], id: null });
      await route.fulfill({ response: answer, json: body });
    });

    await openAppointments(page);
    await expect(page.getByText(`${rows.length} randevu`)).toBeVisible();
    await expect(page.locator('[data-testid^="appointment-card-"]').first()).toBeVisible();
    expect((await drawnCardIds(page)).size).toBe(rows.length);
    await expect(page.getByText(/Geçersiz API yanıtı/)).toHaveCount(0);
    await bringCard(page, second.id);
    await expect(card(page, second.id).getByText('rescheduled')).toBeVisible();
    for (const size of [
      { width: 360, height: 640 },
      { width: 412, height: 915 },
    ]) {
      await page.setViewportSize(size);
      await shot(`appointments-odd-record-${size.width}`);
    }
    await bringCard(page, first.id);
    await card(page, first.id).getByRole('button', { name: first.appointment_customers.full_name }).click();
    await expect(page.getByTestId('appointment-detail').getByText('5321234567')).toBeVisible();
  });
});
