import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLogger } from '../../lib/log';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { colors, fontSize } from '../../ui/theme';
import { availableHoursPickerBounds, formatDayTR, getTodayDateTR, nextSevenDaysTR } from '../appointmentDates';
import type { BookingEmployee, EmployeeAvailability } from '../appointmentTypes';
import { shownAvailability } from '../calendarReaders';
import { AvailabilityEntry } from './AvailabilityEntry';
import { AvailableHoursApi } from './AvailableHoursApi';
import { DateFilterSection } from './DateFilterSection';
import { EmployeeChips } from './EmployeeChips';
import { MenuCard } from './MenuCard';
import { ScreenWithNotices } from './ScreenWithNotices';

const log = createLogger('[AVAILABLE-HOURS]');
const plainLog = createLogger('');

const AVAILABILITY_FAILED = 'Müsait saatler yüklenirken bir hata oluştu';
const LONG_DAY = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' } as const;

const showError = (text: string) => Toast.show({ type: 'error', text1: 'Hata', text2: text });

/** Each employee's free ranges of one Turkey day, as the server reckons them. */
export function AvailableHoursScreen() {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [selectedDay, setSelectedDay] = useState(() => getTodayDateTR());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [employees, setEmployees] = useState<BookingEmployee[]>([]);
  const [selectedEmployee, setSelectedEmployee] = useState<BookingEmployee | null>(null);
  const [availability, setAvailability] = useState<EmployeeAvailability[]>([]);

  const fetchAvailableHours = useCallback(async (day: string, employee: BookingEmployee | null) => {
    log.log('Müsait saatler yükleniyor:', day, employee?.id ?? null);
    try {
      const result = await AvailableHoursApi.getAvailableHours(day);
      log.log('API yanıtı:', { success: result.success, count: result.data?.length ?? 0 });
      if (result.success) {
        setAvailability(result.data ?? []);
      } else {
        const text = result.error ?? AVAILABILITY_FAILED;
        setError(text);
        showError(text);
      }
    } catch (failure) {
      plainLog.error('Müsait saatler yüklenirken hata:', failure);
      setError(AVAILABILITY_FAILED);
      showError(AVAILABILITY_FAILED);
    }
  }, []);

  // The day and employee chosen at the moment of the load: retry and pull keep both.
  const choice = useRef({ day: selectedDay, employee: selectedEmployee });
  useEffect(() => {
    choice.current = { day: selectedDay, employee: selectedEmployee };
  }, [selectedDay, selectedEmployee]);

  const fetchInitialData = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const result = await AvailableHoursApi.getEmployees();
      if (result.success) {
        setEmployees(result.data ?? []);
        await fetchAvailableHours(choice.current.day, choice.current.employee);
      } else {
        const text = result.error ?? 'Çalışanlar alınamadı';
        setError(text);
        showError(text);
      }
    } catch (failure) {
      plainLog.error('İlk veriler yüklenirken hata:', failure);
      setError('Veriler yüklenirken bir hata oluştu');
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [fetchAvailableHours]);

  useEffect(() => {
    // The first load, once; its flags are its own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchInitialData();
  }, [fetchInitialData]);

  const handleDaySelect = (day: string) => {
    setSelectedDay(day);
    // The day already selected loads again too: the strip's press is a request for fresh hours.
    if (employees.length > 0) void fetchAvailableHours(day, selectedEmployee);
  };

  const handleDateChange = (day: string | undefined) => {
    setPickerOpen(false);
    if (day !== undefined) handleDaySelect(day);
  };

  const handleEmployeeSelect = (employee: BookingEmployee | null) => {
    if ((employee?.id ?? null) === (selectedEmployee?.id ?? null)) return;
    setSelectedEmployee(employee);
    if (employees.length > 0) void fetchAvailableHours(selectedDay, employee);
  };

  const handleRefresh = () => {
    setRefreshing(true);
    void fetchInitialData();
  };

  let body;
  if (loading) {
    body = <LoadingScreen message="Müsait saatler yükleniyor..." />;
  } else if (error) {
    body = <ErrorScreen message={AVAILABILITY_FAILED} error={error} onRetry={() => void fetchInitialData()} />;
  } else {
    const shown = shownAvailability(availability, selectedEmployee?.id ?? null);
    body = (
      <Screen
        preset="scroll"
        header={<ScreenHeader title="Müsait Saatler" subtitle={formatDayTR(selectedDay, LONG_DAY)} />}
        bottomSpace={TAB_BAR_CLEARANCE}
        refreshing={refreshing}
        onRefresh={handleRefresh}
        testID="available-hours"
      >
        <DateFilterSection
          days={nextSevenDaysTR()}
          selectedDay={selectedDay}
          onDayPress={handleDaySelect}
          pickerOpen={pickerOpen}
          onShowDatePicker={() => setPickerOpen(true)}
          onPicked={handleDateChange}
          bounds={availableHoursPickerBounds()}
        />
        <MenuCard icon="account-group" title="Çalışan Seçin">
          <EmployeeChips employees={employees} selected={selectedEmployee} onSelect={handleEmployeeSelect} />
        </MenuCard>
        <MenuCard
          icon="clock-outline"
          title="Müsait Saatler"
          right={<Text style={styles.count} testID="shown-count">{`${shown.length} çalışan`}</Text>}
          testID="availability-card"
        >
          {shown.length === 0 ? (
            <EmptyState
              icon="calendar-blank-outline"
              title="Müsait Saat Bulunamadı"
              text="Seçilen tarih ve çalışan için müsait saat bulunmuyor"
            />
          ) : (
            shown.map((entry) => <AvailabilityEntry key={String(entry.employeeId)} entry={entry} />)
          )}
        </MenuCard>
      </Screen>
    );
  }

  return <ScreenWithNotices>{body}</ScreenWithNotices>;
}

const styles = StyleSheet.create({
  count: { color: colors.textSecondary, fontSize: fontSize.small },
});
