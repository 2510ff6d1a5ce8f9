import { useEffect, type ReactNode } from 'react';

import { appEvents } from '../services/eventBus';

// The root navigator and the main tabs each mount a wrapper. One relay is shared by all
// mounted wrappers, so one "sessionExpired" gives one "forceLogout" (one reset, one notice).
let mountedWrappers = 0;
let stopRelay: (() => void) | null = null;

function holdRelay(): () => void {
  mountedWrappers += 1;
  if (mountedWrappers === 1) {
    stopRelay = appEvents.on('sessionExpired', () => appEvents.emit('forceLogout'));
  }
  return () => {
    mountedWrappers -= 1;
    if (mountedWrappers === 0) {
      stopRelay?.();
      stopRelay = null;
    }
  };
}

/** Turns the sign-in service's "sessionExpired" into the app's "forceLogout" while mounted. */
export function SessionWrapper({ children }: { children: ReactNode }) {
  useEffect(holdRelay, []);
  return <>{children}</>;
}

export default SessionWrapper;
