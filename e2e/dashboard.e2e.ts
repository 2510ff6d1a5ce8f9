import type { Locator, Page } from '@playwright/test';

import { expect, test, visibleText } from './fixtures';

interface Line {
  price: number;
}
interface Record {
  status: string;
  appointment_date: string;
  start_time: string;
  appointment_customers: { full_name: string };
  appointment_services: Line[];
}

/** Turkey's calendar date, `days` from today. */
function turkeyDay(days = 0, months = 0): string {
  const wall = new Date(Date.now() + 3 * 3600_000);
  return new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth() + months, wall.getUTCDate() + days)).toISOString().slice(0, 10);
}

const label = (day: string) => `${Number(day.slice(8, 10))}/${Number(day.slice(5, 7))}`;

/** What the dashboard must show, worked out here from the stand-in server's own records. */
async function expectedFigures(server: { inject: Function; signIn: () => Promise<{ authorization: string }> }) {
  const headers = await server.signIn();
  const answer = await server.inject({ method: 'GET', url: '/api/tenant-management/appointments', headers });
  const all = answer.json().data as Record[];
  const today = turkeyDay();
  const days = [6, 5, 4, 3, 2, 1, 0].map((back) => turkeyDay(-back));
  const income = (list: Record[]) => list.reduce((sum, a) => sum + a.appointment_services.reduce((s, l) => s + l.price, 0), 0);
  const completed = all.filter((a) => a.status === 'completed' && a.appointment_date >= '2010-01-01' && a.appointment_date <= today);
  const onDay = (day: string) => all.filter((a) => a.appointment_date === day);
  const [from, to] = [turkeyDay(0, -1), turkeyDay(0, 1)];
  const recent = all
    .filter((a) => a.appointment_date >= from && a.appointment_date <= to && ['pending', 'approved', 'completed'].includes(a.status))
    .map((a, order) => ({ a, order, at: `${a.appointment_date}T${a.start_time.slice(0, 5)}` }))
    .sort((x, y) => (x.at === y.at ? x.order - y.order : x.at < y.at ? 1 : -1))
    .slice(0, 5)
    .map(({ a }) => a.appointment_customers.full_name);
  return {
    totalAppointments: String(completed.length),
    totalRevenue: `${income(completed).toFixed(2)}₺`,
    todayAppointments: String(onDay(today).length),
    todayRevenue: `${income(onDay(today).filter((a) => a.status === 'completed')).toFixed(2)}₺`,
    labels: days.map(label),
    weekCounts: days.map((day) => onDay(day).length),
    recent,
  };
}

/** The x-axis labels a chart draws: day/month texts, in drawing order. */
async function dayLabels(chart: Locator): Promise<string[]> {
  const texts = await chart.locator('text').allTextContents();
  return texts.map((t) => t.trim()).filter((t) => /^\d{1,2}\/\d{1,2}$/.test(t));
}

const figure = (page: Page, name: string) => page.getByTestId(`figure-${name}`).filter({ visible: true });

test('after sign-in the dashboard shows the figures, charts and recent rows of the server’s data', async ({ server, signedInPage: page, shot }) => {
  const expected = await expectedFigures(server);

  await expect(visibleText(page, 'Hoş Geldiniz,')).toBeVisible();
  await expect(visibleText(page, 'Demo Yönetici')).toBeVisible();
  await expect(figure(page, 'Toplam Randevu')).toContainText(expected.totalAppointments);
  await expect(figure(page, 'Toplam Gelir')).toContainText(expected.totalRevenue);
  await expect(figure(page, 'Bugünkü Randevular')).toContainText(expected.todayAppointments);
  await expect(figure(page, 'Bugünkü Gelir')).toContainText(expected.todayRevenue);
  expect(Number(expected.totalAppointments)).toBeGreaterThan(0);

  for (const title of ['Randevu Gelirleri', 'Randevu Grafiği']) {
    const chart = page.getByLabel(`${title} grafiği`);
    await expect(chart).toBeVisible();
    await expect(chart.locator('path').first()).toBeAttached();
    expect(await dayLabels(chart)).toEqual(expected.labels);
  }

  const rows = page.locator('[data-testid^="recent-"]').filter({ visible: true });
  await expect(rows).toHaveCount(5);
  for (let i = 0; i < 5; i += 1) await expect(rows.nth(i)).toContainText(expected.recent[i]);
  await shot('dashboard-top');
  await rows.nth(4).evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await shot('dashboard-recent');

  await visibleText(page, 'Tümünü Gör').click();
  // The active tab carries the bar's indicator.
  await expect(page.getByTestId('tab-Appointments').getByTestId('tab-indicator')).toBeVisible();
  await expect(page.getByTestId('tab-Home').getByTestId('tab-indicator')).toHaveCount(0);
  await expect(visibleText(page, 'Randevular')).toBeVisible();
});

test.describe('on a device west of UTC', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the charts still label the seven Turkey days ending today', async ({ server, signedInPage: page }) => {
    const expected = await expectedFigures(server);
    const chart = page.getByLabel('Randevu Grafiği grafiği');
    await expect(chart).toBeVisible();
    expect(await dayLabels(chart)).toEqual(expected.labels);
    await expect(figure(page, 'Bugünkü Randevular')).toContainText(expected.todayAppointments);
  });
});
