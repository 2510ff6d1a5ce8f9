import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLogger } from '../../lib/log';
import { settle } from '../../services/failure';
import { failureText } from '../../services/request';
import type { AppointmentsStackParamList } from '../appointmentRoutes';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { Fab } from '../../ui/Fab';
import { rowLayouts, windowedRows } from '../../ui/listLayout';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { refreshControl, Screen } from '../../ui/Screen';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { TextField } from '../../ui/TextField';
import { colors, fontSize, spacing, typography } from '../../ui/theme';
import { useOnePressEach } from '../../ui/useOnePress';
import { useSessionCheck } from '../../ui/useSessionCheck';
import { AppointmentApi } from '../AppointmentApi';
import { AppointmentDetailModal } from './AppointmentDetailModal';
import { changeDateFilter, todayRangeTR } from '../appointmentDates';
import { dialogAppointment, findAppointment, restoreAppointment, withStatus } from './appointmentListState';
import { indexAppointments, searchAppointments, type IndexedAppointment } from '../appointmentSearch';
import { canUpdateStatus, STATUS_TOO_EARLY } from '../appointmentStatus';
import type { Appointment, Id } from '../appointmentTypes';
import { CreateAppointmentModal } from '../booking/CreateAppointmentModal';
import { RangeDayPicker, type RangeEnd } from '../shared/RangeDayPicker';
import { FilterSection, type AppointmentFilters } from './FilterSection';
import { appointmentCardLength, ModernAppointmentCard } from './ModernAppointmentCard';
import { useAppointmentList } from './useAppointmentList';
import { showAlert } from './showAlert';

export type AppointmentsScreenProps = StackScreenProps<AppointmentsStackParamList, 'AppointmentsMain'>;

const log = createLogger('');
const uiLog = createLogger('[UI]');

const CHANGE_FAILED = 'Durum güncellenirken bir hata oluştu';

interface AppointmentRowProps {
  appointment: Appointment;
  onOpen: (appointment: Appointment) => void;
  onStatusChange: (id: Id, status: string) => void;
  isUpdating: boolean;
}

const AppointmentRow = memo(function AppointmentRow({ appointment, onOpen, onStatusChange, isUpdating }: AppointmentRowProps) {
  return (
    <ModernAppointmentCard
      appointment={appointment}
      onPress={() => onOpen(appointment)}
      onStatusChange={onStatusChange}
      isUpdating={isUpdating}
    />
  );
});

const keyOf = (item: IndexedAppointment) => String(item.appointment.id);
const LIST_TOP = spacing.sm;
/** At least this much of the window lies above the list (title, search, dates and chips). */
const ABOVE_LIST = 200;

export function AppointmentsScreen({ navigation }: AppointmentsScreenProps) {
  const { height, fontScale } = useWindowDimensions();
  const checkUserAndToken = useSessionCheck('tokenAndUser');
  const [filters, setFilters] = useState<AppointmentFilters>(() => ({ status: '', ...todayRangeTR() }));
  const { appointments, setAppointments, loading, refreshing, error, setError, reload, refresh, retry } = useAppointmentList(
    filters,
    checkUserAndToken.ready,
  );
  const [search, setSearch] = useState('');
  const [picker, setPicker] = useState<RangeEnd | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { busy: updating, run: runStatus } = useOnePressEach<Id>();
  const [opened, setOpened] = useState<Appointment | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  const handleFilterChange = (name: keyof AppointmentFilters, value: string) => {
    const next = name === 'status' ? { ...filters, status: value } : changeDateFilter(filters, name, value);
    // A filter set to what it holds asks again too; a new value's load follows the list's key.
    if (JSON.stringify(next) !== JSON.stringify(filters)) setFilters(next);
    else if (checkUserAndToken.ready) void reload('changed');
  };

  const onDateChange = (field: keyof AppointmentFilters, day: string | undefined) => {
    setPicker(null);
    if (day) handleFilterChange(field, day);
  };

  const fetchAppointments = () => void reload();

  // One press, one request: a second press on the same appointment's actions waits for the first.
  const handleStatusChange = (id: Id, status: string) =>
    runStatus(id, async () => {
      const before = findAppointment(appointments, id);
      if (!canUpdateStatus(before, status)) {
        showAlert(STATUS_TOO_EARLY.title, STATUS_TOO_EARLY.message);
        return;
      }
      setAppointments((list) => withStatus(list, id, status, true));
      if (status === 'completed' || status === 'no-show') setDialogOpen(false);
      // A time-out is thrown, every other failure answered.
      const sent = await settle(() => AppointmentApi.updateAppointmentStatus(id, status));
      const result = sent.kind === 'ok' ? sent.data : undefined;
      if (result?.success) {
        setAppointments((list) => withStatus(list, id, status, false));
        if (result.backgroundProcessing) uiLog.log('Kasa sistemi arka planda senkronize ediliyor...');
        return;
      }
      const text = sent.kind === 'ok' ? sent.data.error || CHANGE_FAILED : failureText(sent, CHANGE_FAILED);
      log.error('API hatası:', sent.kind === 'ok' ? new Error(text) : sent.cause);
      // Only this appointment goes back: a later change of another one stays.
      if (before) setAppointments((list) => restoreAppointment(list, before));
      Toast.show({ type: 'error', text1: 'Hata', text2: text });
      setError(text);
    });

  const handleAppointmentPress = useCallback((appointment: Appointment) => {
    setOpened(appointment);
    setDialogOpen(true);
  }, []);

  // The cards get one handler for the screen's life, so a card redraws only when its own props change.
  const statusChangeRef = useRef(handleStatusChange);
  useLayoutEffect(() => {
    statusChangeRef.current = handleStatusChange;
  });
  const onStatusChange = useCallback((id: Id, status: string) => void statusChangeRef.current(id, status), []);
  const renderItem = useCallback(
    ({ item }: { item: IndexedAppointment }) => (
      <AppointmentRow
        appointment={item.appointment}
        onOpen={handleAppointmentPress}
        onStatusChange={onStatusChange}
        isUpdating={updating.has(item.appointment.id)}
      />
    ),
    [handleAppointmentPress, onStatusChange, updating],
  );

  const index = useMemo(() => indexAppointments(appointments), [appointments]);
  const shown = useMemo(() => searchAppointments(index, search), [index, search]);
  const layouts = useMemo(
    () => rowLayouts(shown, (item) => appointmentCardLength(item.appointment, fontScale), LIST_TOP),
    [shown, fontScale],
  );

  if (loading) return <LoadingScreen message="Randevular yükleniyor..." />;
  if (error) return <ErrorScreen message="Randevular alınırken bir hata oluştu" error={error} onRetry={retry} />;

  const current = dialogAppointment(appointments, opened);

  return (
    <Screen
      header={
        <View style={styles.header}>
          <Text style={typography.h2}>Randevular</Text>
          <Text style={styles.count}>{`${appointments.length} randevu`}</Text>
        </View>
      }
      overlay={
        <>
          <Fab
            onPress={() => {
              log.log('FAB butonuna basıldı');
              setSheetOpen(true);
            }}
            accessibilityLabel="Yeni randevu"
            testID="appointments-fab"
          />
          <RangeDayPicker end={picker} range={filters} onPick={onDateChange} style={styles.picker} />
          <CreateAppointmentModal
            visible={sheetOpen}
            onClose={() => {
              log.log('Modal kapatma isteği');
              setSheetOpen(false);
            }}
            onSuccess={() => {
              log.log('Modal başarılı kapanış');
              setSheetOpen(false);
              fetchAppointments();
            }}
            navigation={navigation}
          />
          <AppointmentDetailModal
            visible={dialogOpen}
            appointment={current}
            onDismiss={() => setDialogOpen(false)}
            onStatusChange={handleStatusChange}
            isUpdating={current ? updating.has(current.id) : false}
          />
        </>
      }
    >
      <TextField
        icon="magnify"
        placeholder="Müşteri, çalışan veya hizmet ara..."
        accessibilityLabel="Randevu ara"
        value={search}
        onChangeText={setSearch}
        style={styles.search}
        testID="appointments-search"
      />
      <FilterSection filters={filters} onFilterChange={handleFilterChange} onDatePress={setPicker} />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...windowedRows(layouts, height - ABOVE_LIST)}
        refreshControl={refreshControl(refreshing, refresh)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyState
            icon="calendar-blank-outline"
            title="Randevu Bulunamadı"
            text={search ? 'Arama kriterlerinize uygun randevu bulunamadı' : 'Henüz randevu bulunmuyor'}
          />
        }
        testID="appointments-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.md, paddingTop: 30, paddingBottom: spacing.md },
  count: { marginTop: 2, fontSize: fontSize.body2, color: colors.textSecondary },
  search: { marginHorizontal: spacing.md, marginBottom: 12 },
  list: { paddingTop: LIST_TOP, paddingBottom: TAB_BAR_CLEARANCE },
  picker: { position: 'absolute', left: spacing.md, right: spacing.md, top: 160 },
});
