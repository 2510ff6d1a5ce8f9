import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLogger } from '../../lib/log';
import { getTodayDateTR } from '../../lib/turkeyTime';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { FAB_BOTTOM } from '../../ui/tabBarSpace';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { useOnePress } from '../../ui/useOnePress';
import { useScreenData, type LoadOutcome, type LoadReason } from '../../ui/useScreenData';
import { useSessionCheck } from '../../ui/useSessionCheck';
import { CashApi } from '../CashApi';
import type { CashRegisterStackParamList } from '../cashRoutes';
import { CashClosureModal } from './CashClosureModal';
import { formatClosureDate } from './closureFormat';
import type { ClosureApi, ClosureConfirmation, ClosureReport, ClosureTransaction } from './closureTypes';
import { DailySummaryCard } from './DailySummaryCard';
import { TransactionDetailCard } from './TransactionDetailCard';
import { errorMessage } from '../../lib/errorMessage';

const log = createLogger('[CLOSURE-SCREEN]');

const LOAD_FAILED = 'Veriler yüklenirken bir hata oluştu';
const CLOSE_FAILED = 'Kasa kapatılırken bir hata oluştu';
const RETURN_DELAY_MS = 1000;

export type DailyCashClosureScreenProps = StackScreenProps<CashRegisterStackParamList, 'DailyCashClosure'> & {
  /** The cash-book service; tests hand in a stand-in. */
  api?: ClosureApi;
};

interface ClosureData {
  report: ClosureReport | null;
  transactions: ClosureTransaction[];
  closed: boolean;
}

export function DailyCashClosureScreen({ navigation, api = CashApi }: DailyCashClosureScreenProps) {
  const checkUserAndFetchData = useSessionCheck('tokenAndUser', { log });
  const { busy: isClosing, run } = useOnePress();
  const [sheetShown, setSheetShown] = useState(false);

  // Once the screen is left (back arrow, system back, or a load that leaves), nothing more navigates.
  const left = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    left.current = false;
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      left.current = true;
    });
    return () => {
      left.current = true;
      if (returnTimer.current) clearTimeout(returnTimer.current);
      unsubscribe();
    };
  }, [navigation]);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  // After our own closure the reload stays quiet about the closed day: the notice host shows one
  // notice at a time, and "already closed" would replace the success notice at once.
  const fetchAllData = async (reason: LoadReason): Promise<LoadOutcome<ClosureData>> => {
    const status = await api.checkDayIsOpen();
    if (!status.success || !status.data) throw new Error(status.error || 'Kasa durumu kontrol edilemedi');
    const { isOpen, isClosed, startTime, endTime } = status.data;
    if (!isOpen && !isClosed) {
      Toast.show({ type: 'info', text1: 'Mesai Dışı', text2: `İşletme çalışma saatleri: ${startTime} - ${endTime}` });
      leave();
      return { skip: true };
    }
    // A closed day still shows what was closed: its report and entries load as on an open day.
    if (isClosed && reason !== 'changed') {
      Toast.show({ type: 'info', text1: 'Kasa Kapalı', text2: 'Bugünün kasa kapanışı zaten yapılmış.' });
    }

    const date = api.getTodayDateTR();
    log.log('Günlük veriler alınıyor, tarih:', date);
    const [reportResult, entriesResult] = await Promise.all([api.getDailyCashClosureReport(date), api.getTodayTransactions()]);
    log.devData('Rapor yanıtı:', reportResult);
    log.devData('İşlemler yanıtı:', entriesResult);
    if (!reportResult.success) log.error('Rapor hatası:', reportResult.error);
    if (!entriesResult.success) log.error('İşlemler hatası:', entriesResult.error);
    const keep = (previous: ClosureData | undefined): ClosureData => ({
      // the report's own date, when it has one, wins over the asked one
      report:
        reportResult.success && reportResult.data
          ? { ...reportResult.data, date: reportResult.data.date || date }
          : (previous?.report ?? null),
      transactions: entriesResult.success ? (entriesResult.data ?? []) : (previous?.transactions ?? []),
      closed: isClosed || (previous?.closed ?? false),
    });
    if (!reportResult.success && !entriesResult.success) return { error: LOAD_FAILED };
    return { update: keep };
  };

  const { data, loading, refreshing, error, reload, refresh, retry } = useScreenData(fetchAllData, {
    enabled: checkUserAndFetchData.ready,
    failureText: (failure) => {
      log.error('Veri yükleme hatası:', failure);
      return errorMessage(failure) ?? LOAD_FAILED;
    },
  });
  const report = data?.report ?? null;
  const transactions = data?.transactions ?? [];
  const closed = data?.closed ?? false;

  const handleCloseCash = ({ notes, finalIncome, finalExpense }: ClosureConfirmation) =>
    run(async () => {
      log.log('Kasa kapanış işlemi başlatılıyor...');
      log.devData('Kullanıcı ve rapor:', { user: checkUserAndFetchData.user, report });
      const request = {
        notes,
        finalIncome,
        finalExpense,
        userId: checkUserAndFetchData.user?.id,
        ...(report?.date ? { date: report.date } : {}),
      };
      log.devData('Kapanış isteği:', JSON.stringify(request, null, 2));
      // The service answers every failure as a result; it never throws.
      const result = await api.closeDailyCash(request);
      log.devData('Kapanış yanıtı:', JSON.stringify(result));
      if (result.success) {
        Toast.show({ type: 'success', text1: 'Kasa Kapatıldı', text2: 'Günlük kasa kapanışı başarıyla tamamlandı' });
        log.log('Kapanış başarılı, modal kapatılıyor...');
        setSheetShown(false);
        log.log('Veriler yenileniyor...');
        await reload('changed');
        returnTimer.current = setTimeout(() => {
          if (left.current) return;
          log.log('Ana ekrana dönülüyor...');
          leave();
        }, RETURN_DELAY_MS);
      } else {
        // Logged as an error record with its stack, as every closure failure is.
        const failure = new Error(result.error || CLOSE_FAILED);
        log.error('Kasa kapanış hatası:', failure);
        log.error('Hata detayları:', { message: failure.message, stack: failure.stack });
        Toast.show({ type: 'error', text1: 'Hata', text2: failure.message });
      }
      log.log('İşlem tamamlandı, loading durumu kapatılıyor');
    });

  if (loading) return <LoadingScreen message="Günlük rapor hazırlanıyor..." />;
  if (error) return <ErrorScreen message="Günlük rapor alınırken bir hata oluştu" error={error} onRetry={retry} />;

  const summary = report?.summary ?? {};
  const income = transactions.filter((entry) => entry.transaction_type === 'income');
  const expense = transactions.filter((entry) => entry.transaction_type === 'expense');
  // Closing needs the day's figures: the button waits for the report.
  const canClose = !closed && report !== null;

  return (
    <Screen
      preset="scroll"
      header={
        <View style={styles.header}>
          <ScreenHeader
            title="Kasa Kapanışı"
            subtitle={formatClosureDate(report?.date ?? getTodayDateTR())}
            onBack={leave}
            style={styles.headerRow}
            right={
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
            }
          />
          {closed ? (
            <View style={styles.banner}>
              <MaterialCommunityIcons name="information" size={16} color={colors.warning} />
              <Text style={styles.bannerText}>Bu günün kasa kapanışı yapılmış</Text>
            </View>
          ) : null}
        </View>
      }
      bottomSpace={FAB_BOTTOM}
      contentStyle={styles.body}
      refreshing={refreshing}
      onRefresh={refresh}
      overlay={
        <CashClosureModal
          visible={sheetShown}
          onClose={() => setSheetShown(false)}
          onConfirm={(confirmation) => void handleCloseCash(confirmation)}
          summaryData={summary}
          isClosing={isClosing}
        />
      }
    >
      <DailySummaryCard summaryData={summary} />
      <View style={styles.gap} />
      <TransactionDetailCard title="Gelir İşlemleri" transactions={income} icon="trending-up" color={colors.success} />
      <View style={styles.gap} />
      <TransactionDetailCard title="Gider İşlemleri" transactions={expense} icon="trending-down" color={colors.error} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 30, paddingBottom: spacing.md, paddingHorizontal: spacing.md, backgroundColor: colors.background },
  headerRow: { paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 },
  dimmed: { opacity: 0.5 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: 12,
    padding: 10,
    borderRadius: roundness.small,
    backgroundColor: `${colors.warning}20`,
  },
  bannerText: { fontSize: fontSize.body2, color: colors.warning },
  body: { paddingHorizontal: spacing.md },
  gap: { height: spacing.lg },
});
