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

// A search must find what either lower-casing finds: the Turkish rules make "KIRA" "kıra", which no
// longer finds "Kira", while the plain rules miss "IŞIL" for "ışıl".
const KEY_SEPARATOR = '\u0000';

/** Text prepared once for `searchKeyMatches`: both lower-cased forms. */
export function searchKey(text: string | null | undefined): string {
  const value = text ?? '';
  return `${trLower(value)}${KEY_SEPARATOR}${value.toLowerCase()}`;
}

/** Query prepared once for `searchKeyMatches`. */
export function searchQuery(query: string | null | undefined): { tr: string; plain: string } {
  const value = (query ?? '').trim();
  return { tr: trLower(value), plain: value.toLowerCase() };
}

export function searchKeyMatches(key: string, query: { tr: string; plain: string }): boolean {
  const sep = key.indexOf(KEY_SEPARATOR);
  const tr = sep < 0 ? key : key.slice(0, sep);
  const plain = sep < 0 ? key : key.slice(sep + 1);
  return tr.includes(query.tr) || plain.includes(query.plain);
}

/** Whether `haystack` holds `needle` by the Turkish or by the plain lower-casing. */
export function searchMatches(haystack: string | null | undefined, needle: string | null | undefined): boolean {
  return searchKeyMatches(searchKey(haystack), searchQuery(needle));
}
