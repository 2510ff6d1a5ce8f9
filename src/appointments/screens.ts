// The menu's appointment views, as the Menu stack mounts them.
export { AllAppointmentsScreen } from './allAppointments/AllAppointmentsScreen';
export { AvailableHoursScreen } from './availableHours/AvailableHoursScreen';
export { EmployeeCalendarScreen } from './staffCalendar/EmployeeCalendarScreen';
