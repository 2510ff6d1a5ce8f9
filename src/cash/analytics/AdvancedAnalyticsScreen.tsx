/*
 * Draws the analytics screen for a week, a month or a year of cash entries. useAnalyticsData
 * supplies the selection, the loaded data, the busy flags and the handlers, and the component
 * keeps no state of its own. From the loaded trend points and categories it derives totals, axis
 * labels and pie slices, then hands them to the cards as plain props. Presses travel the other
 * way, from buttons and month selector to the hook's handlers, and the next render shows the
 * result.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createLogger } from '../../lib/log';
import { formatLira, readAmount, roundHalfAway } from '../../lib/money';
import { CashApi } from '../CashApi';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { colors, fontSize, spacing } from '../../ui/theme';
import { useSessionCheck } from '../../ui/useSessionCheck';
import type { CashRegisterStackParamList } from '../cashRoutes';
import {
  formatChartLabel,
  getPeriodLabel,
  preparePieChartData,
  summarizeTrend,
} from './analyticsData';
import type { AnalyticsApi, AnalyticsPeriod, TrendPoint } from './analyticsTypes';
import { CategoryPiesCard } from './CategoryPiesCard';
import { ChartCard } from './ChartCard';
import { ComparisonCard, type ComparisonCardProps } from './ComparisonCard';
import { FilterButton, type IconName } from './FilterButton';
import { MonthSelector } from './MonthSelector';
import { StatsCard } from './StatsCard';
import { TrendChartCard } from './TrendChartCard';
import { useAnalyticsData } from './useAnalyticsData';

const log = createLogger('[ANALYTICS]');

export type AdvancedAnalyticsScreenProps = StackScreenProps<CashRegisterStackParamList, 'AdvancedAnalytics'> & {
  /** The cash-book analyses; tests hand in a stand-in. */
  api?: AnalyticsApi;
};

/**
 * The list order is the button order on screen. Each period value doubles as the React key and as
 * the argument of handlePeriodChange, so it must appear once only.
 */
const PERIODS: { label: string; icon: IconName; period: AnalyticsPeriod }[] = [
  { label: 'Haftalık', icon: 'calendar-week', period: 'week' },
  { label: 'Aylık', icon: 'calendar-month', period: 'month' },
  { label: 'Yıllık', icon: 'calendar', period: 'year' },
];

/**
 * Names the step between two trend points, not the length of the period: a week is drawn by day, a
 * month by seven-day window, a year by month. That is why 'Haftalık' stands for the month here but
 * labels the week button above. The Record type makes the compiler ask for a word when a period is
 * added.
 */
const TREND_WORD: Record<AnalyticsPeriod, string> = { week: 'Günlük', month: 'Haftalık', year: 'Aylık' };

// The three trend lines: income, expense and their difference.
const TREND_CHARTS: {
  /**
   * The title is also the React key of its chart, so two entries must not share one.
   */
  title: string;
  subtitleWord: string;
  rgb: string;
  emptyText: string;
  value: (point: TrendPoint) => number;
}[] = [
  { title: 'Gelir Analizi', subtitleWord: 'Trend', rgb: '76, 175, 80', emptyText: 'Gelir verisi bulunamadı', value: (p) => readAmount(p.income) },
  { title: 'Gider Analizi', subtitleWord: 'Trend', rgb: '244, 67, 54', emptyText: 'Gider verisi bulunamadı', value: (p) => readAmount(p.expense) },
  {
    title: 'Net Kazanç',
    subtitleWord: 'Analiz',
    rgb: '184, 134, 11',
    emptyText: 'Net kazanç verisi bulunamadı',
    // Worked out from income and expense rather than read from the point's own net. A point with
    // income 1200 and expense 1500 gives -300, so this line can fall below zero.
    value: (p) => readAmount(p.income) - readAmount(p.expense),
  },
];

/**
 * The key picks the same field from thisWeek, lastWeek and changes, and serves as the React key
 * too.
 */
const COMPARISONS: { title: string; icon: ComparisonCardProps['icon']; color: string; key: 'income' | 'expense' | 'net' }[] = [
  { title: 'Gelir', icon: 'trending-up', color: colors.success, key: 'income' },
  { title: 'Gider', icon: 'trending-down', color: colors.error, key: 'expense' },
  { title: 'Net Kazanç', icon: 'cash', color: colors.primary, key: 'net' },
];

/**
 * The sign goes in front, as Turkish writes percentages. Rounding comes first and toFixed then
 * pads to one decimal, so 25 becomes "%25.0".
 */
const percentText = (value: number) => `%${roundHalfAway(value, 1).toFixed(1)}`;
const lira = (amount: number) => formatLira(amount, { decimals: 0 });

export function AdvancedAnalyticsScreen({ navigation, api = CashApi }: AdvancedAnalyticsScreenProps) {
  // The first load waits for the session check; the analyses' hook owns the loads after it.
  const { ready } = useSessionCheck('tokenAndUser', { log });
  // Three busy flags drive different parts: loading replaces the whole screen, refreshing goes to
  // Screen's refresh state, and periodLoading marks the active period button, the trend charts and
  // the pies while the rest stays visible.
  const {
    selection,
    analyticsData,
    loading,
    refreshing,
    periodLoading,
    error,
    handlePeriodChange,
    handleMonthChange,
    handleRefresh,
    handleRetry,
  } = useAnalyticsData(api, ready);

  // This and the memos below must stay above the early returns, because React needs the same hooks
  // in the same order on every render. They therefore read analyticsData even while loading, so
  // the hook has to supply its lists from the first render. The one hasData flag covers all three
  // trend charts: with expenses only, income is drawn as a line at zero instead of showing its
  // empty text.
  const summary = useMemo(() => summarizeTrend(analyticsData.trendData), [analyticsData.trendData]);
  // map also passes an index, which formatChartLabel ignores because it takes one parameter; an
  // optional second parameter added there would receive that index.
  const labels = useMemo(() => analyticsData.trendData.map(formatChartLabel), [analyticsData.trendData]);
  // preparePieChartData does not sort: it takes the first five categories as they come and sums
  // the others into "Diğer". Eight categories with amounts thus give six slices, and the list must
  // already be largest first for the big ones to stay separate.
  const incomeSlices = useMemo(() => preparePieChartData(analyticsData.categoryData.income, 'income'), [analyticsData]);
  const expenseSlices = useMemo(() => preparePieChartData(analyticsData.categoryData.expense, 'expense'), [analyticsData]);

  // Tested before error, so the loading screen wins when both are set.
  if (loading) return <LoadingScreen message="Analitik veriler yükleniyor..." />;
  // In loadAnalyticsData a month whose trend or categories fail throws, while a week or year part
  // that answers without success becomes empty data and leaves the screen usable.
  if (error) {
    return <ErrorScreen message="Analitik veriler alınırken bir hata oluştu" error={error} onRetry={handleRetry} />;
  }

  const periodLabel = getPeriodLabel(selection);
  // With income 3000 and expense 1000 the turnover is 4000: income shows %75.0, expense %25.0 and
  // net 2000 shows %50.0. A loss gives a negative share. Without entries the turnover is 0, and
  // the check below avoids dividing by it.
  const turnover = summary.totalIncome + summary.totalExpense;
  // Each percentage says what it is a share of: the turnover (income plus expense), or the income.
  const shareOfTurnover = (amount: number) => `ciro payı ${percentText(turnover > 0 ? (amount / turnover) * 100 : 0)}`;
  const trendWord = TREND_WORD[selection.period];
  // Labels and chart values are both mapped from this list, which keeps label i with value i.
  const points = analyticsData.trendData;
  // Null when the comparison failed or brought no data; the card then shows its placeholder. The
  // request takes no selection, so the card compares the same two weeks whichever period is
  // chosen.
  const comparison = analyticsData.weeklyComparison;

  // Pulling down and the header button share handleRefresh. The year view uses a smaller label
  // font because twelve months have to fit on the axis. Margin and the expense-to-income ratio
  // divide by income, unlike the turnover shares: income 3000 and expense 1000 give %66.7 and
  // %33.3, and both are 0 without income.
  return (
    <Screen
      preset="scroll"
      bottomSpace={TAB_BAR_CLEARANCE}
      contentStyle={styles.content}
      refreshing={refreshing}
      onRefresh={handleRefresh}
      header={
        <View style={styles.header}>
          <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Geri">
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
          </TouchableOpacity>
          <View style={styles.headerTexts}>
            <Text style={styles.title}>Gelişmiş Analitik</Text>
            <Text style={styles.subtitle}>{`${periodLabel} • Detaylı Raporlar`}</Text>
          </View>
          <TouchableOpacity style={styles.refresh} onPress={handleRefresh} accessibilityRole="button" accessibilityLabel="Yenile">
            <MaterialCommunityIcons name="refresh" size={20} color={colors.primary} />
          </TouchableOpacity>
        </View>
      }
    >
      <Text style={styles.sectionTitle}>Dönem Seçin</Text>
      <View style={styles.periods}>
        {PERIODS.map(({ label, icon, period }) => (
          <FilterButton
            key={period}
            label={label}
            icon={icon}
            isActive={selection.period === period}
            loading={periodLoading && selection.period === period}
            onPress={() => handlePeriodChange(period)}
          />
        ))}
      </View>

      {selection.period === 'month' ? (
        <MonthSelector selectedMonth={selection.month} selectedYear={selection.year} onMonthChange={handleMonthChange} />
      ) : null}

      <View style={styles.statsRow}>
        <StatsCard
          icon="trending-up"
          title={`${periodLabel} Gelir`}
          value={lira(summary.totalIncome)}
          change={shareOfTurnover(summary.totalIncome)}
          color={colors.success}
        />
        <StatsCard
          icon="trending-down"
          title={`${periodLabel} Gider`}
          value={lira(summary.totalExpense)}
          change={shareOfTurnover(summary.totalExpense)}
          color={colors.error}
        />
      </View>
      <View style={styles.statsRow}>
        <StatsCard
          icon="cash"
          title={`${periodLabel} Net Kazanç`}
          value={lira(summary.net)}
          change={shareOfTurnover(summary.net)}
          color={summary.net >= 0 ? colors.success : colors.error}
        />
        <StatsCard
          icon="percent"
          title={`${periodLabel} Kar Marjı`}
          value={percentText(summary.margin)}
          change={`gider/gelir ${percentText(summary.totalIncome > 0 ? (summary.totalExpense / summary.totalIncome) * 100 : 0)}`}
          color={colors.primary}
        />
      </View>

      {TREND_CHARTS.map((chart) => (
        <TrendChartCard
          key={chart.title}
          title={chart.title}
          subtitle={`${trendWord} ${chart.subtitleWord}`}
          rgb={chart.rgb}
          labels={labels}
          values={points.map((p) => chart.value(p))}
          hasData={summary.hasData}
          loading={periodLoading}
          emptyText={chart.emptyText}
          labelFontSize={selection.period === 'year' ? 10 : 12}
        />
      ))}

      <CategoryPiesCard
        incomeSlices={incomeSlices}
        expenseSlices={expenseSlices}
        hasCategories={analyticsData.categoryData.income.length > 0 || analyticsData.categoryData.expense.length > 0}
        loading={periodLoading}
      />

      <ChartCard title="Haftalık Karşılaştırma" subtitle="Bu hafta vs Geçen hafta">
        {comparison ? (
          <>
            {COMPARISONS.map(({ title, icon, color, key }) => (
              <ComparisonCard
                key={key}
                title={title}
                icon={icon}
                thisWeek={readAmount(comparison.thisWeek?.[key])}
                lastWeek={readAmount(comparison.lastWeek?.[key])}
                change={readAmount(comparison.changes?.[key])}
                color={color}
              />
            ))}
          </>
        ) : (
          <View style={styles.placeholder}>
            <MaterialCommunityIcons name="calendar-week" size={48} color={colors.surfaceLight} />
            <Text style={styles.placeholderText}>Karşılaştırma verisi bulunamadı</Text>
          </View>
        )}
      </ChartCard>
    </Screen>
  );
}

/**
 * headerTexts takes the free width and so pushes the refresh button to the right edge; that button
 * is round because its radius is half of its 38 side.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.surfaceLight,
  },
  headerTexts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text },
  subtitle: { fontSize: fontSize.caption, color: colors.textSecondary, marginTop: 2 },
  refresh: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surfaceLight,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingTop: spacing.md },
  sectionTitle: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text, marginBottom: 12, paddingHorizontal: spacing.md },
  periods: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.md, marginBottom: spacing.lg },
  statsRow: { flexDirection: 'row', gap: 12, paddingHorizontal: spacing.md, marginBottom: 12 },
  placeholder: { height: 160, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { marginTop: spacing.sm, fontSize: fontSize.body2, color: colors.textSecondary, textAlign: 'center' },
});
