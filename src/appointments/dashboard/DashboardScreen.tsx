import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatLira } from '../../lib/money';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { colors, fontSize, spacing } from '../../ui/theme';
import { useScreenData, type LoadOutcome } from '../../ui/useScreenData';
import { useSessionCheck } from '../../ui/useSessionCheck';
import { chartDayLabel } from '../appointmentDates';
import { AppointmentItem } from './AppointmentItem';
import { AppointmentStatsApi } from './AppointmentStatsApi';
import type { DayCount, DayIncome, RecentAppointment } from '../appointmentTypes';
import { DashboardHeader } from './DashboardHeader';
import { firstFailure } from './dashboardFigures';
import { QuickAction } from './QuickAction';
import { StatCard } from './StatCard';
import { WeeklyChartCard } from './WeeklyChartCard';

// The tab list lives with the navigator; the dashboard only needs to reach "Appointments".
type HomeTabs = { Home: undefined; Appointments: undefined };
export type DashboardScreenProps = BottomTabScreenProps<HomeTabs, 'Home'>;

export interface DashboardData {
  todayStats: { totalAppointments: number; totalRevenue: number; todayAppointments: number; todayRevenue: number };
  weeklyIncome: DayIncome[];
  weeklyAppointments: DayCount[];
  recent: RecentAppointment[];
}

type QuickActionKey = 'newAppointment' | 'allAppointments' | 'cashRegister' | 'services';

const QUICK_ACTIONS: { icon: keyof typeof MaterialCommunityIcons.glyphMap; title: string; key: QuickActionKey }[] = [
  { icon: 'calendar-plus', title: 'Yeni Randevu', key: 'newAppointment' },
  { icon: 'calendar-month', title: 'Tüm Randevular', key: 'allAppointments' },
  { icon: 'cash-register', title: 'Kasa', key: 'cashRegister' },
  { icon: 'format-list-bulleted', title: 'Hizmetler', key: 'services' },
];

const INCOME_RGB = '184, 134, 11';
const COUNT_RGB = '33, 150, 243';

const money = (value: number) => formatLira(value, { decimals: 2 });

/** One load: the seven figures together, shown all at once or not at all. */
async function fetchDashboardData(): Promise<LoadOutcome<DashboardData>> {
  const stats = AppointmentStatsApi.dashboardLoad();
  const results = await Promise.all([
    stats.getTotalAppointments(),
    stats.getTodayAppointments(),
    stats.getTotalAppointmentIncome(),
    stats.getTodayAppointmentIncome(),
    stats.getWeeklyAppointmentIncome(),
    stats.getWeeklyAppointmentCounts(),
    stats.getRecentAppointments(),
  ]);
  const error = firstFailure(results);
  if (error !== null) return { error };
  const [total, today, totalIncome, todayIncome, weekIncome, weekCounts, recent] = results;
  return {
    data: {
      todayStats: {
        totalAppointments: total.data ?? 0,
        totalRevenue: totalIncome.data ?? 0,
        todayAppointments: today.data ?? 0,
        todayRevenue: todayIncome.data ?? 0,
      },
      weeklyIncome: weekIncome.data ?? [],
      weeklyAppointments: weekCounts.data ?? [],
      recent: recent.data ?? [],
    },
  };
}

export function DashboardScreen({ navigation }: DashboardScreenProps) {
  const session = useSessionCheck('tokenAndUser');
  const { data, loading, refreshing, error, refresh, retry } = useScreenData(fetchDashboardData, { enabled: session.ready });

  // The tiles react to a press but lead nowhere yet.
  const handleQuickAction = (key: QuickActionKey) => key;

  if (loading) return <LoadingScreen message="Panel verileri yükleniyor..." />;
  if (error) return <ErrorScreen message="Panel verileri alınırken bir hata oluştu" error={error} onRetry={retry} />;

  const stats = data?.todayStats ?? { totalAppointments: 0, totalRevenue: 0, todayAppointments: 0, todayRevenue: 0 };
  const weeklyIncome = data?.weeklyIncome ?? [];
  const weeklyAppointments = data?.weeklyAppointments ?? [];

  return (
    <Screen
      preset="scroll"
      header={<DashboardHeader user={session.user} />}
      bottomSpace={TAB_BAR_CLEARANCE}
      refreshing={refreshing}
      onRefresh={refresh}
      testID="dashboard-content"
    >
      <View style={styles.cards}>
        <View style={styles.cardRow}>
          <StatCard label="Toplam Randevu" value={String(stats.totalAppointments)} />
          <StatCard label="Toplam Gelir" value={money(stats.totalRevenue)} />
        </View>
        <View style={styles.cardRow}>
          <StatCard label="Bugünkü Randevular" value={String(stats.todayAppointments)} />
          <StatCard label="Bugünkü Gelir" value={money(stats.todayRevenue)} />
        </View>
      </View>

      {weeklyIncome.length > 0 && (
        <WeeklyChartCard
          title="Randevu Gelirleri"
          rgb={INCOME_RGB}
          labels={weeklyIncome.map((day) => chartDayLabel(day.date))}
          values={weeklyIncome.map((day) => day.income)}
        />
      )}
      {weeklyAppointments.length > 0 && (
        <WeeklyChartCard
          title="Randevu Grafiği"
          rgb={COUNT_RGB}
          labels={weeklyAppointments.map((day) => chartDayLabel(day.date))}
          values={weeklyAppointments.map((day) => day.count)}
        />
      )}

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Hızlı İşlemler</Text>
        <View style={styles.actions}>
          {QUICK_ACTIONS.map((action) => (
            <QuickAction key={action.key} icon={action.icon} title={action.title} onPress={() => handleQuickAction(action.key)} />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <View style={styles.sectionHeader}>
          <Text style={styles.sectionTitle}>Son Randevular</Text>
          <TouchableOpacity onPress={() => navigation.navigate('Appointments')} accessibilityRole="link">
            <Text style={styles.link}>Tümünü Gör</Text>
          </TouchableOpacity>
        </View>
        {(data?.recent ?? []).map((appointment, i) => (
          <AppointmentItem key={`${String(appointment.id)}-${i}`} appointment={appointment} />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: spacing.md, marginBottom: spacing.md, gap: 12 },
  cardRow: { flexDirection: 'row', gap: 12 },
  section: { marginTop: spacing.sm, marginBottom: spacing.md, paddingHorizontal: spacing.md },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  link: { fontSize: fontSize.body2, color: colors.primary, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
});

export default DashboardScreen;
