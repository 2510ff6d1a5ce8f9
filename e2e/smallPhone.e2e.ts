import type { Page } from '@playwright/test';

import { addDaysIso, getTodayDateTR } from '../src/lib/turkeyTime';
import { expect, openAllDay, signIn, test } from './fixtures';
import { navigateFrom, watchReactTree } from './routeNavigation';

// A small Android phone: the floating tab bar and the raised menu button take the most room here.
const SMALL = { width: 360, height: 640 };

async function openMenuEntry(page: Page, caption: string) {
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('bottom-menu').getByText(caption, { exact: true }).click();
  await expect(page.getByTestId('bottom-menu')).toBeHidden();
}

async function openSettingsRow(page: Page, row: string) {
  await page.getByTestId('tab-Settings').click();
  await page.getByText(row, { exact: true }).filter({ visible: true }).click();
}

/**
 * Scroll the screen in view to its end and report its lowest control, and whether a press at
 * its centre reaches it (and not the tab bar, the menu button or a floating button over it).
 */
async function lowestControlReachable(page: Page): Promise<{ control: string; reached: boolean; over: string; at?: string }> {
  const scrollToEnd = () =>
    page.evaluate(() => {
      const inView = (element: Element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height, window.innerHeight) / 4);
        return hit !== null && element.contains(hit);
      };
      const scrollers = Array.from(document.querySelectorAll('div')).filter((element) => {
        const style = getComputedStyle(element);
        return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1 && inView(element);
      });
      // the screen's own scroller: the tallest one in view
      const scroller = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      document.querySelectorAll('[data-e2e-scroller]').forEach((element) => element.removeAttribute('data-e2e-scroller'));
      if (!scroller) return 0;
      scroller.setAttribute('data-e2e-scroller', '');
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    });
  // a list draws its last rows once scrolled near them: scroll again after they come
  let height = -1;
  for (let pass = 0; pass < 30; pass += 1) {
    const next = await scrollToEnd();
    await page.waitForTimeout(250);
    if (next === height) break;
    height = next;
  }
  return page.evaluate(() => {
    const selector = '[role="button"],[role="link"],[role="switch"],[role="checkbox"],button,input,textarea';
    const bar = document.querySelector('[data-testid="tab-bar"]');
    const scroller = document.querySelector('[data-e2e-scroller]');
    const centre = (element: Element) => {
      const box = element.getBoundingClientRect();
      return [box.left + box.width / 2, box.top + box.height / 2] as const;
    };
    const candidates = Array.from((scroller ?? document).querySelectorAll(selector)).filter((element) => {
      const box = element.getBoundingClientRect();
      const across = box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
      if (box.width === 0 || box.height === 0 || !across || (bar && bar.contains(element))) return false;
      if (scroller) return true;
      // a screen without a scroller: leave out the controls of screens stacked under it
      const hit = document.elementFromPoint(...centre(element));
      return hit !== null && (element.contains(hit) || (bar !== null && bar.contains(hit)));
    });
    const lowest = candidates.sort((a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom)[0];
    // nothing to press near the end (a read-only list, say)
    if (!lowest) return { control: '(none)', reached: true, over: '' };
    const hit = document.elementFromPoint(...centre(lowest));
    const name = (element: Element | null) =>
      element ? element.getAttribute('aria-label') || element.getAttribute('data-testid') || (element.textContent ?? '').slice(0, 40) : 'nothing';
    const box = lowest.getBoundingClientRect();
    return { control: name(lowest), reached: hit !== null && lowest.contains(hit), over: name(hit?.closest(selector) ?? hit ?? null), at: `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}` };
  });
}

type Opening = [name: string, open: (page: Page) => Promise<void>];

const SCREENS: Opening[] = [
  ['Ana Sayfa', async (page) => page.getByTestId('tab-Home').click()],
  ['Randevular', async (page) => page.getByTestId('tab-Appointments').click()],
  ['Kasa', async (page) => page.getByTestId('tab-CashRegister').click()],
  [
    'İşlem Geçmişi',
    async (page) => {
      await page.getByTestId('tab-CashRegister').click();
      await page.getByRole('link', { name: 'Tümünü Gör' }).click();
    },
  ],
  [
    'Analiz',
    async (page) => {
      await page.getByTestId('tab-CashRegister').click();
      await navigateFrom(page, 'CashRegisterMain', 'AdvancedAnalytics');
    },
  ],
  [
    'Kasa Kapanışı',
    async (page) => {
      await page.getByTestId('tab-CashRegister').click();
      await navigateFrom(page, 'CashRegisterMain', 'DailyCashClosure');
    },
  ],
  ['Ayarlar', async (page) => page.getByTestId('tab-Settings').click()],
  ['Uygulama Hakkında', async (page) => openSettingsRow(page, 'Uygulama Hakkında')],
  ['Kullanım Koşulları', async (page) => openSettingsRow(page, 'Kullanım Koşulları')],
  ['Gizlilik Politikası', async (page) => openSettingsRow(page, 'Gizlilik Politikası')],
  ['İletişim', async (page) => openSettingsRow(page, 'İletişim')],
  [
    'Yardım Merkezi',
    async (page) => {
      await page.getByTestId('tab-Settings').click();
      await navigateFrom(page, 'SettingsMain', 'HelpCenter');
    },
  ],
  ['Çalışma Saatleri', async (page) => openMenuEntry(page, 'Çalışma Saatleri')],
  [
    'Çalışma Saatleri düzenleme',
    async (page) => {
      await openMenuEntry(page, 'Çalışma Saatleri');
      await page.getByRole('button', { name: 'Düzenle' }).click();
    },
  ],
  ['Hizmetler', async (page) => openMenuEntry(page, 'Hizmetler')],
  ['Tüm Randevular', async (page) => openMenuEntry(page, 'Tüm Randevular')],
  ['Personeller', async (page) => openMenuEntry(page, 'Personeller')],
  ['Müsait Saatler', async (page) => openMenuEntry(page, 'Müsait Saatler')],
  ['Personel Randevuları', async (page) => openMenuEntry(page, 'Personel Randevuları')],
  ['İşletme Konumu', async (page) => openMenuEntry(page, 'İşletme Konumu')],
  [
    'İşletme Konumu düzenleme',
    async (page) => {
      await openMenuEntry(page, 'İşletme Konumu');
      await page.getByRole('button', { name: 'Düzenle' }).click();
    },
  ],
  ['Tatil İşlemleri', async (page) => openMenuEntry(page, 'Tatil İşlemleri')],
  [
    'Tatil İşlemleri formu',
    async (page) => {
      await openMenuEntry(page, 'Tatil İşlemleri');
      await page.getByRole('button', { name: 'Tatil ekle' }).click();
    },
  ],
];

test.describe('at 360×640', () => {
  test.use({ viewport: SMALL });

  for (const [name, open] of SCREENS) {
    test(`${name}: the last control, scrolled to, takes a press at its centre`, async ({ page }) => {
      await watchReactTree(page);
      await signIn(page);
      await open(page);
      await page.waitForTimeout(800);
      const found = await lowestControlReachable(page);
      expect(found, JSON.stringify(found)).toMatchObject({ reached: true });
    });
  }

  test('Müşteri Seçimi: the last customer, scrolled to, takes a press at its centre', async ({ page, server }) => {
    // tomorrow open all day, so the booking sheet reaches its customer step whatever the day
    const tomorrow = addDaysIso(getTodayDateTR(), 1);
    await openAllDay(server, tomorrow);
    await signIn(page);
    await page.getByTestId('tab-Appointments').click();
    await page.getByTestId('appointments-fab').click();
    const sheet = page.getByTestId('booking-sheet');
    await sheet.getByRole('checkbox').first().click();
    await sheet.getByRole('button', { name: /İleri$/ }).click();
    await sheet.getByRole('radio').first().click();
    await sheet.getByRole('button', { name: /İleri$/ }).click();
    await sheet.getByRole('button', { name: 'Tarih seç' }).click();
    await sheet.getByLabel('Tarih', { exact: true }).fill(tomorrow);
    await sheet.getByRole('radio').first().click();
    await sheet.getByRole('button', { name: /İleri$/ }).click();
    await sheet.getByRole('button', { name: 'Müşteri seç' }).click();
    await expect(page.getByText('Müşteri Seçimi')).toBeVisible();
    await expect(page.getByText('Müşteriler Yükleniyor...')).toBeHidden();
    await page.waitForTimeout(500);
    const found = await lowestControlReachable(page);
    expect(found.control, JSON.stringify(found)).not.toBe('(none)');
    expect(found, JSON.stringify(found)).toMatchObject({ reached: true });
  });
});
