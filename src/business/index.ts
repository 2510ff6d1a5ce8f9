// What other features may use of the business setup: the cash book's opening-hours reads,
// the employee and service lists the booking sheet reads, and the screens the menu mounts.
export { DEFAULT_WORKING_HOURS, WorkingHoursApi } from './WorkingHoursApi';
export type { BusinessAvailability, WorkingHours } from './workingHoursTypes';
export { EmployeeApi } from './employees/EmployeeApi';
export { ServicesApi } from './services/ServicesApi';
export { readEmployeeList, type Employee, type EmployeePosition } from './employeeRules';
export { readServiceList, sortServices, type Service } from './serviceRules';
export { EmployeesScreen } from './employees/EmployeesScreen';
export { ServicesScreen } from './services/ServicesScreen';
