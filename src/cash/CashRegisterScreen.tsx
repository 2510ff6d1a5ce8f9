import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { createLogger } from '../lib/log';
import { formatLira, readAmount, roundHalfAway } from '../lib/money';
import { CashApi } from './CashApi';
import { readSession } from '../services/session';
import { isRecord, type StoredUser } from '../services/types';
import { ErrorScreen } from '../ui/ErrorScreen';
import { LoadingScreen } from '../ui/LoadingScreen';
import type { CashRegisterStackParamList } from './cashRoutes';
import { colors } from '../ui/theme';
import type { FinancialDashboard, Transaction } from './cashTypes';
import { DeleteConfirmationModal } from './DeleteConfirmationModal';
import { QuickActionButton } from './QuickActionButton';
import { QuickTransactionModal, type TransactionFormData } from './QuickTransactionModal';
import { SummaryCard } from './SummaryCard';
import { TransactionItem } from './TransactionItem';
import { transactionKeys } from './transactionHistory';

export type CashRegisterScreenProps = StackScreenProps<CashRegisterStackParamList, 'CashRegisterMain'>;

const log = createLogger('[CASH-REGISTER]');
const screenLog = createLogger('[CASH-SCREEN]');

const LOAD_FAILED = 'Kasa verileri yüklenirken bir hata oluştu';
const RELOAD_DELAY_MS = 300;
const RECENT_COUNT = 5;

/** The figure cards: two decimals, a point, no sign, no grouping. */
const figure = (value: unknown) => formatLira(value, { decimals: 2, bare: true });

function businessName(user: StoredUser | null): string | null {
  const tenant = isRecord(user) ? (user as unknown as Record<string, unknown>).tenant : undefined;
  const name = isRecord(tenant) ? tenant.business_name : undefined;
  return typeof name === 'string' && name ? name : null;
}

export function CashRegisterScreen({ navigation }: CashRegisterScreenProps) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [storedUser, setStoredUser] = useState<StoredUser | null>(null);
  const [dashboard, setDashboard] = useState<FinancialDashboard | null>(null);
  const [appointmentIncome, setAppointmentIncome] = useState(0);
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetType, setSheetType] = useState<'income' | 'expense'>('income');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [selected, setSelected] = useState<Transaction | null>(null);

  // Only the newest load may change the screen; an older one answering late is dropped.
  const loadSeq = useRef(0);
  const mounted = useRef(true);
  const sessionRead = useRef(false);
  const busyRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, RELOAD_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const fetchCashRegisterData = useCallback(async (withSync = false) => {
    const seq = ++loadSeq.current;
    const current = () => mounted.current && seq === loadSeq.current;
    setLoading(true);
    setError(null);
    try {
      if (withSync) {
        const sync = await CashApi.syncAppointmentIncomes();
        if (!sync.success) {
          if (current()) setError(sync.error || LOAD_FAILED);
          return;
        }
      }
      const [dash, today, week, month, income] = await Promise.all([
        CashApi.getFinancialDashboard(),
        CashApi.getTodayTransactions(),
        CashApi.getWeeklyTransactions(),
        CashApi.getMonthlyTransactions(),
        CashApi.getTodayAppointmentIncome(),
      ]);
      if (!current()) return;
      if (dash.success && dash.data) {
        setDashboard(dash.data);
        log.log('Dashboard özeti:', dash.data.summary ?? {});
      }
      if (income.success && typeof income.data === 'number') setAppointmentIncome(income.data);
      if (today.success) {
        log.devData('Today transactions API response:', today.data);
        log.log('Today transactions count:', today.data?.length ?? 0);
      } else {
        log.error('Today transactions API error:', today.error);
      }
      if (!dash.success && !today.success && !week.success && !month.success) {
        setError(dash.error || today.error || LOAD_FAILED);
      }
    } catch (failure) {
      // The service reports failures as results; this guards against a broken answer all the same.
      log.error('Kasa verileri yüklenemedi:', failure);
      if (current()) setError(LOAD_FAILED);
    } finally {
      if (current()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  // The mount check; its load is the first one.
  useEffect(() => {
    const leave = () => {
      if (mounted.current) navigation.dispatch(StackActions.replace('Auth'));
    };
    (async () => {
      try {
        const { token, user } = await readSession();
        if (!token || !user) return leave();
        if (!mounted.current) return;
        setStoredUser(user);
        sessionRead.current = true;
        void fetchCashRegisterData(false);
      } catch (failure) {
        screenLog.error('Token/User kontrolü hatası:', failure);
        leave();
      }
    })();
  }, [navigation, fetchCashRegisterData]);

  // Coming back into view reloads with the sync step, once the session has been read.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (sessionRead.current) void fetchCashRegisterData(true);
      }),
    [navigation, fetchCashRegisterData],
  );

  const handleSyncAppointments = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const result = await CashApi.syncAppointmentIncomes();
      if (result.success) {
        const added = readAmount(isRecord(result.data) ? result.data.addedCount : 0);
        Toast.show({ type: 'success', text1: 'Manuel Senkronizasyon Başarılı', text2: `${added} yeni randevu geliri eklendi` });
        later(() => void fetchCashRegisterData(false));
      } else {
        Toast.show({ type: 'error', text1: 'Senkronizasyon Hatası', text2: result.error || 'Senkronizasyon yapılamadı' });
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const handleQuickAction = (action: 'income' | 'expense' | 'sync') => {
    log.log('Hızlı işlem:', action);
    if (action === 'sync') {
      void handleSyncAppointments();
      return;
    }
    setSheetType(action);
    setSheetOpen(true);
  };

  const handleAddTransaction = async (data: TransactionFormData) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    log.devData('Yeni işlem:', data);
    try {
      const result = await CashApi.createTransaction({
        type: data.transaction_type,
        amount: data.amount,
        description: data.description,
        date: data.transaction_date,
      });
      log.devData('İşlem yanıtı:', result);
      if (result.success) {
        Toast.show({
          type: 'success',
          text1: 'Başarılı',
          text2: `${data.transaction_type === 'income' ? 'Gelir' : 'Gider'} başarıyla eklendi`,
        });
        if (mounted.current) setSheetOpen(false);
        void fetchCashRegisterData(true);
      } else {
        log.error('İşlem eklenemedi:', result.error);
        Toast.show({ type: 'error', text1: 'Hata', text2: result.error || 'İşlem eklenirken bir hata oluştu' });
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const handleDeleteTransaction = (transaction: Transaction) => {
    setSelected(transaction);
    setDialogOpen(true);
  };

  const cancelDeleteTransaction = () => {
    setDialogOpen(false);
    setSelected(null);
  };

  const confirmDeleteTransaction = async () => {
    if (!selected || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setDialogOpen(false);
    try {
      const result = await CashApi.deleteTransaction(selected.id);
      if (result.success) {
        Toast.show({ type: 'success', text1: 'Başarılı', text2: 'İşlem başarıyla silindi' });
        later(() => void fetchCashRegisterData(false));
      } else {
        Toast.show({ type: 'error', text1: 'Hata', text2: result.error || 'İşlem silinirken bir hata oluştu' });
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) {
        setBusy(false);
        setSelected(null);
      }
    }
  };

  if (loading) return <LoadingScreen message="Kasa verileri yükleniyor..." />;
  if (error) {
    return (
      <ErrorScreen
        message="Kasa verileri alınırken bir hata oluştu"
        error={error}
        onRetry={() => void fetchCashRegisterData(true)}
      />
    );
  }

  const summary = isRecord(dashboard?.summary) ? dashboard.summary : {};
  const net = readAmount(summary.netAmount);
  const netPositive = roundHalfAway(net, 0) >= 0;
  const recent = Array.isArray(dashboard?.recentTransactions) ? dashboard.recentTransactions.slice(0, RECENT_COUNT) : [];
  const recentKeys = transactionKeys(recent);

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
      <StatusBar backgroundColor={colors.background} barStyle="light-content" />
      <View style={styles.header}>
        <Text style={styles.title}>Kasa Yönetimi</Text>
        <Text style={styles.subtitle}>{businessName(storedUser) ?? 'İşletme Kasası'}</Text>
      </View>

      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void fetchCashRegisterData(true);
            }}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        testID="cash-register-content"
      >
        <View style={styles.cards}>
          <View style={styles.cardRow}>
            <SummaryCard title="Günlük Gelir" value={figure(summary.totalIncome)} icon="trending-up" />
            <SummaryCard title="Günlük Gider" value={figure(summary.totalExpense)} icon="trending-down" />
          </View>
          <View style={styles.cardRow}>
            <SummaryCard title="Günlük Net Durum" value={figure(net)} icon="calculator" />
            <SummaryCard title="Randevu Geliri" value={figure(appointmentIncome)} icon="calendar-check" />
          </View>
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Hızlı İşlemler</Text>
          <View style={styles.actionRow}>
            <QuickActionButton icon="plus-circle" title="Gelir Ekle" variant="income" onPress={() => handleQuickAction('income')} />
            <QuickActionButton icon="minus-circle" title="Gider Ekle" variant="expense" onPress={() => handleQuickAction('expense')} />
            <QuickActionButton icon="sync" title="Senkronize" onPress={() => handleQuickAction('sync')} />
          </View>
          <View style={[styles.actionRow, styles.actionRowInset]}>
            <QuickActionButton icon="format-list-bulleted" title="Tümü" onPress={() => navigation.navigate('TransactionHistory')} />
            <QuickActionButton
              icon="chart-pie"
              title="Analitik"
              variant="analytics"
              onPress={() => navigation.navigate('AdvancedAnalytics')}
            />
          </View>
        </View>

        <View style={styles.section}>
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionTitle}>Son İşlemler</Text>
            <TouchableOpacity onPress={() => navigation.navigate('TransactionHistory')} accessibilityRole="link">
              <Text style={styles.link}>Tümünü Gör</Text>
            </TouchableOpacity>
          </View>
          {recent.length > 0 ? (
            recent.map((transaction, i) => (
              <TransactionItem key={recentKeys[i]} transaction={transaction} onDelete={handleDeleteTransaction} variant="register" />
            ))
          ) : (
            <View style={styles.empty}>
              <MaterialCommunityIcons name="cash-register" size={80} color={colors.textSecondary} />
              <Text style={styles.emptyTitle}>Bugün henüz işlem yok</Text>
              <Text style={styles.emptyText}>İlk işleminizi eklemek için yukarıdaki butonları kullanın</Text>
            </View>
          )}
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Günlük İstatistikler</Text>
          <View style={styles.stats}>
            <View style={styles.statHalf} testID="figure-Günlük İşlem">
              <Text style={styles.statLabel}>Günlük İşlem</Text>
              <Text style={styles.statValue}>{String(readAmount(summary.transactionCount))}</Text>
            </View>
            <View style={styles.statDivider} />
            <View style={styles.statHalf} testID="figure-Günlük Net">
              <Text style={styles.statLabel}>Günlük Net</Text>
              <Text style={[styles.statValue, { color: netPositive ? colors.success : colors.error }]}>
                {formatLira(net, { decimals: 0, sign: 'plusWhenNonNegative' })}
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>

      <TouchableOpacity
        style={styles.fab}
        onPress={() => handleQuickAction('income')}
        accessibilityRole="button"
        accessibilityLabel="Gelir ekle"
        testID="cash-register-fab"
      >
        <MaterialCommunityIcons name="plus" size={24} color={colors.surface} />
      </TouchableOpacity>

      <QuickTransactionModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSubmit={handleAddTransaction}
        initialType={sheetType}
        isUpdating={busy}
        logSubmissions
      />
      <DeleteConfirmationModal
        visible={dialogOpen}
        transaction={selected}
        isDeleting={busy}
        onConfirm={confirmDeleteTransaction}
        onClose={cancelDeleteTransaction}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  header: { paddingTop: 30, paddingBottom: 16, paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  subtitle: { marginTop: 2, fontSize: 14, color: colors.textSecondary },
  // Room under the last section for the floating button (101 up, 56 high) and the tab bar.
  content: { paddingBottom: 170 },
  cards: { paddingHorizontal: 10, marginBottom: 24, gap: 12 },
  cardRow: { flexDirection: 'row' },
  section: { marginTop: 24, paddingHorizontal: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  link: { fontSize: 14, color: colors.primary, marginBottom: 12 },
  actionRow: { flexDirection: 'row', justifyContent: 'space-around' },
  actionRowInset: { marginTop: 16, marginHorizontal: '16.67%' },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyTitle: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: colors.text },
  emptyText: { marginTop: 4, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  stats: { flexDirection: 'row', padding: 16, borderRadius: 12, backgroundColor: colors.surface },
  statHalf: { flex: 1, alignItems: 'center' },
  statDivider: { width: 1, backgroundColor: colors.surfaceLight },
  statLabel: { fontSize: 12, color: colors.textSecondary },
  statValue: { marginTop: 4, fontSize: 18, fontWeight: 'bold', color: colors.text },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 101,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
});

export default CashRegisterScreen;
