// The menu's appointment views, as the Menu stack mounts them.
export { AllAppointmentsScreen } from './menu/AllAppointmentsScreen';
export { AvailableHoursScreen } from './menu/AvailableHoursScreen';
export { EmployeeCalendarScreen } from './menu/EmployeeCalendarScreen';
