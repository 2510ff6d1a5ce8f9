// What other features may use of the business setup: the cash book's opening-hours reads and the
// one reader of employees and of services that the booking sheet and the menu views share.
// The Menu stack mounts the screens through ./screens.
export { WorkingHoursApi } from './hours/WorkingHoursApi';
export { DEFAULT_WORKING_HOURS } from './hours/hoursRules';
export type { BusinessAvailability, WorkingHours } from './hours/hoursRules';
export { EmployeeApi } from './employees/EmployeeApi';
export { ServicesApi } from './services/ServicesApi';
export { employeeOf, employeesOf, readEmployeeList, type Employee, type EmployeePosition } from './employees/employeeRules';
export { readServiceList, serviceOf, servicesOf, sortServices, type Service } from './services/serviceRules';
