/**
 * The font size at which `characters` glyphs, each about `glyphWidth` of the size wide, fit `width` on one
 * line: the preferred size when they fit at it, never below `smallest`.
 */
export function fittingFontSize(characters: number, width: number, glyphWidth: number, preferred: number, smallest: number): number {
  const fitting = Math.floor(width / (Math.max(1, characters) * glyphWidth));
  return Math.max(smallest, Math.min(preferred, fitting));
}
