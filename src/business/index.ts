// What other features may use of the business setup: the cash book's opening-hours reads, the one
// request of the employee and of the service list, the one reader of an employee and of a service
// record, and the lists read from an answer's `data` with the one service order. The booking sheet
// reads those lists strictly (a null `data`, or a body that is neither an object nor a list, is a
// failure) and sorts with the plain lower-casing, where the setup screens take the Turkish one.
// The Menu stack mounts the screens through ./screens.
export { WorkingHoursApi } from './hours/WorkingHoursApi';
export { DEFAULT_WORKING_HOURS } from './hours/hoursRules';
export type { BusinessAvailability, WorkingHours } from './hours/hoursRules';
export { EmployeeApi } from './employees/EmployeeApi';
export { ServicesApi } from './services/ServicesApi';
export { requestEmployees, requestServices } from './businessRequests';
export { employeesOf, readEmployeeList, type Employee, type EmployeePosition } from './employees/employeeRules';
export { readServiceData, servicesOf, sortServices, type Service } from './services/serviceRules';
