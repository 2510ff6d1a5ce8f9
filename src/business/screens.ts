// The business-setup screens the Menu stack mounts.
export { EmployeesScreen } from './employees/EmployeesScreen';
export { HolidayScreen } from './holidays/HolidayScreen';
export { LocationScreen } from './location/LocationScreen';
export { ServicesScreen } from './services/ServicesScreen';
export { WorkingHoursScreen } from './hours/WorkingHoursScreen';
