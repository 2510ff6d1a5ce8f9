// The business-setup screens the Menu stack mounts.
export { HolidayScreen } from './HolidayScreen';
export { LocationScreen } from './LocationScreen';
export { WorkingHoursScreen } from './WorkingHoursScreen';
