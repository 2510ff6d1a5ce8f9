import { useState } from 'react';

export interface Showing<S> {
  visible: boolean;
  /** What the sheet is shown for (the record it edits, the kind it starts with); none for a plain sheet. */
  subject: S;
}

/**
 * Runs `onChange` with the earlier showing whenever the sheet is shown, hidden or handed another
 * subject. It runs while rendering, so a sheet set up afresh never draws a frame of its last form.
 * `first` is what counts as the earlier showing at mount (by default the mount's own: no change).
 */
export function useShowingChange<S>(visible: boolean, subject: S, onChange: (before: Showing<S>) => void, first?: Showing<S>): void {
  const [shown, setShown] = useState<Showing<S>>(() => first ?? { visible, subject });
  if (shown.visible !== visible || shown.subject !== subject) {
    setShown({ visible, subject });
    onChange(shown);
  }
}
