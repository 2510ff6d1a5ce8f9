import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { rowLayouts, windowedRows } from '../../ui/listLayout';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { colors, spacing } from '../../ui/theme';
import { useScreenData } from '../../ui/useScreenData';
import { changeDateFilter, todayRangeTR } from '../appointmentDates';
import { filterAllAppointments, indexAppointments, type IndexedAppointment } from '../appointmentSearch';
import type { Appointment, DateRange } from '../appointmentTypes';
import { DETAILS_FAILED } from '../calendarReaders';
import { AppointmentCard, allAppointmentCardLength } from './AppointmentCard';
import { AppointmentDetailModal } from './AppointmentDetailModal';
import { FilterSection, type AllAppointmentsFilters } from './FilterSection';
import { AppointmentCalendarApi } from './AppointmentCalendarApi';
import { RangeDayPicker, type RangeEnd } from '../shared/RangeDayPicker';
import { ScreenWithNotices } from '../shared/ScreenWithNotices';
import { SearchBar } from '../../ui/SearchBar';

const keyOf = (item: IndexedAppointment) => String(item.appointment.id);
/** At least this much of the window lies above the list (title, search, dates and chips). */
const ABOVE_LIST = 200;

/** Every appointment of a chosen range, narrowed on the phone by status and search. */
export function AllAppointmentsScreen() {
  const [filters, setFilters] = useState<AllAppointmentsFilters>(() => ({ status: '', ...todayRangeTR() }));
  const [searchText, setSearchText] = useState('');
  const [dialogAppointment, setDialogAppointment] = useState<Appointment | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [pickerFor, setPickerFor] = useState<RangeEnd | null>(null);

  // Keyed by the range: a range's answer that comes after a newer range's request is dropped.
  const { startDate, endDate } = filters;
  const list = useScreenData(
    async (_reason, range: { startDate: string; endDate: string }) => {
      const result = await AppointmentCalendarApi.getAppointments(range.startDate, range.endDate);
      if (result.success) return { data: result.data ?? [] };
      const text = result.error ?? 'Randevular alınamadı';
      Toast.show({ type: 'error', text1: 'Hata', text2: text });
      return { error: text };
    },
    { key: { startDate, endDate } },
  );
  const appointments = useMemo(() => list.data ?? [], [list.data]);
  // The list of an older range shows, marked as under way, until the new range's answer comes.
  const stale = list.loading && (list.dataKey?.startDate !== startDate || list.dataKey?.endDate !== endDate);

  const index = useMemo(() => indexAppointments(appointments), [appointments]);
  const shown = useMemo(() => filterAllAppointments(index, filters.status, searchText), [index, filters.status, searchText]);

  const handleFilterChange = (field: keyof AllAppointmentsFilters, value: string) =>
    setFilters((current) => changeDateFilter(current, field, value));

  /** Opens the date picker for that end of the range. */
  const handleDatePress = (which: RangeEnd) => setPickerFor(which);

  const handleDatePicked = (field: keyof DateRange, day: string | undefined) => {
    setPickerFor(null);
    if (day) handleFilterChange(field, day);
  };

  const handleAppointmentPress = useCallback(async (appointment: Appointment) => {
    const result = await AppointmentCalendarApi.getAppointmentDetails(appointment.id);
    if (!result.success) {
      Toast.show({ type: 'error', text1: 'Hata', text2: DETAILS_FAILED });
      return;
    }
    if (!result.data) return;
    setDialogAppointment(result.data);
    setDialogVisible(true);
  }, []);

  const { height, fontScale } = useWindowDimensions();
  const layouts = useMemo(
    () => rowLayouts(shown, (item) => allAppointmentCardLength(item.appointment, fontScale)),
    [shown, fontScale],
  );

  const renderItem = useCallback(
    ({ item }: { item: IndexedAppointment }) => <AppointmentCard appointment={item.appointment} onPress={handleAppointmentPress} />,
    [handleAppointmentPress],
  );

  let body;
  if (list.loading && appointments.length === 0) {
    body = <LoadingScreen message="Randevular yükleniyor..." />;
  } else if (list.error) {
    body = <ErrorScreen message="Randevular alınırken bir hata oluştu" error={list.error} onRetry={list.retry} />;
  } else {
    body = (
      <Screen header={<ScreenHeader title="Tüm Randevular" subtitle={`${appointments.length} randevu`} />}>
        <SearchBar value={searchText} onChangeText={setSearchText} placeholder="Müşteri, çalışan veya hizmet ara..." accessibilityLabel="Ara" look="menu" />
        <FilterSection filters={filters} onFilterChange={handleFilterChange} onDatePress={handleDatePress} />
        <RangeDayPicker end={pickerFor} range={filters} onPick={handleDatePicked} style={styles.picker} />
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...windowedRows(layouts, height - ABOVE_LIST)}
          refreshControl={
            <RefreshControl refreshing={list.refreshing || stale} onRefresh={list.refresh} tintColor={colors.primary} colors={[colors.primary]} />
          }
          contentContainerStyle={{ paddingBottom: TAB_BAR_CLEARANCE }}
          testID="all-appointments-list"
          ListEmptyComponent={
            <EmptyState
              icon="calendar-blank-outline"
              title="Randevu Bulunamadı"
              text={searchText ? 'Arama kriterlerinize uygun randevu bulunamadı' : 'Bu tarih aralığında randevu bulunmuyor'}
            />
          }
        />
        <AppointmentDetailModal visible={dialogVisible} appointment={dialogAppointment} onDismiss={() => setDialogVisible(false)} />
      </Screen>
    );
  }

  return <ScreenWithNotices>{body}</ScreenWithNotices>;
}

const styles = StyleSheet.create({
  picker: { paddingHorizontal: spacing.md, marginBottom: spacing.md },
});
