// What other features may use of the business setup: the cash book's opening-hours reads,
// and (to come) the records the booking sheet reads.
export { WorkingHoursApi } from './WorkingHoursApi';
export { DEFAULT_WORKING_HOURS } from './hoursRules';
export type { BusinessAvailability, WorkingHours } from './hoursRules';
