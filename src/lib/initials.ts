import { fittingFontSize } from './textFit';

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

// A bold capital is about 0.7 of its size wide; the letters keep to the middle 80% of the circle.
const LETTER_WIDTH = 0.7;
const ROOM = 0.8;
const SMALLEST = 6;

/** The letter size at which the initials fit their circle: the preferred size, smaller for many letters. */
export function initialsFontSize(initials: string, diameter: number, preferred: number): number {
  return fittingFontSize(Array.from(initials).length, diameter * ROOM, LETTER_WIDTH, preferred, SMALLEST);
}
