import type { Locator, Page } from '@playwright/test';

import type { TestServer } from '../server/testing';
import { expect, signIn, test, visibleText } from './fixtures';
import { navigateFrom, watchReactTree } from './routeNavigation';

/**
 * Indexed by the zero-based month of a JavaScript Date, so January must stay first.
 */
const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
/**
 * The year view is compared with this whole list, in this order, whatever the current month is.
 */
const SHORT_MONTHS = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** Signed in on the cash register, with the React tree watched so routes can be opened by name. */
async function openCashRegister(page: Page) {
  await watchReactTree(page);
  await signIn(page);
  await page.getByTestId('tab-CashRegister').click();
}

/**
 * One appointment income and one expense booked now: the demo data holds only what has happened by
 * the hour of the seed, and in the first hours of a month (or a day) that may be nothing.
 */
async function bookToday(server: TestServer) {
  const { authorization } = await server.signIn();
  for (const payload of [
    { type: 'income', amount: 450, description: '[RANDEVU] Test Müşteri - Saç Kesimi' },
    { type: 'expense', amount: 120, description: '[MALZEME] Havlu' },
  ]) {
    const answer = await server.inject({ method: 'POST', url: '/api/tenant-management/financial', headers: { authorization }, payload });
    expect(answer.statusCode).toBe(201);
  }
}

/** The browser's own calendar day: the analytics follow the device's calendar. */
const deviceToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
  });

/** The chart's axis labels, read from its drawing. */
async function axisLabels(chart: Locator): Promise<string[]> {
  // This reads the drawing once and does not wait. After a change of period, callers wrap it in
  // expect.poll, or they could get the labels of the earlier chart.
  const texts = await chart.locator('text').allTextContents();
  // Keeps texts with a slash or a dot, such as "8.3" or "14/3", and three-letter month names such
  // as "Ağu"; a plain "500" is dropped. The Turkish letters are listed because A-Z and a-z do not
  // cover them.
  return texts.map((t) => t.trim()).filter((t) => /[/.]|^[A-ZÇŞĞÜÖİ][a-zçşğüöı]{2}$/.test(t));
}

/** Screenshots down the screen: the summary, each line chart, the pies and the comparison. */
async function showCharts(page: Page, name: string, shot: (name: string) => Promise<void>) {
  // Each view is anchored on a text or label that must exist on the page, so a missing chart fails
  // here and not just in the pictures.
  const views: [string, Locator][] = [
    ['income', page.getByLabel('Gelir Analizi grafiği')],
    ['expense', page.getByLabel('Gider Analizi grafiği')],
    ['net', page.getByLabel('Net Kazanç grafiği')],
    ['income-pie', visibleText(page, 'Gelir Kaynakları')],
    ['expense-pie', visibleText(page, 'Gider Kalemleri')],
    ['comparison', visibleText(page, 'Haftalık Karşılaştırma')],
  ];
  await shot(`${name}-summary`);
  for (const [view, anchor] of views) {
    // Centring the anchor brings the chart around it into the picture, where an ordinary scroll
    // could stop as soon as its edge shows.
    await anchor.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await shot(`${name}-${view}`);
  }
  // Scrolls back up from the comparison to the income chart, whose labels the test reads next.
  await page.getByLabel('Gelir Analizi grafiği').evaluate((element) => element.scrollIntoView({ block: 'end' }));
}

test('the analytics show the demo charts for the month, the week and the year', async ({ page, server, shot }) => {
  await bookToday(server);
  await openCashRegister(page);
  await navigateFrom(page, 'CashRegisterMain', 'AdvancedAnalytics');
  const { year, month, day } = await deviceToday(page);

  // the screen opens on the current month, cut into weekly windows up to today
  await expect(visibleText(page, `${MONTHS[month]} ${year} • Detaylı Raporlar`)).toBeVisible();
  const income = page.getByLabel('Gelir Analizi grafiği');
  await expect(income).toBeVisible();
  const windows = [1, 8, 15, 22, 29].filter((first) => first <= day).map((first) => `${first}.${month + 1}`);
  expect(await axisLabels(income)).toEqual(windows);
  await expect(page.getByLabel('Gider Analizi grafiği')).toBeVisible();
  await expect(page.getByLabel('Net Kazanç grafiği')).toBeVisible();
  await expect(visibleText(page, 'Gelir Kaynakları')).toBeVisible();
  await expect(visibleText(page, 'RANDEVU').first()).toBeVisible();
  await expect(visibleText(page, 'Gider Kalemleri')).toBeVisible();
  await expect(visibleText(page, 'Bu Hafta').first()).toBeVisible();
  await showCharts(page, 'analytics-month', shot);

  await page.getByRole('button', { name: 'Haftalık' }).click();
  await expect(visibleText(page, 'Son 7 Gün • Detaylı Raporlar')).toBeVisible();
  await expect.poll(() => axisLabels(income)).toHaveLength(7);
  const week = await axisLabels(income);
  expect(week.at(-1)).toBe(`${day}/${month + 1}`);
  await showCharts(page, 'analytics-week', shot);

  await page.getByRole('button', { name: 'Yıllık' }).click();
  await expect(visibleText(page, `${year} Yılı • Detaylı Raporlar`)).toBeVisible();
  await expect.poll(() => axisLabels(income)).toEqual(SHORT_MONTHS);
  await showCharts(page, 'analytics-year', shot);

  // back to the month: from the cache, no new report request
  const reports: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/reports/weekly')) reports.push(request.url());
  });
  await page.getByRole('button', { name: 'Aylık' }).click();
  await expect(visibleText(page, `${MONTHS[month]} ${year} • Detaylı Raporlar`)).toBeVisible();
  expect(await axisLabels(income)).toEqual(windows);
  expect(reports).toEqual([]);
});

test('the closure closes the demo day, and the server then refuses a new entry for it', async ({ page, server, shot }) => {
  await bookToday(server);
  await openCashRegister(page);
  await navigateFrom(page, 'CashRegisterMain', 'DailyCashClosure');

  await expect(visibleText(page, 'Günlük Kasa Özeti')).toBeVisible();
  await expect(visibleText(page, 'Gelir İşlemleri')).toBeVisible();
  // the demo day has appointment incomes, listed with their tags
  await expect(page.getByText(/^\[RANDEVU\]/).first()).toBeVisible();
  const header = page.getByRole('button', { name: 'Kasayı Kapat' });
  await expect(header).toBeEnabled();
  await shot('closure-open');

  await header.click();
  const sheetConfirm = page.getByRole('button', { name: 'Kasayı Kapat' }).last();
  await expect(visibleText(page, 'Gün Sonu Özeti')).toBeInViewport();
  await expect(sheetConfirm).toBeInViewport({ ratio: 1 });
  await page.getByPlaceholder('Gün hakkında notlarınız...').fill('Gün sonu sayımı tamam');
  await shot('closure-sheet');
  await sheetConfirm.click();

  await expect(visibleText(page, 'Kasa Kapatıldı')).toBeVisible();
  await expect(visibleText(page, 'Bu günün kasa kapanışı yapılmış')).toBeVisible();
  await shot('closure-closed');
  // a second later the screen returns to the cash register
  await expect(visibleText(page, 'Kasa Yönetimi')).toBeVisible();

  // a new entry for the closed day is refused, and the app says why
  await page.getByRole('button', { name: 'Gelir Ekle', exact: true }).first().click();
  await page.getByLabel('Tutar').fill('50');
  await page.getByText('Hizmet', { exact: true }).click();
  await page.getByTestId('quick-transaction-submit').click();
  await expect(page.getByText(/kasası kapatıldı; bu güne işlem eklenemez/).first()).toBeVisible();
  await shot('closure-refused-entry');

  const { authorization } = await server.signIn();
  const status = await server.inject({ method: 'GET', url: '/api/tenant-management/financial/closure/status', headers: { authorization } });
  expect(status.json().data).toMatchObject({ isClosed: true });
  const closure = await server.inject({
    method: 'GET',
    url: '/api/tenant-management/financial/closure/report',
    headers: { authorization },
  });
  expect(closure.json().data.closure).toMatchObject({ notes: 'Gün sonu sayımı tamam' });

  // the closed day takes no new entry
  const entry = await server.inject({
    method: 'POST',
    url: '/api/tenant-management/financial',
    headers: { authorization },
    payload: { type: 'income', amount: 50, description: '[HİZMET] Geç gelen' },
  });
  expect(entry.statusCode).toBe(409);
  expect(entry.json().message).toMatch(/kasası kapatıldı; bu güne işlem eklenemez/);
});
