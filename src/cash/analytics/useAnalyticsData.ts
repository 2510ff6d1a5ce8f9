// The analytics screen's loads: the selected period, the shown data, the in-memory cache of
// loaded periods and the loading flags. The cache lives and dies with the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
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

const log = createLogger('[ANALYTICS]');

const LOAD_FAILED = 'Analitik veriler yüklenirken bir hata oluştu';

function initialSelection(): AnalyticsSelection {
  const now = new Date();
  return { period: 'month', month: now.getMonth(), year: now.getFullYear() };
}

const isKeyOf = (selection: AnalyticsSelection, key: string) => getCacheKey(selection) === key;

const withoutOne = (keys: string[], key: string) => {
  const i = keys.indexOf(key);
  return i === -1 ? keys : [...keys.slice(0, i), ...keys.slice(i + 1)];
};

export function useAnalyticsData(api: AnalyticsApi) {
  const [selection, setSelection] = useState<AnalyticsSelection>(initialSelection);
  const [analyticsData, setAnalyticsData] = useState<AnalyticsData>(emptyAnalyticsData);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Keys of the in-chart loads under way; loads may overlap when the manager switches quickly.
  const [pendingKeys, setPendingKeys] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);

  const selectionRef = useRef(selection);
  const analyticsCache = useRef(new Map<string, AnalyticsData>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchAnalyticsData = useCallback(
    async (inChart = false) => {
      const target = selectionRef.current;
      const key = getCacheKey(target);
      if (inChart) setPendingKeys((keys) => [...keys, key]);
      else setLoading(true);
      setError(null);
      try {
        const { data, complete } = await loadAnalyticsData(api, target);
        if (!mounted.current) return;
        // A load with a failed part is shown but not kept: the next visit asks again.
        if (complete) analyticsCache.current.set(key, data);
        else log.warn('Eksik yüklenen dönem önbelleğe alınmadı:', key);
        if (isKeyOf(selectionRef.current, key)) setAnalyticsData(data);
      } catch (failure) {
        log.error('Analitik veri yükleme hatası:', failure);
        if (mounted.current && isKeyOf(selectionRef.current, key)) {
          setError(errorMessage(failure) ?? LOAD_FAILED);
          Toast.show({ type: 'error', text1: 'Hata', text2: 'Analitik veriler yüklenemedi' });
        }
      } finally {
        if (mounted.current) {
          if (inChart) setPendingKeys((keys) => withoutOne(keys, key));
          else setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [api],
  );

  const fetchAnalyticsDataWithCache = useCallback(() => {
    const cached = analyticsCache.current.get(getCacheKey(selectionRef.current));
    if (cached) setAnalyticsData(cached);
    else void fetchAnalyticsData(true);
  }, [fetchAnalyticsData]);

  const select = useCallback(
    (next: AnalyticsSelection) => {
      if (getCacheKey(next) === getCacheKey(selectionRef.current)) return;
      selectionRef.current = next;
      setSelection(next);
      fetchAnalyticsDataWithCache();
    },
    [fetchAnalyticsDataWithCache],
  );

  const handlePeriodChange = useCallback(
    (period: AnalyticsPeriod) => select({ ...selectionRef.current, period }),
    [select],
  );

  const handleMonthChange = useCallback((month: number) => select({ ...selectionRef.current, month }), [select]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    analyticsCache.current.delete(getCacheKey(selectionRef.current));
    void fetchAnalyticsData(false);
  }, [fetchAnalyticsData]);

  const handleRetry = useCallback(() => void fetchAnalyticsData(true), [fetchAnalyticsData]);

  return {
    selection,
    analyticsData,
    loading,
    refreshing,
    periodLoading: pendingKeys.includes(getCacheKey(selection)),
    error,
    fetchAnalyticsData,
    handlePeriodChange,
    handleMonthChange,
    handleRefresh,
    handleRetry,
  };
}
