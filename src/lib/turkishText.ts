// JavaScript's toLowerCase maps "I" to "i" and "İ" to "i̇"; Turkish wants "ı" and "i".
export function trLower(text: string | null | undefined): string {
  return (text ?? '').replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

export function trUpper(text: string | null | undefined): string {
  return (text ?? '').replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** Case-insensitive search by the Turkish rules. */
export function trIncludes(haystack: string | null | undefined, needle: string | null | undefined): boolean {
  return trLower(haystack).includes(trLower(needle));
}
