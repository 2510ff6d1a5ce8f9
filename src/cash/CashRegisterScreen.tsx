import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLogger } from '../lib/log';
import { formatLira, readAmount, roundHalfAway } from '../lib/money';
import { readSession } from '../services/session';
import { isRecord, type StoredUser } from '../services/types';
import { EmptyState } from '../ui/EmptyState';
import { ErrorScreen } from '../ui/ErrorScreen';
import { Fab } from '../ui/Fab';
import { LoadingScreen } from '../ui/LoadingScreen';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { FAB_CLEARANCE } from '../ui/tabBarSpace';
import { colors, fontSize, roundness, spacing, typography } from '../ui/theme';
import { useOnePress } from '../ui/useOnePress';
import { useScreenData, type LoadOutcome, type LoadReason } from '../ui/useScreenData';
import { useSessionCheck } from '../ui/useSessionCheck';
import { CashApi } from './CashApi';
import type { CashRegisterStackParamList } from './cashRoutes';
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

interface CashRegisterData {
  dashboard: FinancialDashboard | null;
  appointmentIncome: number;
}

/** The register's load; every load but the first and the delayed ones runs the sync step first. */
async function fetchCashRegisterData(reason: LoadReason): Promise<LoadOutcome<CashRegisterData>> {
  if (reason !== 'first' && reason !== 'reload') {
    const sync = await CashApi.syncAppointmentIncomes();
    if (!sync.success) return { error: sync.error || LOAD_FAILED };
  }
  // The figures come from the dashboard and the income list alone. The three lists (the month's is large) only
  // decide the error view when the dashboard fails, so they are asked for once the figures are in: asked
  // alongside, the server answers them first and the figures wait.
  const [dash, income] = await Promise.all([CashApi.getFinancialDashboard(), CashApi.getTodayAppointmentIncome()]);
  const askLists = () =>
    Promise.all([CashApi.getTodayTransactions(), CashApi.getWeeklyTransactions(), CashApi.getMonthlyTransactions()]);
  const logToday = ([today]: Awaited<ReturnType<typeof askLists>>) => {
    if (today.success) {
      log.devData('Today transactions API response:', today.data);
      log.log('Today transactions count:', today.data?.length ?? 0);
    } else {
      log.error('Today transactions API error:', today.error);
    }
  };
  if (dash.success && dash.data) {
    log.log('Dashboard özeti:', dash.data.summary ?? {});
    // After the figures are drawn: a bare timer can fire before the render that draws them.
    requestAnimationFrame(() =>
      setTimeout(() => {
        askLists().then(logToday, (failure: unknown) => log.error('Kasa listeleri yüklenemedi:', failure));
      }, 0),
    );
  } else {
    const answers = await askLists();
    logToday(answers);
    const [today, week, month] = answers;
    if (!today.success && !week.success && !month.success) {
      return { error: dash.error || today.error || LOAD_FAILED };
    }
  }
  // A figure whose request failed keeps what it showed before.
  return {
    update: (previous) => ({
      dashboard: dash.success && dash.data ? dash.data : (previous?.dashboard ?? null),
      appointmentIncome: income.success && typeof income.data === 'number' ? income.data : (previous?.appointmentIncome ?? 0),
    }),
  };
}

// A press of the register's tab starts its first load (after the same session check the screen makes), so
// the answers are on their way before the tab shows; the screen's first load takes it over.
const EARLY_LOAD_FRESH_MS = 2000;
// How long a press waits for the figures before it shows a register mounted ahead with its loading view.
const SHOW_WAIT_MS = 100;
let earlyLoad: { at: number; outcome: Promise<LoadOutcome<CashRegisterData> | null> } | null = null;
let pendingShow: Promise<void> | null = null;

let registersMounted = 0;
let registersStarted = 0;
// Registers mounted ahead of their first showing (the tab preloaded), waiting for a press or a focus.
const waiting = new Set<() => void>();

function earlyOutcome() {
  if (earlyLoad && Date.now() - earlyLoad.at <= EARLY_LOAD_FRESH_MS) return earlyLoad.outcome;
  const outcome = readSession().then(
    ({ token, user }) => (token && user ? fetchCashRegisterData('first') : null),
    () => null,
  );
  earlyLoad = { at: Date.now(), outcome };
  return outcome;
}

/** A touch on the register's tab, before it is let go: its first load leaves now, unless one has. */
export function beginCashRegisterLoad(): void {
  if (registersStarted === 0) void earlyOutcome();
}

/**
 * The register's tab press, before the tab shows: makes sure the first load has left and resolves when the
 * tab should show; null once a register has started, when the usual tab press applies. A register mounted
 * ahead starts at the press and shows with its figures, in one frame, or after SHOW_WAIT_MS; else the tab's
 * screens mount a task later, while the answers are on their way.
 */
export function pressCashRegisterTab(): Promise<void> | null {
  if (registersStarted > 0) return null;
  if (pendingShow) return pendingShow;
  const outcome = earlyOutcome();
  const settled = new Promise<void>((done) => {
    if (waiting.size === 0) {
      setTimeout(done, 0);
      return;
    }
    // A task later: the requests leave first.
    setTimeout(() => waiting.forEach((start) => start()), 0);
    const timer = setTimeout(done, SHOW_WAIT_MS);
    const show = () => {
      clearTimeout(timer);
      done();
    };
    outcome.then(show, show);
  });
  const show = settled.then(() => {
    pendingShow = null;
  });
  pendingShow = show;
  return show;
}

/** False while the screen waits, mounted ahead of its first showing; true from its focus or its tab's press. */
function useStarted(): boolean {
  const navigation = useNavigation();
  const [started, setStarted] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (started) return;
    const start = () => setStarted(true);
    if (navigation.isFocused()) {
      start();
      return;
    }
    waiting.add(start);
    const stopFocus = navigation.addListener('focus', start);
    return () => {
      waiting.delete(start);
      stopFocus();
    };
  }, [navigation, started]);
  useEffect(() => {
    registersMounted += 1;
    return () => {
      // A load begun for a register that has gone (signed out, say) is not for the next one.
      registersMounted -= 1;
      if (registersMounted === 0) earlyLoad = null;
    };
  }, []);
  useEffect(() => {
    if (!started) return;
    registersStarted += 1;
    return () => {
      registersStarted -= 1;
    };
  }, [started]);
  return started;
}

async function loadRegisterScreen(reason: LoadReason): Promise<LoadOutcome<CashRegisterData>> {
  const early = earlyLoad;
  earlyLoad = null;
  if (reason === 'first' && early && Date.now() - early.at <= EARLY_LOAD_FRESH_MS) {
    const outcome = await early.outcome;
    if (outcome) return outcome;
  }
  return fetchCashRegisterData(reason);
}

export function CashRegisterScreen({ navigation }: CashRegisterScreenProps) {
  // The first load leaves as soon as the check passes, not a render later.
  const started = useStarted();
  const checkUserAndToken = useSessionCheck('tokenAndUser', { log: screenLog, onReady: () => start(), enabled: started });
  const { data, loading, refreshing, error, reload, refresh, retry, reloadAfter, start } = useScreenData(loadRegisterScreen, {
    enabled: checkUserAndToken.ready,
    reloadOnFocus: true,
    failureText: (failure) => {
      // The service reports failures as results; this guards against a broken answer all the same.
      log.error('Kasa verileri yüklenemedi:', failure);
      return LOAD_FAILED;
    },
  });
  const { busy, run } = useOnePress();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetType, setSheetType] = useState<'income' | 'expense'>('income');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [selected, setSelected] = useState<Transaction | null>(null);

  const handleSyncAppointments = () =>
    run(async () => {
      const result = await CashApi.syncAppointmentIncomes();
      if (result.success) {
        const added = readAmount(isRecord(result.data) ? result.data.addedCount : 0);
        Toast.show({ type: 'success', text1: 'Manuel Senkronizasyon Başarılı', text2: `${added} yeni randevu geliri eklendi` });
        reloadAfter(RELOAD_DELAY_MS);
      } else {
        Toast.show({ type: 'error', text1: 'Senkronizasyon Hatası', text2: result.error || 'Senkronizasyon yapılamadı' });
      }
    });

  const handleQuickAction = (action: 'income' | 'expense' | 'sync') => {
    log.log('Hızlı işlem:', action);
    if (action === 'sync') {
      void handleSyncAppointments();
      return;
    }
    setSheetType(action);
    setSheetOpen(true);
  };

  const handleAddTransaction = (form: TransactionFormData) =>
    run(async () => {
      log.devData('Yeni işlem:', form);
      const result = await CashApi.createTransaction({
        type: form.transaction_type,
        amount: form.amount,
        description: form.description,
        date: form.transaction_date,
      });
      log.devData('İşlem yanıtı:', result);
      if (result.success) {
        Toast.show({
          type: 'success',
          text1: 'Başarılı',
          text2: `${form.transaction_type === 'income' ? 'Gelir' : 'Gider'} başarıyla eklendi`,
        });
        setSheetOpen(false);
        void reload('changed');
      } else {
        log.error('İşlem eklenemedi:', result.error);
        Toast.show({ type: 'error', text1: 'Hata', text2: result.error || 'İşlem eklenirken bir hata oluştu' });
      }
    });

  const handleDeleteTransaction = (transaction: Transaction) => {
    setSelected(transaction);
    setDialogOpen(true);
  };

  const cancelDeleteTransaction = () => {
    setDialogOpen(false);
    setSelected(null);
  };

  const confirmDeleteTransaction = () => {
    if (!selected) return;
    const entry = selected;
    return run(async () => {
      setDialogOpen(false);
      try {
        const result = await CashApi.deleteTransaction(entry.id);
        if (result.success) {
          Toast.show({ type: 'success', text1: 'Başarılı', text2: 'İşlem başarıyla silindi' });
          reloadAfter(RELOAD_DELAY_MS);
        } else {
          Toast.show({ type: 'error', text1: 'Hata', text2: result.error || 'İşlem silinirken bir hata oluştu' });
        }
      } finally {
        setSelected(null);
      }
    });
  };

  if (loading) return <LoadingScreen message="Kasa verileri yükleniyor..." />;
  if (error) return <ErrorScreen message="Kasa verileri alınırken bir hata oluştu" error={error} onRetry={retry} />;

  const dashboard = data?.dashboard ?? null;
  const summary = isRecord(dashboard?.summary) ? dashboard.summary : {};
  const net = readAmount(summary.netAmount);
  const netPositive = roundHalfAway(net, 0) >= 0;
  const recent = Array.isArray(dashboard?.recentTransactions) ? dashboard.recentTransactions.slice(0, RECENT_COUNT) : [];
  const recentKeys = transactionKeys(recent);

  return (
    <Screen
      preset="scroll"
      header={<ScreenHeader title="Kasa Yönetimi" subtitle={businessName(checkUserAndToken.user) ?? 'İşletme Kasası'} />}
      bottomSpace={FAB_CLEARANCE}
      refreshing={refreshing}
      onRefresh={refresh}
      testID="cash-register-content"
      overlay={
        <>
          <Fab onPress={() => handleQuickAction('income')} accessibilityLabel="Gelir ekle" testID="cash-register-fab" />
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
        </>
      }
    >
      <View style={styles.cards}>
        <View style={styles.cardRow}>
          <SummaryCard title="Günlük Gelir" value={figure(summary.totalIncome)} icon="trending-up" />
          <SummaryCard title="Günlük Gider" value={figure(summary.totalExpense)} icon="trending-down" />
        </View>
        <View style={styles.cardRow}>
          <SummaryCard title="Günlük Net Durum" value={figure(net)} icon="calculator" />
          <SummaryCard title="Randevu Geliri" value={figure(data?.appointmentIncome ?? 0)} icon="calendar-check" />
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
          <EmptyState
            icon="cash-register"
            title="Bugün henüz işlem yok"
            text="İlk işleminizi eklemek için yukarıdaki butonları kullanın"
          />
        )}
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Günlük İstatistikler</Text>
        <View style={styles.stats}>
          <View style={styles.statHalf} testID="figure-Günlük İşlem">
            <Text style={typography.label}>Günlük İşlem</Text>
            <Text style={styles.statValue}>{String(readAmount(summary.transactionCount))}</Text>
          </View>
          <View style={styles.statDivider} />
          <View style={styles.statHalf} testID="figure-Günlük Net">
            <Text style={typography.label}>Günlük Net</Text>
            <Text style={[styles.statValue, { color: netPositive ? colors.success : colors.error }]}>
              {formatLira(net, { decimals: 0, sign: 'plusWhenNonNegative' })}
            </Text>
          </View>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 10, marginBottom: spacing.lg, gap: 12 },
  cardRow: { flexDirection: 'row' },
  section: { marginTop: spacing.lg, paddingHorizontal: spacing.md },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { ...typography.sectionTitle, marginBottom: 12 },
  link: { fontSize: fontSize.body2, color: colors.primary, marginBottom: 12 },
  actionRow: { flexDirection: 'row', justifyContent: 'space-around' },
  actionRowInset: { marginTop: spacing.md, marginHorizontal: '16.67%' },
  stats: { flexDirection: 'row', padding: spacing.md, borderRadius: roundness.medium, backgroundColor: colors.surface },
  statHalf: { flex: 1, alignItems: 'center' },
  statDivider: { width: 1, backgroundColor: colors.surfaceLight },
  statValue: { marginTop: spacing.xs, fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
});

export default CashRegisterScreen;
