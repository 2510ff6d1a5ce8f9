import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { DateTimePicker } from '../../ui/DateTimePicker';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { LIST_WINDOW, rowLayouts } from '../../ui/listLayout';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { colors, spacing } from '../../ui/theme';
import { changeDateFilter, pickedTurkeyDay, todayRangeTR, TURKEY_PICKER_OFFSET_MINUTES, turkeyDayNoon } from '../appointmentDates';
import { filterAllAppointments, indexAppointments, type IndexedAppointment } from '../appointmentSearch';
import type { Appointment } from '../appointmentTypes';
import { DETAILS_FAILED } from '../calendarReaders';
import { AllAppointmentCard, allAppointmentCardLength } from './AllAppointmentCard';
import { AllAppointmentDetailModal } from './AllAppointmentDetailModal';
import { AllAppointmentsFilterSection, type AllAppointmentsFilters } from './AllAppointmentsFilterSection';
import { AppointmentCalendarApi } from './AppointmentCalendarApi';
import { ScreenWithNotices } from './ScreenWithNotices';
import { SearchBar } from './SearchBar';

const keyOf = (item: IndexedAppointment) => String(item.appointment.id);
/** At least this much of the window lies above the list (title, search, dates and chips). */
const ABOVE_LIST = 200;

/** Every appointment of a chosen range, narrowed on the phone by status and search. */
export function AllAppointmentsScreen() {
  const [filters, setFilters] = useState<AllAppointmentsFilters>(() => ({ status: '', ...todayRangeTR() }));
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [dialogAppointment, setDialogAppointment] = useState<Appointment | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [pickerFor, setPickerFor] = useState<'start' | 'end' | null>(null);

  const { startDate, endDate } = filters;
  const fetchAppointments = useCallback(async () => {
    setError(null);
    setLoading(true);
    const result = await AppointmentCalendarApi.getAppointments(startDate, endDate);
    if (result.success) {
      setAppointments(result.data ?? []);
    } else {
      const text = result.error ?? 'Randevular alınamadı';
      setError(text);
      Toast.show({ type: 'error', text1: 'Hata', text2: text });
    }
    setLoading(false);
    setRefreshing(false);
  }, [startDate, endDate]);

  useEffect(() => {
    // A new range loads at once; the flags it sets are this load's own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchAppointments();
  }, [fetchAppointments]);

  const index = useMemo(() => indexAppointments(appointments), [appointments]);
  const shown = useMemo(() => filterAllAppointments(index, filters.status, searchText), [index, filters.status, searchText]);

  const handleFilterChange = (field: keyof AllAppointmentsFilters, value: string) =>
    setFilters((current) => changeDateFilter(current, field, value));

  const handleDatePicked = (date: Date | undefined) => {
    const field = pickerFor === 'start' ? 'startDate' : 'endDate';
    setPickerFor(null);
    if (date) handleFilterChange(field, pickedTurkeyDay(date));
  };

  const handleRefresh = () => {
    setRefreshing(true);
    void fetchAppointments();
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
    ({ item }: { item: IndexedAppointment }) => <AllAppointmentCard appointment={item.appointment} onPress={handleAppointmentPress} />,
    [handleAppointmentPress],
  );

  let body;
  if (loading && appointments.length === 0) {
    body = <LoadingScreen message="Randevular yükleniyor..." />;
  } else if (error) {
    body = <ErrorScreen message="Randevular alınırken bir hata oluştu" error={error} onRetry={() => void fetchAppointments()} />;
  } else {
    body = (
      <Screen header={<ScreenHeader title="Tüm Randevular" subtitle={`${appointments.length} randevu`} />}>
        <SearchBar value={searchText} onChangeText={setSearchText} placeholder="Müşteri, çalışan veya hizmet ara..." />
        <AllAppointmentsFilterSection filters={filters} onFilterChange={handleFilterChange} onDatePress={setPickerFor} />
        {pickerFor ? (
          <View style={styles.picker}>
            <DateTimePicker
              value={turkeyDayNoon(pickerFor === 'start' ? filters.startDate : filters.endDate)}
              mode="date"
              timeZoneOffsetInMinutes={TURKEY_PICKER_OFFSET_MINUTES}
              onPick={handleDatePicked}
            />
          </View>
        ) : null}
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layouts.getItemLayout}
          {...LIST_WINDOW}
          initialNumToRender={layouts.rowsToFill(height - ABOVE_LIST)}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={colors.primary} colors={[colors.primary]} />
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
        <AllAppointmentDetailModal visible={dialogVisible} appointment={dialogAppointment} onDismiss={() => setDialogVisible(false)} />
      </Screen>
    );
  }

  return <ScreenWithNotices>{body}</ScreenWithNotices>;
}

const styles = StyleSheet.create({
  picker: { paddingHorizontal: spacing.md, marginBottom: spacing.md },
});
