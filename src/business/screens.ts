// The business-setup screens the Menu stack mounts.
export { EmployeesScreen } from './employees/EmployeesScreen';
export { HolidayScreen } from './HolidayScreen';
export { LocationScreen } from './LocationScreen';
export { ServicesScreen } from './services/ServicesScreen';
export { WorkingHoursScreen } from './WorkingHoursScreen';
