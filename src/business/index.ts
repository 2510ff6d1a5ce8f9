// What other features may use of the business setup: the cash book's opening-hours reads,
// and (to come) the records the booking sheet reads.
export { DEFAULT_WORKING_HOURS, WorkingHoursApi } from './WorkingHoursApi';
export type { BusinessAvailability, WorkingHours } from './workingHoursTypes';
