import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLogger } from '../../lib/log';
import { formatLira, readAmount, roundHalfAway } from '../../lib/money';
import { isRecord, type StoredUser } from '../../services/types';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { Fab } from '../../ui/Fab';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { FAB_CLEARANCE } from '../../ui/tabBarSpace';
import { colors, fontSize, roundness, spacing, typography } from '../../ui/theme';
import { useOnePress } from '../../ui/useOnePress';
import { useScreenData, type LoadOutcome, type LoadReason } from '../../ui/useScreenData';
import { useSessionCheck } from '../../ui/useSessionCheck';
import { addTransaction } from '../addTransaction';
import { CashApi } from '../CashApi';
import { LOAD_FAILED, fetchCashRegisterData, type CashRegisterData } from './cashRegisterLoad';
import type { CashRegisterStackParamList } from '../cashRoutes';
import type { Transaction } from '../cashTypes';
import { DeleteConfirmationModal } from './DeleteConfirmationModal';
import { QuickActionButton } from './QuickActionButton';
import { QuickTransactionModal, type TransactionFormData } from '../QuickTransactionModal';
import { SummaryCard } from './SummaryCard';
import { TransactionItem } from '../TransactionItem';
import { transactionKeys } from '../history/transactionHistory';

export type CashRegisterScreenProps = StackScreenProps<CashRegisterStackParamList, 'CashRegisterMain'> & {
  /** False while the tab, mounted ahead of its first showing, waits for its press. */
  started?: boolean;
  /** The first load, when the tab's press has begun it already. */
  load?: (reason: LoadReason) => Promise<LoadOutcome<CashRegisterData>>;
};

const log = createLogger('[CASH-REGISTER]');
const screenLog = createLogger('[CASH-SCREEN]');

const RELOAD_DELAY_MS = 300;
const RECENT_COUNT = 5;

/** The figure cards: two decimals, a point, no sign, no grouping. */
const figure = (value: unknown) => formatLira(value, { decimals: 2, bare: true });

function businessName(user: StoredUser | null): string | null {
  const tenant = isRecord(user) ? (user as unknown as Record<string, unknown>).tenant : undefined;
  const name = isRecord(tenant) ? tenant.business_name : undefined;
  return typeof name === 'string' && name ? name : null;
}

export function CashRegisterScreen({ navigation, started = true, load = fetchCashRegisterData }: CashRegisterScreenProps) {
  // The first load leaves as soon as the check passes, not a render later.
  const checkUserAndToken = useSessionCheck('tokenAndUser', { log: screenLog, onReady: () => start(), enabled: started });
  const { data, loading, refreshing, error, reload, refresh, retry, reloadAfter, start } = useScreenData(load, {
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
      if (!(await addTransaction(form, log))) return;
      setSheetOpen(false);
      void reload('changed');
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
      // The service answers every failure as a result; it never throws.
      const result = await CashApi.deleteTransaction(entry.id);
      if (result.success) {
        Toast.show({ type: 'success', text1: 'Başarılı', text2: 'İşlem başarıyla silindi' });
        reloadAfter(RELOAD_DELAY_MS);
      } else {
        Toast.show({ type: 'error', text1: 'Hata', text2: result.error || 'İşlem silinirken bir hata oluştu' });
      }
      setSelected(null);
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
