import { useCallback, useEffect, useMemo, useState } from 'react';
import Toast from 'react-native-toast-message';

import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { formatDayTR, getTodayDateTR, nextSevenDaysTR, staffCalendarPickerBounds } from '../appointmentDates';
import { indexAppointments, pageCount, pageOf, showsPager, staffDayList } from '../appointmentSearch';
import type { Appointment, BookingEmployee } from '../appointmentTypes';
import { DETAILS_FAILED } from '../calendarReaders';
import { DateFilterSection } from './DateFilterSection';
import { EmployeeCalendarApi } from './EmployeeCalendarApi';
import { EmployeeFilterSection } from './EmployeeFilterSection';
import { Pager } from './Pager';
import { ScreenWithNotices } from './ScreenWithNotices';
import { SearchBar } from './SearchBar';
import { AppointmentCard } from './staff/AppointmentCard';
import { AppointmentDetailModal } from './staff/AppointmentDetailModal';

const LONG_DAY = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' } as const;

const showError = (text: string) => Toast.show({ type: 'error', text1: 'Hata', text2: text });

function emptyText(search: string, employee: BookingEmployee | null): string {
  if (search !== '') return 'Arama kriterlerinize uygun randevu bulunamadı';
  if (employee) return `${employee.full_name ?? ''} için bu tarih aralığında onaylı randevu bulunmuyor`;
  return 'Bu tarih aralığında onaylı randevu bulunmuyor';
}

/** The approved appointments of one Turkey day, by employee and search, ten to a page. */
export function EmployeeCalendarScreen() {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [employees, setEmployees] = useState<BookingEmployee[]>([]);
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  const [selectedDay, setSelectedDay] = useState(() => getTodayDateTR());
  const [selectedEmployee, setSelectedEmployee] = useState<BookingEmployee | null>(null);
  const [searchText, setSearchText] = useState('');
  const [page, setPage] = useState(1);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dialogAppointment, setDialogAppointment] = useState<Appointment | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);

  const fetchInitialData = useCallback(async () => {
    setLoading(true);
    setError(null);
    // Reckoned at each load, so a screen kept open past midnight still reaches its picker's days.
    const { startDate, endDate } = EmployeeCalendarApi.getDefaultDateRange();
    const [staff, booked] = await Promise.all([
      EmployeeCalendarApi.getEmployees(),
      EmployeeCalendarApi.getEmployeeAppointments(startDate, endDate),
    ]);
    let failure: string | null = null;
    if (staff.success) setEmployees(staff.data ?? []);
    else failure = staff.error ?? 'Çalışanlar alınamadı';
    if (booked.success) setAppointments(booked.data ?? []);
    else failure = booked.error ?? 'Randevular alınamadı';
    if (failure) {
      setError(failure);
      showError(failure);
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  const fetchAppointments = useCallback(async () => {
    const { startDate, endDate } = EmployeeCalendarApi.getDefaultDateRange();
    const result = await EmployeeCalendarApi.getEmployeeAppointments(startDate, endDate);
    if (result.success) {
      setAppointments(result.data ?? []);
    } else {
      const text = result.error ?? 'Randevular alınamadı';
      setError(text);
      showError(text);
    }
  }, []);

  useEffect(() => {
    // The first load, once; its flags are its own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchInitialData();
  }, [fetchInitialData]);

  const index = useMemo(() => indexAppointments(appointments), [appointments]);
  const dayList = useMemo(
    () => staffDayList(index, { day: selectedDay, employeeId: selectedEmployee?.id ?? null, search: searchText }),
    [index, selectedDay, selectedEmployee, searchText],
  );

  const handleDateChange = (day: string | undefined) => {
    setPickerOpen(false);
    if (day === undefined) return;
    setSelectedDay(day);
    setPage(1);
  };

  const handleEmployeeSelect = (employee: BookingEmployee | null) => {
    setPage(1);
    if ((employee?.id ?? null) === (selectedEmployee?.id ?? null)) return;
    setSelectedEmployee(employee);
    if (employees.length > 0) void fetchAppointments();
  };

  const handlePageChange = (next: number) => setPage(next);

  const handleSearch = (text: string) => {
    setSearchText(text);
    setPage(1);
  };

  const handleRefresh = () => {
    setRefreshing(true);
    setPage(1);
    void fetchInitialData();
  };

  const handleAppointmentPress = async (appointment: Appointment) => {
    const result = await EmployeeCalendarApi.getAppointmentDetails(appointment.id);
    if (!result.success || !result.data) {
      showError(DETAILS_FAILED);
      return;
    }
    setDialogAppointment(result.data);
    setDialogVisible(true);
  };

  let body;
  if (loading) {
    body = <LoadingScreen message="Personel randevuları yükleniyor..." />;
  } else if (error) {
    body = (
      <ErrorScreen message="Personel randevuları yüklenirken bir hata oluştu" error={error} onRetry={() => void fetchInitialData()} />
    );
  } else {
    const shown = pageOf(dayList, page);
    body = (
      <Screen preset="scroll" bottomSpace={TAB_BAR_CLEARANCE} refreshing={refreshing} onRefresh={handleRefresh} testID="employee-calendar">
        <ScreenHeader
          title="Personel Randevuları"
          subtitle={`${formatDayTR(selectedDay, LONG_DAY)} - ${dayList.length} onaylı randevu`}
        />
        <SearchBar value={searchText} onChangeText={handleSearch} placeholder="Müşteri, personel veya hizmet ara..." />
        <DateFilterSection
          days={nextSevenDaysTR()}
          selectedDay={selectedDay}
          onDayPress={handleDateChange}
          pickerOpen={pickerOpen}
          onShowDatePicker={() => setPickerOpen(true)}
          onPicked={handleDateChange}
          bounds={staffCalendarPickerBounds()}
        />
        <EmployeeFilterSection employees={employees} selectedEmployee={selectedEmployee} onEmployeeSelect={handleEmployeeSelect} />
        {shown.length === 0 ? (
          <EmptyState icon="calendar-account" title="Personel Randevusu Bulunamadı" text={emptyText(searchText, selectedEmployee)} />
        ) : (
          shown.map((item) => (
            <AppointmentCard key={String(item.appointment.id)} appointment={item.appointment} onPress={handleAppointmentPress} />
          ))
        )}
        {showsPager(dayList.length) ? <Pager page={page} pages={pageCount(dayList.length)} onPageChange={handlePageChange} /> : null}
        <AppointmentDetailModal visible={dialogVisible} appointment={dialogAppointment} onDismiss={() => setDialogVisible(false)} />
      </Screen>
    );
  }

  return <ScreenWithNotices>{body}</ScreenWithNotices>;
}
