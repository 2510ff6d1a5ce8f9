/*
 * Opens the three appointment views from the bottom menu and compares what they show with the
 * server's answers to the same questions. The tests fetch the data first or alongside, choose a
 * day, status or employee that suits it, make that choice in the page and compare the lists in
 * order. Since the choices depend on the demo data of the day, nothing is fixed in advance except
 * the distance from today. Locators are narrowed to visible elements throughout, because hidden
 * copies of a view could match as well.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, signInByApi, test } from './fixtures';

// The three appointment views of the bottom menu, against the stand-in server's own figures.

const DAY_MS = 86_400_000;
/** Turkey's calendar day, `days` from today. */
const turkeyDay = (days = 0) => new Date(Date.now() + 10_800_000 + days * DAY_MS).toISOString().slice(0, 10);

interface Slot {
  start: string;
  end: string;
}
interface Availability {
  employeeId: string;
  employeeName: string;
  availableSlots: Slot[];
}
interface Appointment {
  id: string;
  status: string;
  appointment_date: string;
  start_time: string;
  tenant_employees: { id: string; full_name: string } | null;
}

/**
 * Signs in anew for every call, so it does not depend on the page's session. The data field is
 * unwrapped and merely cast to T; its shape is not checked at run time.
 */
async function ask<T>(request: APIRequestContext, path: string, params: Record<string, string> = {}): Promise<T> {
  const { token } = await signInByApi(request);
  const answer = await request.get(`/api/tenant-management${path}`, { params, headers: { Authorization: `Bearer ${token}` } });
  expect(answer.status()).toBe(200);
  return (await answer.json()).data as T;
}

async function openFromMenu(page: Page, caption: string, header: string) {
  await page.getByTestId('tab-Menu').click();
  const menu = page.getByTestId('bottom-menu');
  await expect(menu).toBeVisible();
  await menu.getByText(caption, { exact: true }).click();
  // Waits for the menu to go away first, because the caption and the header can be the same words
  // and the menu's own text would satisfy the header check.
  await expect(menu).toBeHidden();
  await expect(page.getByText(header, { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The slot chips shown for one employee, as "HH:MM - HH:MM". */
async function shownSlots(page: Page, employeeId: string): Promise<string[]> {
  // The pattern separates the slot chips from the employee's other texts, such as the slot count.
  // The texts are read at once without retrying, so callers wait for the entry first or poll.
  const entry = visible(page.getByTestId(`availability-${employeeId}`));
  const texts = await entry.getByText(/^\d{2}:\d{2} - \d{2}:\d{2}$/).allInnerTexts();
  return texts.map((text) => text.trim());
}

const slotTexts = (entry: Availability) => entry.availableSlots.map((slot) => `${slot.start} - ${slot.end}`);

test('available hours of today and of a day picked in the strip, narrowed to one employee, match the server', async ({
  signedInPage: page,
  request,
  shot,
}) => {
  await openFromMenu(page, 'Müsait Saatler', 'Müsait Saatler');
  const today = turkeyDay();
  await expect(visible(page.getByTestId(`day-${today}`))).toBeVisible();
  const todays = await ask<Availability[]>(request, '/appointments/availability', { date: today });
  await expect(visible(page.getByTestId('shown-count'))).toHaveText(`${todays.length} çalışan`);
  for (const entry of todays) {
    // Waiting for the slot count also makes sure the entry is drawn before its chips are read on
    // the next line.
    await expect(visible(page.getByTestId(`availability-${entry.employeeId}`)).getByText(`${entry.availableSlots.length} slot`)).toBeVisible();
    expect(await shownSlots(page, entry.employeeId)).toEqual(slotTexts(entry));
  }
  await shot('menu-available-hours-today');

  // A later day of the strip on which someone is free.
  let day = '';
  let answer: Availability[] = [];
  // Tries tomorrow up to six days ahead and stops at the first day with a free slot. Because day
  // is then set, no further request overwrites answer, and the two still belong together below.
  for (let ahead = 1; ahead <= 6 && !day; ahead += 1) {
    answer = await ask<Availability[]>(request, '/appointments/availability', { date: turkeyDay(ahead) });
    if (answer.some((entry) => entry.availableSlots.length > 0)) day = turkeyDay(ahead);
  }
  // Fails here, with a clear reason, when nobody is free on those six days; the lookup after it
  // relies on a match.
  expect(day).not.toBe('');
  const chosen = answer.find((entry) => entry.availableSlots.length > 0)!;
  await visible(page.getByTestId(`day-${day}`)).click();
  await visible(page.getByTestId(`employee-${chosen.employeeId}`)).click();
  await expect(visible(page.getByTestId('shown-count'))).toHaveText('1 çalışan');
  // Polls because the count may already read 1 while the slots of the newly chosen day are still
  // on their way.
  await expect.poll(() => shownSlots(page, chosen.employeeId)).toEqual(slotTexts(chosen));
  for (const other of answer.filter((entry) => entry.employeeId !== chosen.employeeId)) {
    await expect(visible(page.getByTestId(`availability-${other.employeeId}`))).toHaveCount(0);
  }
  await shot('menu-available-hours-day-employee');
});

test('all appointments of a picked range, filtered by status, are those the server holds', async ({ signedInPage: page, request, shot }) => {
  const start = turkeyDay(-1);
  const end = turkeyDay(1);
  // Covers three days: yesterday, today and tomorrow.
  const range = await ask<Appointment[]>(request, '/appointments/calendar', { startDate: start, endDate: end });
  // A status with a handful of appointments in the range, so every card is drawn at once.
  const chips: [status: string, label: string][] = [
    ['cancelled', 'İptal'],
    ['completed', 'Tamamlanan'],
    ['pending', 'Bekleyen'],
    ['approved', 'Onaylı'],
  ];
  // Takes the first status with one to eight appointments. With 0 cancelled, 12 completed and 3
  // pending, pending is chosen. If none fits, the first chip is used.
  const [status, label] = chips.find(([value]) => {
    const count = range.filter((item) => item.status === value).length;
    return count > 0 && count <= 8;
  }) ?? chips[0];
  const expected = range.filter((item) => item.status === status).map((item) => item.id);

  await openFromMenu(page, 'Tüm Randevular', 'Tüm Randevular');
  await visible(page.getByTestId('range-end')).click();
  await page.getByLabel('Tarih').fill(end);
  await expect(visible(page.getByTestId('range-end'))).toContainText(end);
  await visible(page.getByTestId('range-start')).click();
  await page.getByLabel('Tarih').fill(start);
  await expect(visible(page.getByTestId('range-start'))).toContainText(start);
  // The full count of the range, awaited before the status filter is applied, shows that both
  // dates have taken effect.
  await expect(visible(page.getByText(`${range.length} randevu`, { exact: true }))).toBeVisible();

  await visible(page.getByTestId(`status-${status}`)).click();
  await expect(visible(page.getByTestId(`status-${status}`))).toContainText(label);
  // The prefix also fits the test id of the detail dialog, "appointment-detail", so the cards are
  // counted and read before that dialog is opened.
  const cards = visible(page.locator('[data-testid^="appointment-"]'));
  await expect(cards).toHaveCount(expected.length);
  const shown = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('appointment-', '')));
  // The ids must match in order too: the view keeps the server's sequence when it filters.
  expect(shown).toEqual(expected);
  await shot('menu-all-appointments-filtered');

  await cards.first().click();
  const dialog = page.getByTestId('appointment-detail');
  await expect(dialog.getByText('Randevu Detayları')).toBeVisible();
  await page.waitForTimeout(300);
  await shot('menu-all-appointments-detail');
  await dialog.getByTestId('detail-close').click();
  await expect(dialog).toBeHidden();
});

test("the staff calendar shows an employee's approved appointments of a day ten days ahead", async ({ signedInPage: page, request, shot }) => {
  const day = turkeyDay(10);
  const ofDay = await ask<Appointment[]>(request, '/appointments/calendar', { startDate: day, endDate: day });
  // Appointments without an employee are dropped here, which is what allows the non-null
  // assertions further down.
  const approved = ofDay.filter((item) => item.status === 'approved' && item.tenant_employees);
  const employees = await ask<{ id: string; full_name: string }[]>(request, '/employees');
  // The employee with the most approved appointments that day.
  const count = (id: string) => approved.filter((item) => item.tenant_employees!.id === id).length;
  // Sorts a copy, since sort works in place. Employees with equal counts stay in the server's
  // order, so the choice is the same on every run over the same data.
  const employee = [...employees].sort((a, b) => count(b.id) - count(a.id))[0];
  // Ordered by start time, which compares correctly as zero-padded text. Equal times keep the
  // server's order.
  const expected = approved
    .filter((item) => item.tenant_employees!.id === employee.id)
    .sort((a, b) => (a.start_time < b.start_time ? -1 : a.start_time > b.start_time ? 1 : 0))
    .map((item) => item.id);

  await openFromMenu(page, 'Personel Randevuları', 'Personel Randevuları');
  await visible(page.getByTestId('employee-selector')).click();
  await visible(page.getByTestId(`employee-option-${employee.id}`)).click();
  await expect(visible(page.getByTestId('employee-selector'))).toContainText(employee.full_name);
  await visible(page.getByText('Farklı Tarih Seç', { exact: true })).click();
  await page.getByLabel('Tarih').fill(day);
  // The heading names the full number of approved appointments, even when fewer cards are drawn
  // below it.
  await expect(visible(page.getByText(new RegExp(` - ${expected.length} onaylı randevu$`)))).toBeVisible();

  const cards = visible(page.locator('[data-testid^="staff-appointment-"]'));
  // At most ten cards are drawn at first: with 14 appointments the heading says 14 while the list
  // holds the ten earliest.
  await expect(cards).toHaveCount(Math.min(expected.length, 10));
  const shown = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('staff-appointment-', '')));
  expect(shown).toEqual(expected.slice(0, 10));
  await shot('menu-employee-calendar-ten-days');

  // With no approved appointment that day there is no card to open, and the test ends with the
  // empty list confirmed.
  if (expected.length > 0) {
    await cards.first().click();
    const dialog = page.getByTestId('staff-appointment-detail');
    await expect(dialog.getByText('Onaylanmış Randevu')).toBeVisible();
    await page.waitForTimeout(300);
    await shot('menu-employee-calendar-detail');
  }
});
