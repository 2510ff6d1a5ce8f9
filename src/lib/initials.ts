/** Shown in a letter avatar when a person has no name (or one of blanks only). */
export const NO_INITIALS = '??';

/**
 * The first character of each word (words split at single blanks), joined, in the name's own
 * case. Runs of blanks leave empty words, which add nothing.
 */
export function getInitials(name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') return NO_INITIALS;
  let initials = '';
  for (const word of name.split(' ')) {
    const first = word.codePointAt(0);
    if (first !== undefined) initials += String.fromCodePoint(first);
  }
  return initials === '' ? NO_INITIALS : initials;
}
