import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeAnalyticsApi, type FakeAnalyticsOptions } from '../../test/fakeAnalyticsApi';
import { HALF_SESSIONS, renderInStack, shownRoutes, storeSession } from '../../test/renderInStack';
import { onFakeTimers, spyOnNotices } from '../../test/screenSetup';
import { colors } from '../../ui/theme';
import { AdvancedAnalyticsScreen, type AdvancedAnalyticsScreenProps } from './AdvancedAnalyticsScreen';
import type { AnalyticsApi } from './analyticsTypes';
import { expectLogged } from '../../test/consoleGuard';

const toast = spyOnNotices();

const days = {
  '2025-03-03': { income: 400, expense: 100 },
  '2025-03-12': { income: 200 },
  '2025-03-13': { expense: 50 },
  '2025-02-10': { income: 1000 },
};

const categories = () => ({
  income: [{ category: 'RANDEVU', amount: 600, percentage: '100.0' }],
  expense: [{ category: 'KIRA', amount: 150, percentage: '100.0' }],
});

/** The analyses opened from the register in a real stack. */
async function renderAnalytics(api: AnalyticsApi) {
  const Analytics = (props: AdvancedAnalyticsScreenProps) => <AdvancedAnalyticsScreen {...props} api={api} />;
  await renderInStack({
    routes: { CashRegisterMain: 'Kasa', AdvancedAnalytics: Analytics },
    open: ['AdvancedAnalytics'],
    settleOpened: false,
  });
}

async function openScreen(options: FakeAnalyticsOptions = { days, categories }) {
  await storeSession();
  const fake = createFakeAnalyticsApi(options);
  await renderAnalytics(fake.api);
  return fake;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/** The four summary values of a period label: income, expense, net, margin. */
const summaryOf = (label: string) =>
  ['Gelir', 'Gider', 'Net Kazanç', 'Kar Marjı'].map((what) => {
    const prefix = `${label} ${what}: `;
    const escaped = prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const card = screen.getByLabelText(new RegExp(`^${escaped}`));
    return card.props.accessibilityLabel.slice(prefix.length);
  });
const monthButton = (name: string) => screen.getByText(name).parent!.parent!;

onFakeTimers({ now: new Date(2025, 2, 14, 12, 0) });

describe('AdvancedAnalyticsScreen', () => {
  it('opens on the current month with its totals, margin and charts', async () => {
    const { calls } = await openScreen();
    expect(screen.getByText('Analitik veriler yükleniyor...')).toBeTruthy();
    expect(await screen.findByText('Mart 2025 • Detaylı Raporlar')).toBeTruthy();
    // March: 600 income, 150 expense over two windows (1-7, 8-14)
    expect(summaryOf('Mart 2025')).toEqual(['600₺', '150₺', '450₺', '%75.0']);
    // the cards' percentages name what they are a share of
    expect(['ciro payı %80.0', 'ciro payı %20.0', 'ciro payı %60.0', 'gider/gelir %25.0'].map((text) => screen.getByText(text))).toHaveLength(4);
    expect(screen.getAllByText('Haftalık Trend')).toHaveLength(2);
    expect(screen.getByText('Haftalık Analiz')).toBeTruthy();
    expect(screen.getByLabelText('Gelir Analizi grafiği')).toBeTruthy();
    expect(screen.getByText('Gelir Kaynakları')).toBeTruthy();
    expect(screen.getByText('Gider Kalemleri')).toBeTruthy();
    expect(calls.filter((c) => c.op === 'trend').map((c) => `${c.from}..${c.to}`)).toEqual([
      '2025-03-01..2025-03-07',
      '2025-03-08..2025-03-14',
    ]);
  });

  it('switches periods, and a period seen before comes back from the cache', async () => {
    const { calls } = await openScreen();
    await screen.findByText('Mart 2025 • Detaylı Raporlar');
    const before = calls.length;

    press('Haftalık');
    expect(await screen.findByText('Son 7 Gün • Detaylı Raporlar')).toBeTruthy();
    expect(await screen.findAllByText('Günlük Trend')).toHaveLength(2);
    expect(screen.getByText('Son 7 Gün Gelir')).toBeTruthy();
    const afterWeek = calls.length;
    expect(afterWeek).toBeGreaterThan(before);

    press('Yıllık');
    expect(await screen.findByText('2025 Yılı • Detaylı Raporlar')).toBeTruthy();
    expect(summaryOf('2025 Yılı')[0]).toBe('1600₺');

    const afterYear = calls.length;
    press('Aylık');
    expect(await screen.findByText('Mart 2025 • Detaylı Raporlar')).toBeTruthy();
    expect(summaryOf('Mart 2025')[0]).toBe('600₺');
    expect(calls.length).toBe(afterYear);

    // the active period's button loads nothing
    press('Aylık');
    expect(calls.length).toBe(afterYear);
  });

  it('offers the months of this year up to this one, and loads a pressed month', async () => {
    const { calls } = await openScreen();
    await screen.findByText('Mart 2025 • Detaylı Raporlar');
    expect(monthButton('Nisan')).toBeDisabled();
    expect(monthButton('Ocak')).not.toBeDisabled();
    expect(within(monthButton('Mart')).getByText('Mart')).toHaveStyle({ color: colors.surface });

    const before = calls.length;
    fireEvent.press(screen.getByText('Mart'));
    expect(calls.length).toBe(before);

    fireEvent.press(screen.getByText('Şubat'));
    expect(await screen.findByText('Şubat 2025 • Detaylı Raporlar')).toBeTruthy();
    await act(async () => {});
    expect(summaryOf('Şubat 2025')).toEqual(['1000₺', '0₺', '1000₺', '%100.0']);
    // four windows of February, each asked for its trend and categories
    expect(calls.slice(before).filter((c) => c.op === 'trend')).toHaveLength(4);
  });

  it('a slow load finishing after a switch fills the cache but does not replace the shown period', async () => {
    await storeSession();
    const { api, calls } = createFakeAnalyticsApi({ days, categories });
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slowFebruary: typeof api = {
      ...api,
      async getTrendData(count, start, end) {
        if (start && start.getMonth() === 1) await gate;
        return api.getTrendData(count, start, end);
      },
    };
    await renderAnalytics(slowFebruary);
    await screen.findByText('Mart 2025 • Detaylı Raporlar');

    fireEvent.press(screen.getByText('Şubat'));
    await act(async () => {});
    expect(screen.getAllByText('Veri yükleniyor...')).toHaveLength(3);
    press('Haftalık');
    await screen.findAllByText('Günlük Trend');
    const week = summaryOf('Son 7 Gün');

    await act(async () => release());
    expect(summaryOf('Son 7 Gün')).toEqual(week);
    expect(screen.queryByText('Veri yükleniyor...')).toBeNull();

    const before = calls.length;
    press('Aylık');
    await screen.findByText('Şubat 2025 • Detaylı Raporlar');
    expect(summaryOf('Şubat 2025')[0]).toBe('1000₺');
    expect(calls.length).toBe(before);
  });

  it('refresh reloads only the shown period', async () => {
    const { calls } = await openScreen();
    await screen.findByText('Mart 2025 • Detaylı Raporlar');
    press('Haftalık');
    await screen.findAllByText('Günlük Trend');
    const beforeRefresh = calls.length;
    press('Yenile');
    await screen.findAllByText('Günlük Trend');
    const afterRefresh = calls.length;
    expect(calls.slice(beforeRefresh).map((c) => c.op)).toEqual(['trend', 'categories', 'comparison']);
    press('Aylık');
    await screen.findByText('Mart 2025 • Detaylı Raporlar');
    expect(calls.length).toBe(afterRefresh);
  });

  it('shows a failed part as its card without data and asks again next time', async () => {
    expectLogged('warn', "[ANALYTICS] Eksik yüklenen dönem önbelleğe alınmadı: month_2_2025");
    expectLogged('warn', "[ANALYTICS] Eksik yüklenen dönem önbelleğe alınmadı: week");
    const { calls } = await openScreen({ days, categories, fail: (c) => (c.op === 'comparison' ? 'Network Error' : null) });
    expect(await screen.findByText('Karşılaştırma verisi bulunamadı')).toBeTruthy();
    press('Haftalık');
    await screen.findAllByText('Günlük Trend');
    const before = calls.filter((c) => c.from?.startsWith('2025-03-01')).length;
    press('Aylık');
    await act(async () => {});
    expect(calls.filter((c) => c.from?.startsWith('2025-03-01')).length).toBeGreaterThan(before);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says the load failed when a weekly window of the month fails, and retries in the chart', async () => {
    expectLogged('error', "[ANALYTICS] Analitik veri yükleme hatası: { message: 'Zaman aşımı' }");
    let failing = true;
    await openScreen({ days, categories, fail: (c) => (failing && c.from === '2025-03-08' ? 'Zaman aşımı' : null) });
    expect(await screen.findByText('Analitik veriler alınırken bir hata oluştu')).toBeTruthy();
    expect(screen.getByText('Zaman aşımı')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Hata', text2: 'Analitik veriler yüklenemedi' });

    failing = false;
    press('Tekrar Dene');
    await screen.findByText('Mart 2025 • Detaylı Raporlar');
    expect(summaryOf('Mart 2025')[0]).toBe('600₺');
  });

  test.each(HALF_SESSIONS)('with %s it gives way to the sign-in route', async (_name, store) => {
    await store();
    const { api, calls } = createFakeAnalyticsApi();
    await renderAnalytics(api);
    await act(async () => {});
    expect(shownRoutes()).toEqual(['Auth']);
    expect(calls).toHaveLength(0);
  });

  it('reads zeros and the texts without data for a period without entries', async () => {
    await openScreen({});
    expect(await screen.findByText('Gelir verisi bulunamadı')).toBeTruthy();
    expect(screen.getByText('Gider verisi bulunamadı')).toBeTruthy();
    expect(screen.getByText('Net kazanç verisi bulunamadı')).toBeTruthy();
    expect(screen.getByText('Kategori verisi bulunamadı')).toBeTruthy();
    expect(summaryOf('Mart 2025')).toEqual(['0₺', '0₺', '0₺', '%0.0']);
  });
});
