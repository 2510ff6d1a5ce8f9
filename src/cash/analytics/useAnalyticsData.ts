// The analytics screen's loads: the selected period, the shown data, the in-memory cache of
// loaded periods and the loading flags. The cache lives and dies with the screen.
import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { createLogger } from '../../lib/log';
import { getCacheKey, loadAnalyticsData } from './analyticsData';
import {
  emptyAnalyticsData,
  type AnalyticsApi,
  type AnalyticsData,
  type AnalyticsPeriod,
  type AnalyticsSelection,
} from './analyticsTypes';
import { errorMessage } from '../../lib/errorMessage';
import { useScreenData, type LoadOutcome, type LoadReason } from '../../ui/useScreenData';

const log = createLogger('[ANALYTICS]');

const LOAD_FAILED = 'Analitik veriler yüklenirken bir hata oluştu';
const NO_DATA = emptyAnalyticsData();

function initialSelection(): AnalyticsSelection {
  const now = new Date();
  return { period: 'month', month: now.getMonth(), year: now.getFullYear() };
}

const isKeyOf = (selection: AnalyticsSelection, key: string) => getCacheKey(selection) === key;

/** Loads once `enabled`; a new selection loads in the chart (or comes from the cache). */
export function useAnalyticsData(api: AnalyticsApi, enabled = true) {
  const [selection, setSelection] = useState<AnalyticsSelection>(initialSelection);
  const selectionRef = useRef(selection);
  const analyticsCache = useRef(new Map<string, AnalyticsData>());

  // Keyed by the selection: a slower load of an earlier one still fills the cache, but is not shown.
  const load = useCallback(
    async (reason: LoadReason, target: AnalyticsSelection): Promise<LoadOutcome<AnalyticsData>> => {
      const key = getCacheKey(target);
      const cached = reason === 'changed' ? analyticsCache.current.get(key) : undefined;
      if (cached) return { data: cached };
      try {
        const { data, complete } = await loadAnalyticsData(api, target);
        // A load with a failed part is shown but not kept: the next visit asks again.
        if (complete) analyticsCache.current.set(key, data);
        else log.warn('Eksik yüklenen dönem önbelleğe alınmadı:', key);
        return { data };
      } catch (failure) {
        log.error('Analitik veri yükleme hatası:', failure);
        if (isKeyOf(selectionRef.current, key)) Toast.show({ type: 'error', text1: 'Hata', text2: 'Analitik veriler yüklenemedi' });
        return { error: errorMessage(failure) ?? LOAD_FAILED };
      }
    },
    [api],
  );
  const analytics = useScreenData(load, { key: selection, enabled });
  // The loading view stands for the first load and a refresh; a switch or a retry loads in the chart.
  const inChart = analytics.pending === 'changed' || analytics.pending === 'retry';

  const select = useCallback((next: AnalyticsSelection) => {
    if (getCacheKey(next) === getCacheKey(selectionRef.current)) return;
    selectionRef.current = next;
    setSelection(next);
  }, []);

  const handlePeriodChange = useCallback(
    (period: AnalyticsPeriod) => select({ ...selectionRef.current, period }),
    [select],
  );

  const handleMonthChange = useCallback((month: number) => select({ ...selectionRef.current, month }), [select]);

  const { refresh } = analytics;
  const handleRefresh = useCallback(() => {
    analyticsCache.current.delete(getCacheKey(selectionRef.current));
    refresh();
  }, [refresh]);

  return {
    selection,
    analyticsData: analytics.data ?? NO_DATA,
    loading: analytics.loading && !inChart,
    refreshing: analytics.refreshing,
    periodLoading: analytics.loading && inChart,
    error: analytics.error,
    handlePeriodChange,
    handleMonthChange,
    handleRefresh,
    handleRetry: analytics.retry,
  };
}
