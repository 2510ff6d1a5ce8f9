import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test, visibleText } from './fixtures';

/** The notice's frame around one of its lines. */
const noticeWith = (page: Page, text: string): Locator =>
  page.locator('[data-testid="toastTouchableContainer"]').filter({ has: page.getByText(text, { exact: true }) });

/** Whether the element drawn at the notice's centre is part of the notice, i.e. nothing lies above it. */
async function noticeIsOnTop(notice: Locator): Promise<boolean> {
  const box = await notice.boundingBox();
  if (!box) return false;
  return notice.evaluate(
    (frame, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      return top !== null && frame.contains(top);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

const REFUSAL = 'Bu tutar kaydedilemiyor';
const isEntryPost = (url: URL) => url.pathname.endsWith('/tenant-management/financial');

test("a refusal shows above the open entry sheet, and the success that closes the sheet still shows", async ({ page, shot }) => {
  await signIn(page);
  await expect(visibleText(page, 'Hoş Geldiniz,')).toBeVisible();
  await page.getByTestId('tab-CashRegister').click();
  await expect(visibleText(page, 'Kasa Yönetimi')).toBeVisible();

  await page.route(isEntryPost, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 400, json: { success: false, message: REFUSAL } })
      : route.fallback(),
  );
  await page.getByRole('button', { name: 'Gelir Ekle', exact: true }).first().click();
  await expect(page.getByText('💰 Hızlı Gelir')).toBeVisible();
  await page.getByLabel('Tutar').fill('75');
  await page.getByText('Hizmet', { exact: true }).click();
  await page.getByLabel('Açıklama').fill('Bildirim denemesi');
  await page.getByTestId('quick-transaction-submit').click();

  const refusal = noticeWith(page, REFUSAL);
  await expect(refusal).toBeVisible();
  await expect(page.getByText('💰 Hızlı Gelir')).toBeVisible();
  await page.waitForTimeout(600); // the notice's slide-in
  expect(await noticeIsOnTop(refusal)).toBe(true);
  await shot('notice-over-entry-sheet');

  await page.unroute(isEntryPost);
  await page.getByTestId('quick-transaction-submit').click();
  const success = noticeWith(page, 'Gelir başarıyla eklendi');
  await expect(success).toBeVisible();
  await expect(page.getByText('💰 Hızlı Gelir')).toBeHidden();
  await page.waitForTimeout(600);
  expect(await noticeIsOnTop(success)).toBe(true);
});
