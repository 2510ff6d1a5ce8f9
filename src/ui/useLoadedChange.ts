import { useState } from 'react';

/**
 * Runs `onLoaded` for each new value a load brings (none for undefined or null), while rendering, so a
 * screen that keeps its own copy of loaded data never draws a frame of the old copy.
 */
export function useLoadedChange<T>(loaded: T | null | undefined, onLoaded: (value: T) => void): void {
  const [taken, setTaken] = useState<T | null>(null);
  if (loaded !== null && loaded !== undefined && loaded !== taken) {
    setTaken(loaded);
    onLoaded(loaded);
  }
}
