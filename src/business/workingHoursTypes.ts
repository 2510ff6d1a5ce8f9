export interface WorkingHours {
  start: string;
  end: string;
}

export interface BusinessAvailability {
  working_hours: WorkingHours;
  /** Weekday numbers, 1 for Monday to 7 for Sunday. */
  non_working_days: number[];
}
