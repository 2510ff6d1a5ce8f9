// What other features may use of the business setup: the cash book's opening-hours reads and the
// employee and service lists the booking sheet reads. The Menu stack mounts the screens through ./screens.
export { WorkingHoursApi } from './WorkingHoursApi';
export { DEFAULT_WORKING_HOURS } from './hoursRules';
export type { BusinessAvailability, WorkingHours } from './hoursRules';
export { EmployeeApi } from './employees/EmployeeApi';
export { ServicesApi } from './services/ServicesApi';
export { readEmployeeList, type Employee, type EmployeePosition } from './employeeRules';
export { readServiceList, sortServices, type Service } from './serviceRules';
