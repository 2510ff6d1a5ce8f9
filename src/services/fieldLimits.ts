// The server's length limits on what the forms send: an input never takes more than can be saved.
export const FIELD_LIMITS = {
  email: 254,
  password: 200,
  fullName: 120,
  phone: 40,
  cashDescription: 1000,
  closureNote: 2000,
  employeeBio: 1000,
  serviceName: 120,
  serviceDescription: 1000,
  holidayReason: 200,
  appointmentNote: 1000,
} as const;
