// What other features may use of the business setup: the cash book's opening-hours reads, the one
// request of the employee and of the service list, and the one reader of an employee and of a
// service record. The booking sheet reads the list answers and sorts services its own way (an
// answer without `data` keeps its lists, a bare list is a failure, names lower-cased without the
// Turkish mapping), so the setup screens' list readers and `sortServices` stay in this feature.
// The Menu stack mounts the screens through ./screens.
export { WorkingHoursApi } from './hours/WorkingHoursApi';
export { DEFAULT_WORKING_HOURS } from './hours/hoursRules';
export type { BusinessAvailability, WorkingHours } from './hours/hoursRules';
export { EmployeeApi } from './employees/EmployeeApi';
export { ServicesApi } from './services/ServicesApi';
export { requestEmployees, requestServices } from './businessRequests';
export { employeesOf, type Employee, type EmployeePosition } from './employees/employeeRules';
export { servicesOf, type Service } from './services/serviceRules';
