import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StatusBar, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { createLogger } from '../lib/log';
import { formatLira, roundHalfAway } from '../lib/money';
import { CashApi } from './CashApi';
import { readSession } from '../services/session';
import { ErrorScreen } from '../ui/ErrorScreen';
import { LoadingScreen } from '../ui/LoadingScreen';
import type { CashRegisterStackParamList } from './cashRoutes';
import { colors } from '../ui/theme';
import type { Transaction } from './cashTypes';
import { confirmDelete } from './confirmDelete';
import { formatTransactionDescription } from './descriptionTags';
import { QuickTransactionModal, type TransactionFormData } from './QuickTransactionModal';
import { TransactionItem } from './TransactionItem';
import {
  NEXT_PERIOD_FILTER,
  NEXT_TYPE_FILTER,
  calculateSummary,
  filterTransactions,
  indexTransactions,
  type IndexedTransaction,
  type PeriodFilter,
  type TypeFilter,
} from './transactionHistory';

export type TransactionHistoryScreenProps = StackScreenProps<CashRegisterStackParamList, 'TransactionHistory'>;

const log = createLogger('[TRANSACTION-HISTORY]');

const TYPE_ICONS = { all: 'swap-vertical', income: 'trending-up', expense: 'trending-down' } as const;
const PERIOD_ICONS = { all: 'calendar', today: 'calendar-today', week: 'calendar-week', month: 'calendar-month' } as const;
const TYPE_CHIPS: Record<Exclude<TypeFilter, 'all'>, string> = { income: 'Gelir', expense: 'Gider' };
const PERIOD_CHIPS: Record<Exclude<PeriodFilter, 'all'>, string> = { today: 'Bugün', week: 'Bu Hafta', month: 'Bu Ay' };

const displayText = (entry: Transaction) =>
  formatTransactionDescription(entry.description, entry.transaction_type, entry.is_automatic === true);

const failureText = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message ? failure.message : fallback;

export function TransactionHistoryScreen({ navigation }: TransactionHistoryScreenProps) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [transactions, setTransactions] = useState<Transaction[]>([]);
  const [periodFilter, setPeriodFilter] = useState<PeriodFilter>('all');
  const [typeFilter, setTypeFilter] = useState<TypeFilter>('all');
  const [searchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetType, setSheetType] = useState<'income' | 'expense'>('income');
  const [isUpdating, setIsUpdating] = useState(false);

  const loadSeq = useRef(0);
  const mounted = useRef(true);
  const sessionChecked = useRef(false);
  const updatingRef = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchTransactions = useCallback(async () => {
    const seq = ++loadSeq.current;
    const current = () => mounted.current && seq === loadSeq.current;
    setLoading(true);
    setError(null);
    try {
      const result = await CashApi.getTransactions();
      if (!current()) return;
      if (result.success) setTransactions(Array.isArray(result.data) ? result.data : []);
      else setError(result.error || 'İşlemler yüklenirken bir hata oluştu');
    } catch (failure) {
      if (current()) setError(failureText(failure, 'İşlemler yüklenirken bir hata oluştu'));
    } finally {
      if (current()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    const leave = () => {
      if (mounted.current) navigation.dispatch(StackActions.replace('Auth'));
    };
    (async () => {
      try {
        const { token, user } = await readSession();
        if (!token || !user) return leave();
        if (!mounted.current) return;
        sessionChecked.current = true;
        void fetchTransactions();
      } catch (failure) {
        log.error('Token/User kontrolü hatası:', failure);
        leave();
      }
    })();
  }, [navigation, fetchTransactions]);

  // Each return to the screen reloads; the first showing is the mount check's.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!sessionChecked.current) return;
        log.log('Sayfa odaklandı, veriler yenileniyor...');
        void fetchTransactions();
      }),
    [navigation, fetchTransactions],
  );

  // Display texts are worked out once per load; a keystroke only compares.
  const index = useMemo(() => indexTransactions(transactions, displayText), [transactions]);
  const shown = useMemo(
    () => filterTransactions(index, { period: periodFilter, type: typeFilter, search: searchText }),
    [index, periodFilter, typeFilter, searchText],
  );
  const summary = useMemo(() => calculateSummary(shown.map((row) => row.entry)), [shown]);

  const handleDeleteTransaction = (transaction: Transaction) => {
    confirmDelete('İşlem Silme', `"${displayText(transaction)}" işlemini silmek istediğinize emin misiniz?`, 'Sil', async () => {
      try {
        const result = await CashApi.deleteTransaction(transaction.id);
        if (result.success) {
          Toast.show({ type: 'success', text1: 'Başarılı', text2: 'İşlem başarıyla silindi' });
          if (mounted.current) void fetchTransactions();
          return;
        }
        log.error('İşlem silme hatası:', result.error);
        Toast.show({ type: 'error', text1: 'Hata', text2: result.error || 'İşlem silinirken bir hata oluştu' });
      } catch (failure) {
        log.error('İşlem silme hatası:', failure);
        Toast.show({ type: 'error', text1: 'Hata', text2: failureText(failure, 'İşlem silinirken bir hata oluştu') });
      }
    });
  };

  const handleAddTransaction = async (data: TransactionFormData) => {
    if (updatingRef.current) return;
    updatingRef.current = true;
    setIsUpdating(true);
    try {
      const result = await CashApi.createTransaction({
        type: data.transaction_type,
        amount: data.amount,
        description: data.description,
        date: data.transaction_date,
      });
      if (result.success) {
        Toast.show({
          type: 'success',
          text1: 'Başarılı',
          text2: `${data.transaction_type === 'income' ? 'Gelir' : 'Gider'} başarıyla eklendi`,
        });
        if (mounted.current) {
          setSheetOpen(false);
          void fetchTransactions();
        }
      } else {
        Toast.show({ type: 'error', text1: 'Hata', text2: result.error || 'İşlem eklenirken bir hata oluştu' });
      }
    } catch (failure) {
      Toast.show({ type: 'error', text1: 'Hata', text2: failureText(failure, 'İşlem eklenirken bir hata oluştu') });
    } finally {
      updatingRef.current = false;
      if (mounted.current) setIsUpdating(false);
    }
  };

  const handleFabPress = () => {
    setSheetType('income');
    setSheetOpen(true);
  };

  if (loading) return <LoadingScreen message="İşlem geçmişi yükleniyor..." />;
  if (error) return <ErrorScreen message="İşlem geçmişi alınırken bir hata oluştu" error={error} onRetry={() => void fetchTransactions()} />;

  const balancePositive = roundHalfAway(summary.balance, 0) >= 0;

  const renderTransactionItem = ({ item }: { item: IndexedTransaction<Transaction> }) => (
    <TransactionItem transaction={item.entry} onDelete={handleDeleteTransaction} variant="history" />
  );

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
      <StatusBar backgroundColor={colors.background} barStyle="light-content" />
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Geri" hitSlop={8}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
        </TouchableOpacity>
        <View style={styles.headerText}>
          <Text style={styles.title}>İşlem Geçmişi</Text>
          <Text style={styles.count}>{`${shown.length} işlem`}</Text>
        </View>
      </View>

      <View style={styles.summary} testID="history-summary">
        <View style={styles.summaryColumn}>
          <Text style={styles.summaryLabel}>Gelir</Text>
          <Text style={[styles.summaryValue, { color: colors.success }]}>
            {formatLira(summary.totalIncome, { decimals: 0, sign: 'byType', kind: 'income' })}
          </Text>
        </View>
        <View style={styles.summaryDivider} />
        <View style={styles.summaryColumn}>
          <Text style={styles.summaryLabel}>Gider</Text>
          <Text style={[styles.summaryValue, { color: colors.error }]}>
            {formatLira(summary.totalExpense, { decimals: 0, sign: 'byType', kind: 'expense' })}
          </Text>
        </View>
        <View style={styles.summaryDivider} />
        <View style={styles.summaryColumn}>
          <Text style={styles.summaryLabel}>Net</Text>
          <Text style={[styles.summaryValue, { color: balancePositive ? colors.success : colors.error }]}>
            {formatLira(summary.balance, { decimals: 0, sign: 'plusWhenNonNegative' })}
          </Text>
        </View>
      </View>

      <View style={styles.filterBar}>
        <View style={styles.search}>
          <MaterialCommunityIcons name="magnify" size={20} color={colors.textSecondary} />
          <TextInput
            style={styles.searchInput}
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Ara..."
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="Ara"
            autoCorrect={false}
          />
          {searchText ? (
            <TouchableOpacity onPress={() => setSearchText('')} accessibilityRole="button" accessibilityLabel="Aramayı temizle">
              <MaterialCommunityIcons name="close" size={18} color={colors.textSecondary} />
            </TouchableOpacity>
          ) : null}
        </View>
        <FilterButton
          icon={TYPE_ICONS[typeFilter]}
          active={typeFilter !== 'all'}
          label="İşlem tipi"
          onPress={() => setTypeFilter(NEXT_TYPE_FILTER[typeFilter])}
        />
        <FilterButton
          icon={PERIOD_ICONS[periodFilter]}
          active={periodFilter !== 'all'}
          label="Dönem"
          onPress={() => setPeriodFilter(NEXT_PERIOD_FILTER[periodFilter])}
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
        <View style={styles.empty}>
          <MaterialCommunityIcons name="cash-register" size={80} color={colors.textSecondary} />
          <Text style={styles.emptyTitle}>{searchText ? 'Arama sonucu bulunamadı' : 'İşlem bulunamadı'}</Text>
          <Text style={styles.emptyText}>
            {searchText ? 'Farklı arama terimleri deneyin' : 'Seçilen filtrelere uygun işlem bulunmuyor'}
          </Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row) => row.key}
          renderItem={renderTransactionItem}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                void fetchTransactions();
              }}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
          initialNumToRender={15}
          windowSize={7}
          testID="history-list"
        />
      )}

      <TouchableOpacity
        style={styles.fab}
        onPress={handleFabPress}
        accessibilityRole="button"
        accessibilityLabel="İşlem ekle"
        testID="history-fab"
      >
        <MaterialCommunityIcons name="plus" size={24} color={colors.surface} />
      </TouchableOpacity>

      <QuickTransactionModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSubmit={handleAddTransaction}
        initialType={sheetType}
        isUpdating={isUpdating}
      />
    </SafeAreaView>
  );
}

function FilterButton({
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
}

function FilterChip({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <TouchableOpacity style={styles.chip} onPress={onClear} accessibilityRole="button" accessibilityLabel={`${label} filtresini kaldır`}>
      <Text style={styles.chipText}>{label}</Text>
      <MaterialCommunityIcons name="close" size={14} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  headerText: { marginLeft: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  count: { marginTop: 2, fontSize: 13, color: colors.textSecondary },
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
  // Room under the last row for the floating button (101 up, 56 high) and the tab bar.
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 170 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 85 },
  emptyTitle: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: colors.text },
  emptyText: { marginTop: 4, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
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

export default TransactionHistoryScreen;
