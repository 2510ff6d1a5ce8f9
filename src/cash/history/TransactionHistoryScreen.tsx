import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLogger } from '../../lib/log';
import { formatLira, roundHalfAway } from '../../lib/money';
import { confirmAction } from '../../ui/confirmAction';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { Fab } from '../../ui/Fab';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { refreshControl, Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { FAB_CLEARANCE, TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { colors, spacing } from '../../ui/theme';
import { useOnePress } from '../../ui/useOnePress';
import { useScreenData, type LoadOutcome, type LoadReason } from '../../ui/useScreenData';
import { useSessionCheck } from '../../ui/useSessionCheck';
import { addTransaction } from '../addTransaction';
import { CashApi } from '../CashApi';
import type { CashRegisterStackParamList } from '../cashRoutes';
import type { Transaction } from '../cashTypes';
import { formatTransactionDescription } from '../descriptionTags';
import { QuickTransactionModal, type TransactionFormData } from '../QuickTransactionModal';
import { TransactionItem } from '../TransactionItem';
import {
  NEXT_PERIOD_FILTER,
  NEXT_TYPE_FILTER,
  applyFilters,
  indexTransactions,
  prepareIndex,
  type IndexedTransaction,
  type PeriodFilter,
  type TypeFilter,
} from './transactionHistory';

export type TransactionHistoryScreenProps = StackScreenProps<CashRegisterStackParamList, 'TransactionHistory'>;

const log = createLogger('[TRANSACTION-HISTORY]');

const LOAD_FAILED = 'İşlemler yüklenirken bir hata oluştu';
const PREPARE_SLICE_MS = 8;

const TYPE_ICONS = { all: 'swap-vertical', income: 'trending-up', expense: 'trending-down' } as const;
const PERIOD_ICONS = { all: 'calendar', today: 'calendar-today', week: 'calendar-week', month: 'calendar-month' } as const;
const TYPE_CHIPS: Record<Exclude<TypeFilter, 'all'>, string> = { income: 'Gelir', expense: 'Gider' };
const PERIOD_CHIPS: Record<Exclude<PeriodFilter, 'all'>, string> = { today: 'Bugün', week: 'Bu Hafta', month: 'Bu Ay' };

const displayText = (entry: Transaction) =>
  formatTransactionDescription(entry.description, entry.transaction_type, entry.is_automatic === true);

// A list the server confirmed unchanged is the very list loaded before: its index (search texts and all)
// stays with it.
const indexes = new WeakMap<readonly Transaction[], IndexedTransaction<Transaction>[]>();
function indexOf(list: readonly Transaction[]): IndexedTransaction<Transaction>[] {
  let index = indexes.get(list);
  if (!index) {
    index = indexTransactions(list, displayText);
    indexes.set(list, index);
  }
  return index;
}

// Each return to the screen reloads; the first showing is the mount check's.
async function fetchTransactions(reason: LoadReason): Promise<LoadOutcome<Transaction[]>> {
  if (reason === 'focus') log.log('Sayfa odaklandı, veriler yenileniyor...');
  const result = await CashApi.getTransactions();
  if (!result.success) return { error: result.error || LOAD_FAILED };
  return { data: Array.isArray(result.data) ? result.data : [] };
}

export function TransactionHistoryScreen({ navigation }: TransactionHistoryScreenProps) {
  // The first load leaves as soon as the check passes, not a render later.
  const checkUserAndFetchData = useSessionCheck('tokenAndUser', { log, onReady: () => start() });
  const { data, loading, refreshing, error, reload, refresh, retry, start } = useScreenData(fetchTransactions, {
    enabled: checkUserAndFetchData.ready,
    reloadOnFocus: true,
    failureText: LOAD_FAILED,
  });
  const { busy, run } = useOnePress();
  const [periodFilter, setPeriodFilter] = useState<PeriodFilter>('all');
  const [typeFilter, setTypeFilter] = useState<TypeFilter>('all');
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const handleFabPress = useCallback(() => setSheetOpen(true), []);
  const cycleType = useCallback(() => setTypeFilter((current) => NEXT_TYPE_FILTER[current]), []);
  const cyclePeriod = useCallback(() => setPeriodFilter((current) => NEXT_PERIOD_FILTER[current]), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // A keystroke is one render: it only compares, and re-renders what changes (the sheet, the filter buttons
  // and the unchanged rows are memoised).
  const index = useMemo(() => indexOf(data ?? []), [data]);
  // The dates and search texts are worked out after the list shows, a few milliseconds at a time.
  useEffect(() => {
    let at = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      at = prepareIndex(index, at, PREPARE_SLICE_MS);
      if (at < index.length) timer = setTimeout(step, 0);
    };
    if (index.length > 0) timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [index]);
  const { shown, summary } = useMemo(
    () => applyFilters(index, { period: periodFilter, type: typeFilter, search }),
    [index, periodFilter, typeFilter, search],
  );

  // The rows get one handler while the load stays the same, so a keystroke re-renders only rows that change.
  const handleDeleteTransaction = useCallback((transaction: Transaction) => {
    confirmAction({
      title: 'İşlem Silme',
      message: `"${displayText(transaction)}" işlemini silmek istediğinize emin misiniz?`,
      confirmText: 'Sil',
      onConfirm: async () => {
        // The service answers every failure as a result; it never throws.
        const result = await CashApi.deleteTransaction(transaction.id);
        if (result.success) {
          Toast.show({ type: 'success', text1: 'Başarılı', text2: 'İşlem başarıyla silindi' });
          void reload('changed');
          return;
        }
        log.error('İşlem silme hatası:', result.error);
        Toast.show({ type: 'error', text1: 'Hata', text2: result.error || 'İşlem silinirken bir hata oluştu' });
      },
    });
  }, [reload]);

  const renderTransactionItem = useCallback(
    ({ item }: { item: IndexedTransaction<Transaction> }) => <HistoryRow transaction={item.entry} onDelete={handleDeleteTransaction} />,
    [handleDeleteTransaction],
  );

  const handleAddTransaction = useCallback(
    (form: TransactionFormData) =>
      run(async () => {
        if (!(await addTransaction(form))) return;
        setSheetOpen(false);
        void reload('changed');
      }),
    [run, reload],
  );

  // The same element while the sheet's inputs stay, so a keystroke leaves the sheet alone.
  const overlay = useMemo(
    () => (
      <>
        <Fab onPress={handleFabPress} accessibilityLabel="İşlem ekle" testID="history-fab" />
        <QuickTransactionModal
          visible={sheetOpen}
          onClose={closeSheet}
          onSubmit={handleAddTransaction}
          initialType="income"
          isUpdating={busy}
        />
      </>
    ),
    [sheetOpen, busy, handleFabPress, closeSheet, handleAddTransaction],
  );

  const pullToRefresh = useMemo(() => refreshControl(refreshing, refresh), [refreshing, refresh]);

  if (loading) return <LoadingScreen message="İşlem geçmişi yükleniyor..." />;
  if (error) return <ErrorScreen message="İşlem geçmişi alınırken bir hata oluştu" error={error} onRetry={retry} />;

  return (
    <Screen
      header={<ScreenHeader title="İşlem Geçmişi" subtitle={`${shown.length} işlem`} onBack={goBack} />}
      overlay={overlay}
    >

      <HistoryTotals income={summary.totalIncome} expense={summary.totalExpense} balance={summary.balance} />

      <View style={styles.filterBar}>
        <SearchField value={search} onChange={setSearch} />
        <FilterButton
          icon={TYPE_ICONS[typeFilter]}
          active={typeFilter !== 'all'}
          label="İşlem tipi"
          onPress={cycleType}
        />
        <FilterButton
          icon={PERIOD_ICONS[periodFilter]}
          active={periodFilter !== 'all'}
          label="Dönem"
          onPress={cyclePeriod}
        />
      </View>

      {typeFilter !== 'all' || periodFilter !== 'all' ? (
        <View style={styles.chips}>
          {typeFilter !== 'all' ? <FilterChip label={TYPE_CHIPS[typeFilter]} onClear={() => setTypeFilter('all')} /> : null}
          {periodFilter !== 'all' ? (
            <FilterChip label={PERIOD_CHIPS[periodFilter]} onClear={() => setPeriodFilter('all')} />
          ) : null}
        </View>
      ) : null}

      {shown.length === 0 ? (
        <EmptyState
          icon="cash-register"
          title={search ? 'Arama sonucu bulunamadı' : 'İşlem bulunamadı'}
          text={search ? 'Farklı arama terimleri deneyin' : 'Seçilen filtrelere uygun işlem bulunmuyor'}
          style={styles.empty}
        />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderTransactionItem}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={pullToRefresh}
          initialNumToRender={10}
          windowSize={3}
          maxToRenderPerBatch={10}
          testID="history-list"
        />
      )}

    </Screen>
  );
}

const HistoryRow = memo(function HistoryRow({
  transaction,
  onDelete,
}: {
  transaction: Transaction;
  onDelete: (transaction: Transaction) => void;
}) {
  return <TransactionItem transaction={transaction} onDelete={onDelete} variant="history" />;
});

/** The totals of what is shown. */
const HistoryTotals = memo(function HistoryTotals({ income, expense, balance }: { income: number; expense: number; balance: number }) {
  const balancePositive = roundHalfAway(balance, 0) >= 0;
  const columns = [
    { label: 'Gelir', color: colors.success, text: formatLira(income, { decimals: 0, sign: 'byType', kind: 'income' }) },
    { label: 'Gider', color: colors.error, text: formatLira(expense, { decimals: 0, sign: 'byType', kind: 'expense' }) },
    { label: 'Net', color: balancePositive ? colors.success : colors.error, text: formatLira(balance, { decimals: 0, sign: 'plusWhenNonNegative' }) },
  ];
  return (
    <View style={styles.summary} testID="history-summary">
      {columns.map((column, index) => (
        <Fragment key={column.label}>
          {index > 0 ? <View style={styles.summaryDivider} /> : null}
          <View style={styles.summaryColumn}>
            <Text style={styles.summaryLabel}>{column.label}</Text>
            <Text style={[styles.summaryValue, { color: column.color }]}>{column.text}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
});

const keyOf = (row: IndexedTransaction<Transaction>) => row.key;

/** The search box with its clear control. */
const SearchField = memo(function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <MaterialCommunityIcons name="magnify" size={20} color={colors.textSecondary} />
      <TextInput
        style={styles.searchInput}
        value={value}
        onChangeText={onChange}
        placeholder="Ara..."
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Ara"
        autoCorrect={false}
      />
      {value ? (
        <TouchableOpacity onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel="Aramayı temizle">
          <MaterialCommunityIcons name="close" size={18} color={colors.textSecondary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const FilterButton = memo(function FilterButton({
  icon,
  active,
  label,
  onPress,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  active: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.filterButton, active && styles.filterButtonActive]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
    >
      <MaterialCommunityIcons name={icon} size={20} color={active ? colors.surface : colors.primary} />
    </TouchableOpacity>
  );
});

function FilterChip({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <TouchableOpacity style={styles.chip} onPress={onClear} accessibilityRole="button" accessibilityLabel={`${label} filtresini kaldır`}>
      <Text style={styles.chipText}>{label}</Text>
      <MaterialCommunityIcons name="close" size={14} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  summaryColumn: { flex: 1, alignItems: 'center' },
  summaryDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.surfaceLight },
  summaryLabel: { fontSize: 12, color: colors.textSecondary },
  summaryValue: { marginTop: 4, fontSize: 16, fontWeight: 'bold' },
  filterBar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginTop: 12 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  searchInput: { flex: 1, marginHorizontal: 6, fontSize: 14, color: colors.text, paddingVertical: 0 },
  filterButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  filterButtonActive: { backgroundColor: colors.primary },
  chips: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  chipText: { fontSize: 12, color: colors.primary },
  list: { paddingHorizontal: spacing.md, paddingTop: 12, paddingBottom: FAB_CLEARANCE },
  empty: { flex: 1, justifyContent: 'center', paddingVertical: 0, paddingHorizontal: spacing.xl, paddingBottom: TAB_BAR_CLEARANCE },
});

export default TransactionHistoryScreen;
