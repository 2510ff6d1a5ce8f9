// Rules for people's contact fields, shared by the employee and booking routes.

const PHONE_CHARACTERS = /^[0-9+\-\s()]+$/;

/** The characters a phone may hold, and between `minDigits` and 15 digits. */
export function isPhone(value: string, minDigits = 7): boolean {
  const digits = value.replace(/\D/g, '').length;
  return PHONE_CHARACTERS.test(value) && digits >= minDigits && digits <= 15;
}

/** The fewest digits of a staff phone: the manager's own, as the app's employee form asks of an employee's. */
export const STAFF_PHONE_DIGITS = 10;

export const phoneDigits = (value: string) => value.replace(/\D/g, '');

export function isEmail(value: string): boolean {
  return value.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@.][^\s@]*$/.test(value);
}

/** A Turkish mobile number in the form people write it, for demo data. */
export function demoPhone(n: number): string {
  const s = String(n).padStart(7, '0');
  return `053${2 + (n % 4)} ${s.slice(0, 3)} ${s.slice(3, 5)} ${s.slice(5, 7)}`;
}
