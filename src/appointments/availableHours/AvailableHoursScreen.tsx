import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { createLogger } from '../../lib/log';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { colors, fontSize, spacing } from '../../ui/theme';
import { useScreenData } from '../../ui/useScreenData';
import { availableHoursPickerBounds, formatDayTR, getTodayDateTR, nextSevenDaysTR } from '../appointmentDates';
import type { AnswerRead, BookingEmployee, EmployeeAvailability } from '../appointmentTypes';
import { shownAvailability } from '../calendarReaders';
import { AvailabilityEntry } from './AvailabilityEntry';
import { AvailableHoursApi } from './AvailableHoursApi';
import { DateFilterSection } from '../shared/DateFilterSection';
import { EmployeeChips } from './EmployeeChips';
import { MenuCard } from '../shared/MenuCard';
import { failedLoad, listRead } from '../shared/menuLoads';
import { ScreenWithNotices } from '../shared/ScreenWithNotices';

const log = createLogger('[AVAILABLE-HOURS]');

const AVAILABILITY_FAILED = 'Müsait saatler yüklenirken bir hata oluştu';
const LONG_DAY = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' } as const;

interface HoursData {
  employees: BookingEmployee[];
  availability: EmployeeAvailability[];
}

/** What an availability load asks: the day, and the employee, whose change reloads the whole day. */
interface HoursKey {
  day: string;
  employeeId: BookingEmployee['id'] | null;
}

async function fetchAvailableHours(day: string, employeeId: HoursKey['employeeId']): Promise<AnswerRead<EmployeeAvailability[]>> {
  log.log('Müsait saatler yükleniyor:', day, employeeId);
  const result = await AvailableHoursApi.getAvailableHours(day);
  log.log('API yanıtı:', { success: result.success, count: result.data?.length ?? 0 });
  return listRead(result, AVAILABILITY_FAILED);
}

/** Each employee's free ranges of one Turkey day, as the server reckons them. */
export function AvailableHoursScreen() {
  const [selectedDay, setSelectedDay] = useState(() => getTodayDateTR());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [selectedEmployee, setSelectedEmployee] = useState<BookingEmployee | null>(null);
  const key: HoursKey = { day: selectedDay, employeeId: selectedEmployee?.id ?? null };

  // The full load (mount, retry, pull) brings the employees and then the day; a changed day or
  // employee asks the day alone, and only once there is an employee to show.
  const hours = useScreenData<HoursData, HoursKey>(
    // The service answers every failure as a result; it never throws.
    async (reason, asked) => {
      if (reason === 'changed') {
        // No employee to show: nothing is asked, and what the full load brought stands for this day.
        if (!hours.data?.employees.length) return { update: (previous) => previous ?? { employees: [], availability: [] } };
        const day = await fetchAvailableHours(asked.day, asked.employeeId);
        if (!day.ok) return failedLoad(day.error);
        return { update: (previous) => ({ employees: previous?.employees ?? [], availability: day.data }) };
      }
      const staff = await AvailableHoursApi.getEmployees();
      if (!staff.success) return failedLoad(staff.error ?? 'Çalışanlar alınamadı');
      const employees = staff.data ?? [];
      const day = await fetchAvailableHours(asked.day, asked.employeeId);
      if (!day.ok) return failedLoad(day.error);
      return { data: { employees, availability: day.data } };
    },
    { key },
  );
  const employees = hours.data?.employees ?? [];

  const handleDaySelect = (day: string) => {
    // The day already selected loads again too: the strip's press is a request for fresh hours.
    if (day === selectedDay) void hours.reload('changed');
    else setSelectedDay(day);
  };

  const handleDateChange = (day: string | undefined) => {
    setPickerOpen(false);
    if (day !== undefined) handleDaySelect(day);
  };

  const handleEmployeeSelect = (employee: BookingEmployee | null) => {
    if ((employee?.id ?? null) === (selectedEmployee?.id ?? null)) return;
    setSelectedEmployee(employee);
  };

  let body;
  if (hours.loading && hours.pending !== 'changed') {
    body = <LoadingScreen message="Müsait saatler yükleniyor..." />;
  } else if (hours.error) {
    body = <ErrorScreen message={AVAILABILITY_FAILED} error={hours.error} onRetry={hours.retry} />;
  } else {
    // Another day's ranges never stand under this day's header while its answer is on the way.
    const dayShown = hours.dataKey?.day === selectedDay;
    const shown = dayShown ? shownAvailability(hours.data?.availability ?? [], selectedEmployee?.id ?? null) : [];
    body = (
      <Screen
        preset="scroll"
        header={<ScreenHeader title="Müsait Saatler" subtitle={formatDayTR(selectedDay, LONG_DAY)} />}
        bottomSpace={TAB_BAR_CLEARANCE}
        refreshing={hours.refreshing}
        onRefresh={hours.refresh}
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
          right={dayShown ? <Text style={styles.count} testID="shown-count">{`${shown.length} çalışan`}</Text> : null}
          testID="availability-card"
        >
          {!dayShown ? (
            <ActivityIndicator color={colors.primary} style={styles.dayLoading} accessibilityLabel="Müsait saatler yükleniyor..." />
          ) : shown.length === 0 ? (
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
  dayLoading: { paddingVertical: spacing.lg },
});
