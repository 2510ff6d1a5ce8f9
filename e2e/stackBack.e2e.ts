import { expect, signIn, test, visibleText } from './fixtures';

/** The history's own list request (the register's carry a date range); offline, it never answers. */
const isHistoryList = (url: URL) => url.pathname.endsWith('/tenant-management/financial') && url.search === '';

test("the history's error view offline is no dead end: the cash tab and the back control lead out", async ({ page, shot }) => {
  await signIn(page);
  await expect(visibleText(page, 'Hoş Geldiniz,')).toBeVisible();
  await page.getByTestId('tab-CashRegister').click();
  await expect(visibleText(page, 'Kasa Yönetimi')).toBeVisible();
  await page.route(isHistoryList, (route) => route.abort('internetdisconnected'));

  const openHistory = async () => {
    await page.getByRole('button', { name: 'Tümü', exact: true }).click();
    await expect(visibleText(page, 'İşlem geçmişi alınırken bir hata oluştu')).toBeVisible();
  };

  await openHistory();
  await shot('history-offline-error');
  await page.getByTestId('tab-CashRegister').click();
  await expect(visibleText(page, 'İşlem geçmişi alınırken bir hata oluştu')).toBeHidden();
  await expect(visibleText(page, 'Kasa Yönetimi')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tümü', exact: true })).toBeVisible();

  await openHistory();
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
  await expect(visibleText(page, 'İşlem geçmişi alınırken bir hata oluştu')).toBeHidden();
  await expect(visibleText(page, 'Kasa Yönetimi')).toBeVisible();
});
