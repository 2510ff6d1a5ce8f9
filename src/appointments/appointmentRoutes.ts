import type { Customer } from './appointmentTypes';

/** The appointments tab's stack: the list and the customer picker the booking sheet opens. */
export type AppointmentsStackParamList = {
  AppointmentsMain: undefined;
  // The picker hands the chosen customer back only through this callback.
  CustomerSelection: { onSelect?(customer: Customer): void } | undefined;
};
