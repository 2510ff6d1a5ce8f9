/**
 * The number to dial for a stored phone: its digits only, with a leading "0" put in front of a
 * ten-digit mobile number starting with "5". No phone gives the empty text.
 */
export function formatPhoneNumber(phone: string | null | undefined): string {
  if (typeof phone !== 'string') return '';
  const digits = phone.replace(/\D/g, '');
  return digits.length === 10 && digits[0] === '5' ? `0${digits}` : digits;
}

/** The "tel:" link for a stored phone, or null when there is nothing to dial. */
export function phoneLink(phone: string | null | undefined): string | null {
  const number = formatPhoneNumber(phone);
  return number ? `tel:${number}` : null;
}
