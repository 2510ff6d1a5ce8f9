import { useMemo, useState } from 'react';

import { EmptyState } from '../../ui/EmptyState';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TAB_BAR_CLEARANCE } from '../../ui/tabBarSpace';
import { useScreenData } from '../../ui/useScreenData';
import { formatDayTR, getTodayDateTR, nextSevenDaysTR, staffCalendarPickerBounds } from '../appointmentDates';
import { indexAppointments, pageCount, pageOf, showsPager, staffDayList } from '../appointmentSearch';
import type { AnswerRead, Appointment, BookingEmployee } from '../appointmentTypes';
import { DETAILS_FAILED } from '../calendarReaders';
import { DateFilterSection } from '../shared/DateFilterSection';
import { failedLoad, listRead, showError } from '../shared/menuLoads';
import { EmployeeCalendarApi } from './EmployeeCalendarApi';
import { EmployeeFilterSection } from './EmployeeFilterSection';
import { Pager } from './Pager';
import { ScreenWithNotices } from '../shared/ScreenWithNotices';
import { SearchBar } from '../../ui/SearchBar';
import { AppointmentCard } from './AppointmentCard';
import { AppointmentDetailModal } from './AppointmentDetailModal';

const LONG_DAY = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' } as const;

function emptyText(search: string, employee: BookingEmployee | null): string {
  if (search !== '') return 'Arama kriterlerinize uygun randevu bulunamadı';
  if (employee) return `${employee.full_name ?? ''} için bu tarih aralığında onaylı randevu bulunmuyor`;
  return 'Bu tarih aralığında onaylı randevu bulunmuyor';
}

/** The approved appointments of one Turkey day, by employee and search, ten to a page. */
interface CalendarData {
  employees: BookingEmployee[];
  appointments: Appointment[];
}

async function fetchAppointments(): Promise<AnswerRead<Appointment[]>> {
  // Reckoned at each load, so a screen kept open past midnight still reaches its picker's days.
  const { startDate, endDate } = EmployeeCalendarApi.getDefaultDateRange();
  const result = await EmployeeCalendarApi.getEmployeeAppointments(startDate, endDate);
  return listRead(result, 'Randevular alınamadı');
}

export function EmployeeCalendarScreen() {
  const [selectedDay, setSelectedDay] = useState(() => getTodayDateTR());
  const [selectedEmployee, setSelectedEmployee] = useState<BookingEmployee | null>(null);
  const [searchText, setSearchText] = useState('');
  const [page, setPage] = useState(1);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dialogAppointment, setDialogAppointment] = useState<Appointment | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);

  // The full load (mount, retry, pull) brings both lists; a changed employee asks the appointments
  // again, keyed by that employee, once there is an employee to choose.
  const calendar = useScreenData<CalendarData, BookingEmployee['id'] | null>(
    // The service answers every failure as a result; it never throws.
    async (reason) => {
      if (reason === 'changed') {
        if (!calendar.data?.employees.length) return { skip: true };
        const booked = await fetchAppointments();
        if (!booked.ok) return failedLoad(booked.error);
        return { update: (previous) => ({ employees: previous?.employees ?? [], appointments: booked.data }) };
      }
      const [staff, booked] = await Promise.all([EmployeeCalendarApi.getEmployees(), fetchAppointments()]);
      if (!booked.ok) return failedLoad(booked.error);
      if (!staff.success) return failedLoad(staff.error ?? 'Çalışanlar alınamadı');
      return { data: { employees: staff.data ?? [], appointments: booked.data } };
    },
    { key: selectedEmployee?.id ?? null },
  );
  const employees = calendar.data?.employees ?? [];
  const appointments = useMemo(() => calendar.data?.appointments ?? [], [calendar.data]);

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
  };

  const handlePageChange = (next: number) => setPage(next);

  const handleSearch = (text: string) => {
    setSearchText(text);
    setPage(1);
  };

  const handleRefresh = () => {
    setPage(1);
    calendar.refresh();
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
  if (calendar.loading && calendar.pending !== 'changed') {
    body = <LoadingScreen message="Personel randevuları yükleniyor..." />;
  } else if (calendar.error) {
    body = <ErrorScreen message="Personel randevuları yüklenirken bir hata oluştu" error={calendar.error} onRetry={calendar.retry} />;
  } else {
    const shown = pageOf(dayList, page);
    body = (
      <Screen preset="scroll" bottomSpace={TAB_BAR_CLEARANCE} refreshing={calendar.refreshing} onRefresh={handleRefresh} testID="employee-calendar">
        <ScreenHeader
          title="Personel Randevuları"
          subtitle={`${formatDayTR(selectedDay, LONG_DAY)} - ${dayList.length} onaylı randevu`}
        />
        <SearchBar value={searchText} onChangeText={handleSearch} placeholder="Müşteri, personel veya hizmet ara..." accessibilityLabel="Ara" look="menu" />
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
