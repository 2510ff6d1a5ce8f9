import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { createLogger } from '../../lib/log';
import { getTodayDateTR } from '../../lib/turkeyTime';
import { CashApi } from '../CashApi';
import { readSession } from '../../services/session';
import type { StoredUser } from '../../services/types';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { colors } from '../../ui/theme';
import { CashClosureModal } from './CashClosureModal';
import { formatClosureDate } from './closureFormat';
import type { ClosureApi, ClosureConfirmation, ClosureReport, ClosureTransaction } from './closureTypes';
import { DailySummaryCard } from './DailySummaryCard';
import { TransactionDetailCard } from './TransactionDetailCard';

const log = createLogger('[CLOSURE-SCREEN]');

const LOAD_FAILED = 'Veriler yüklenirken bir hata oluştu';
const CLOSE_FAILED = 'Kasa kapatılırken bir hata oluştu';
const RETURN_DELAY_MS = 1000;

interface Navigation {
  goBack(): void;
  replace(name: string): void;
  addListener?(event: 'beforeRemove', callback: () => void): () => void;
}

export interface DailyCashClosureScreenProps {
  navigation: Navigation;
  /** The cash-book service; tests hand in a stand-in. */
  api?: ClosureApi;
}

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : undefined);

export function DailyCashClosureScreen({ navigation, api = CashApi }: DailyCashClosureScreenProps) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [user, setUser] = useState<StoredUser | null>(null);
  const [report, setReport] = useState<ClosureReport | null>(null);
  const [transactions, setTransactions] = useState<ClosureTransaction[]>([]);
  const [closed, setClosed] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [isClosing, setIsClosing] = useState(false);

  // Once the screen is left (back arrow, system back, or a load that leaves), nothing more navigates.
  const left = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    left.current = false;
    const unsubscribe = navigation.addListener?.('beforeRemove', () => {
      left.current = true;
    });
    return () => {
      left.current = true;
      if (returnTimer.current) clearTimeout(returnTimer.current);
      unsubscribe?.();
    };
  }, [navigation]);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  // After our own closure the reload stays quiet about the closed day: the notice host shows one
  // notice at a time, and "already closed" would replace the success notice at once.
  const fetchAllData = useCallback(async ({ announceClosed = true } = {}) => {
    setLoading(true);
    setError(null);
    try {
      const status = await api.checkDayIsOpen();
      if (!status.success || !status.data) throw new Error(status.error || 'Kasa durumu kontrol edilemedi');
      const { isOpen, isClosed, startTime, endTime } = status.data;
      if (!isOpen && !isClosed) {
        Toast.show({ type: 'info', text1: 'Mesai Dışı', text2: `İşletme çalışma saatleri: ${startTime} - ${endTime}` });
        leave();
        return;
      }
      if (isClosed) {
        setClosed(true);
        if (announceClosed) Toast.show({ type: 'info', text1: 'Kasa Kapalı', text2: 'Bugünün kasa kapanışı zaten yapılmış.' });
        // A closed day still shows what was closed: its report and entries load as on an open day.
      }

      const date = api.getTodayDateTR();
      log.log('Günlük veriler alınıyor, tarih:', date);
      const [reportResult, entriesResult] = await Promise.all([
        api.getDailyCashClosureReport(date),
        api.getTodayTransactions(),
      ]);
      log.devData('Rapor yanıtı:', reportResult);
      log.devData('İşlemler yanıtı:', entriesResult);

      if (reportResult.success && reportResult.data) {
        // the report's own date, when it has one, wins over the asked one
        const loaded = reportResult.data;
        setReport({ ...loaded, date: loaded.date || date });
      } else {
        log.error('Rapor hatası:', reportResult.error);
      }
      if (entriesResult.success) {
        setTransactions(entriesResult.data ?? []);
      } else {
        log.error('İşlemler hatası:', entriesResult.error);
      }
      if (!reportResult.success && !entriesResult.success) setError(LOAD_FAILED);
    } catch (failure) {
      log.error('Veri yükleme hatası:', failure);
      setError(messageOf(failure) ?? LOAD_FAILED);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [api, leave]);

  // checkUserAndFetchData: once, when the screen is first shown.
  useEffect(() => {
    (async () => {
      try {
        const session = await readSession();
        if (!session.token || !session.user) {
          navigation.replace('Auth');
          return;
        }
        setUser(session.user);
        void fetchAllData();
      } catch (failure) {
        log.error('Token/User kontrolü hatası:', failure);
        navigation.replace('Auth');
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleRefresh = () => {
    setRefreshing(true);
    void fetchAllData();
  };

  const handleCloseCash = async ({ notes, finalIncome, finalExpense }: ClosureConfirmation) => {
    log.log('Kasa kapanış işlemi başlatılıyor...');
    log.devData('Kullanıcı ve rapor:', { user, report });
    setIsClosing(true);
    try {
      const request = {
        notes,
        finalIncome,
        finalExpense,
        userId: user?.id,
        ...(report?.date ? { date: report.date } : {}),
      };
      log.devData('Kapanış isteği:', JSON.stringify(request, null, 2));
      const result = await api.closeDailyCash(request);
      log.devData('Kapanış yanıtı:', JSON.stringify(result));
      if (!result.success) throw new Error(result.error || CLOSE_FAILED);

      Toast.show({ type: 'success', text1: 'Kasa Kapatıldı', text2: 'Günlük kasa kapanışı başarıyla tamamlandı' });
      log.log('Kapanış başarılı, modal kapatılıyor...');
      setSheetShown(false);
      log.log('Veriler yenileniyor...');
      await fetchAllData({ announceClosed: false });
      returnTimer.current = setTimeout(() => {
        if (left.current) return;
        log.log('Ana ekrana dönülüyor...');
        leave();
      }, RETURN_DELAY_MS);
    } catch (failure) {
      log.error('Kasa kapanış hatası:', failure);
      log.error('Hata detayları:', { message: messageOf(failure), stack: failure instanceof Error ? failure.stack : undefined });
      Toast.show({ type: 'error', text1: 'Hata', text2: messageOf(failure) ?? CLOSE_FAILED });
    } finally {
      log.log('İşlem tamamlandı, loading durumu kapatılıyor');
      setIsClosing(false);
    }
  };

  if (loading) return <LoadingScreen message="Günlük rapor hazırlanıyor..." />;
  if (error) {
    return <ErrorScreen message="Günlük rapor alınırken bir hata oluştu" error={error} onRetry={() => void fetchAllData()} />;
  }

  const summary = report?.summary ?? {};
  const income = transactions.filter((entry) => entry.transaction_type === 'income');
  const expense = transactions.filter((entry) => entry.transaction_type === 'expense');
  // Closing needs the day's figures: the button waits for the report.
  const canClose = !closed && report !== null;

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
      <StatusBar backgroundColor={colors.background} barStyle="light-content" />
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <TouchableOpacity onPress={leave} accessibilityRole="button" accessibilityLabel="Geri">
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
          </TouchableOpacity>
          <View style={styles.headerTexts}>
            <Text style={styles.title}>Kasa Kapanışı</Text>
            <Text style={styles.date}>{formatClosureDate(report?.date ?? getTodayDateTR())}</Text>
          </View>
          <TouchableOpacity
            onPress={() => setSheetShown(true)}
            disabled={!canClose}
            style={!canClose && styles.dimmed}
            accessibilityRole="button"
            accessibilityLabel="Kasayı Kapat"
            accessibilityState={{ disabled: !canClose }}
          >
            <MaterialCommunityIcons
              name={closed ? 'lock' : 'lock-open-variant'}
              size={24}
              color={closed ? colors.textSecondary : colors.error}
            />
          </TouchableOpacity>
        </View>
        {closed ? (
          <View style={styles.banner}>
            <MaterialCommunityIcons name="information" size={16} color={colors.warning} />
            <Text style={styles.bannerText}>Bu günün kasa kapanışı yapılmış</Text>
          </View>
        ) : null}
      </View>

      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={colors.primary} colors={[colors.primary]} />
        }
      >
        <DailySummaryCard summaryData={summary} />
        <View style={styles.gap} />
        <TransactionDetailCard title="Gelir İşlemleri" transactions={income} icon="trending-up" color={colors.success} />
        <View style={styles.gap} />
        <TransactionDetailCard title="Gider İşlemleri" transactions={expense} icon="trending-down" color={colors.error} />
      </ScrollView>

      <CashClosureModal
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        onConfirm={(confirmation) => void handleCloseCash(confirmation)}
        summaryData={summary}
        isClosing={isClosing}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  header: { paddingTop: 30, paddingBottom: 16, paddingHorizontal: 16, backgroundColor: colors.background },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  date: { fontSize: 14, color: colors.textSecondary, marginTop: 2 },
  dimmed: { opacity: 0.5 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: `${colors.warning}20`,
  },
  bannerText: { fontSize: 14, color: colors.warning },
  body: { paddingHorizontal: 16, paddingBottom: 101 },
  gap: { height: 24 },
});
