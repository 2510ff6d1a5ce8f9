// What other features may use of the business setup: the cash book's opening-hours reads.
// The Menu stack mounts the screens through ./screens.
export { WorkingHoursApi } from './WorkingHoursApi';
export { DEFAULT_WORKING_HOURS } from './hoursRules';
export type { BusinessAvailability, WorkingHours } from './hoursRules';
