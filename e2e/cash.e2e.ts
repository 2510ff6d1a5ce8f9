/*
 * Records income and expenses through the entry sheet and follows them from the cash register's
 * figures to the history list and, in the first test, on to the server. Figures are read before an
 * entry is added and compared by difference, so the demo data's own amounts do not matter. Filling
 * the sheet and submitting it are separate steps, which leaves room for a picture in between. The
 * second test enters a past day and checks that the period filter treats it as such.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The figure under a card's label, as a number ("1250.50" → 1250.5). */
async function figure(page: Page, label: string): Promise<number> {
  // Takes the element right after the label, so the figure has to stay its next sibling. Text with
  // a currency sign or a decimal comma would become NaN and match no expected sum.
  const text = await page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]').innerText();
  return Number(text);
}

/**
 * The sheet's submit button, not the sheet as a whole: clicking it saves the entry.
 */
const sheet = (page: Page) => page.getByTestId('quick-transaction-submit');

/**
 * Opens the sheet and fills it but does not submit; the caller does that. The title is checked
 * first, so an income cannot be typed into an expense sheet.
 */
async function addEntry(page: Page, tile: 'Gelir Ekle' | 'Gider Ekle', amount: string, category: string, note: string) {
  await page.getByRole('button', { name: tile, exact: true }).first().click();
  await expect(page.getByText(tile === 'Gelir Ekle' ? '💰 Hızlı Gelir' : '💸 Hızlı Gider')).toBeVisible();
  await page.getByLabel('Tutar').fill(amount);
  await page.getByText(category, { exact: true }).click();
  await page.getByLabel('Açıklama').fill(note);
}

/** Rows of the history list (the cash register below it in the stack keeps its own). */
const historyRows = (page: Page): Locator => page.getByTestId('history-list').locator('[data-testid^="transaction-"]');
/**
 * Picks rows by the exact text they contain, so the full note is needed here, unlike in the search
 * field.
 */
const historyRow = (page: Page, text: string): Locator =>
  historyRows(page).filter({ has: page.getByText(text, { exact: true }) });

test('entries added at the cash register show in its figures and in the history, and a deletion reaches the server', async ({
  signedInPage: page,
  request,
  shot,
}) => {
  await page.getByTestId('tab-CashRegister').click();
  await expect(page.getByText('Kasa Yönetimi')).toBeVisible();
  await expect(page.getByText('Günlük Gelir')).toBeVisible();
  // Starting values: the demo data may already hold entries for today, so later checks add to
  // these.
  const income = await figure(page, 'Günlük Gelir');
  const expense = await figure(page, 'Günlük Gider');
  await shot('cash-register');

  // The amount is typed with a decimal comma and has to count as 125.5.
  await addEntry(page, 'Gelir Ekle', '125,50', 'Hizmet', 'Deneme geliri Işıl');
  await shot('cash-register-sheet');
  await sheet(page).click();
  await expect(page.getByText('Gelir başarıyla eklendi')).toBeVisible();
  await expect(page.getByText('💰 Hızlı Gelir')).toBeHidden();
  // Polls because the figure may change later than the message appears. Two digits of closeness
  // absorb floating-point error in the sum.
  await expect.poll(() => figure(page, 'Günlük Gelir')).toBeCloseTo(income + 125.5, 2);

  await addEntry(page, 'Gider Ekle', '40', 'Kira', 'Deneme gideri');
  await sheet(page).click();
  await expect(page.getByText('Gider başarıyla eklendi')).toBeVisible();
  await expect.poll(() => figure(page, 'Günlük Gider')).toBeCloseTo(expense + 40, 2);

  // The register asks in its own dialog; cancelling sends nothing.
  await page.locator('[data-testid^="delete-transaction-"]').first().click();
  await expect(page.getByTestId('delete-confirmation')).toBeVisible();
  await expect(page.getByText('Bu işlem geri alınamaz. İşlem kalıcı olarak silinecektir.')).toBeVisible();
  await page.waitForTimeout(300); // its 200 ms fade-in
  await shot('cash-register-delete-dialog');
  await page.getByTestId('delete-confirmation').getByRole('button', { name: 'İptal' }).click();
  await expect(page.getByTestId('delete-confirmation')).toBeHidden();

  await page.getByRole('button', { name: 'Tümü', exact: true }).click();
  await expect(page.getByText('İşlem Geçmişi')).toBeVisible();
  await page.getByRole('textbox', { name: 'Ara' }).fill('DENEME');
  // Two rows also show that the cancelled deletion removed neither entry. Capital letters in the
  // search must not matter.
  await expect(historyRows(page)).toHaveCount(2);
  await expect(page.getByText('2 işlem')).toBeVisible();
  await page.getByRole('textbox', { name: 'Ara' }).fill('ışıl');
  await expect(historyRows(page)).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Ara' }).fill('deneme');
  // The list shows whole liras, so 125.50 appears rounded as 126.
  await expect(page.getByText('+126₺')).toBeVisible();
  await expect(page.getByText('-40₺').first()).toBeVisible();
  // Waits for the earlier message to leave the view so that it does not cover the picture.
  await expect(page.getByText('Gider başarıyla eklendi')).not.toBeInViewport({ timeout: 15_000 });
  await shot('transaction-history');

  // The history confirms through the browser's own dialog, unlike the register. The handler must
  // exist before the click, as Playwright would otherwise dismiss the dialog and nothing would be
  // deleted.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('"Deneme gideri" işlemini silmek istediğinize emin misiniz?');
    void dialog.accept();
  });
  await historyRow(page, 'Deneme gideri').getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('İşlem başarıyla silindi')).toBeVisible();
  await expect(historyRows(page)).toHaveCount(1);

  // Uses the page's own token to ask the server directly, so a row that merely vanished from the
  // screen is not enough.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const answer = await request.get('/api/tenant-management/financial', { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  const body = await answer.json();
  const descriptions = (Array.isArray(body) ? body : body.data).map((entry: { description: string }) => entry.description);
  // The category is stored in front of the note, in brackets and capitals.
  expect(descriptions).toContain('[HİZMET] Deneme geliri Işıl');
  expect(descriptions).not.toContain('[KIRA] Deneme gideri');
});

test('the history adds an entry on a day picked in the browser’s date field', async ({ signedInPage: page, shot }) => {
  // Two days before today in Turkey, as the page's clock (Europe/Istanbul) reads it.
  const day = new Date(Date.now() + 3 * 3_600_000 - 2 * 86_400_000).toISOString().slice(0, 10);
  // Kept as text so the leading zeros survive: "2027-03-01" has to appear as 01.03.2027.
  const [year, month, date] = day.split('-');

  await page.getByTestId('tab-CashRegister').click();
  await page.getByRole('link', { name: 'Tümünü Gör' }).click();
  await expect(page.getByText('İşlem Geçmişi')).toBeVisible();
  await page.getByTestId('history-fab').click();
  await expect(page.getByText('💰 Hızlı Gelir')).toBeVisible();

  await page.getByTestId('quick-transaction-date').click();
  await page.locator('input[type="date"]').fill(day);
  // The date field disappears once a day is chosen, handing over to the sheet's own display of it.
  await expect(page.locator('input[type="date"]')).toHaveCount(0);
  await expect(page.getByText(`${date}.${month}.${year}`, { exact: true })).toBeVisible();
  await page.getByLabel('Tutar').fill('60');
  await page.getByText('Ürün Satışı', { exact: true }).click();
  await page.getByLabel('Açıklama').fill('Geçmiş gün satışı');
  await shot('transaction-history-sheet');
  await page.getByTestId('quick-transaction-submit').click();
  await expect(page.getByText('Gelir başarıyla eklendi')).toBeVisible();

  await page.getByRole('textbox', { name: 'Ara' }).fill('geçmiş gün');
  await expect(historyRows(page)).toHaveCount(1);
  // The day is fixed but the time is not known in advance, so the pattern accepts four digits in
  // its place and still rejects further text.
  await expect(historyRows(page).getByText(new RegExp(`^${date}\\.${month}\\.${year} \\d\\d:\\d\\d$`))).toBeVisible();
  // Not today's: the period filter's "today" leaves it out.
  await page.getByRole('button', { name: 'Dönem' }).click();
  await expect(page.getByText('Bugün')).toBeVisible();
  // The search text is still in the field, so the empty result comes from the period filter alone.
  await expect(page.getByText('Arama sonucu bulunamadı')).toBeVisible();
});
