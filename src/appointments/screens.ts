// The appointment screens, as the navigators mount them.
export { AllAppointmentsScreen } from './allAppointments/AllAppointmentsScreen';
export { AppointmentsScreen } from './list/AppointmentsScreen';
export { AvailableHoursScreen } from './availableHours/AvailableHoursScreen';
export { CustomerSelectionScreen } from './booking/CustomerSelectionScreen';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { EmployeeCalendarScreen } from './staffCalendar/EmployeeCalendarScreen';
