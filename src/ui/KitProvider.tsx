import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from './appTheme';

/**
 * The control kit's theme and portal host. The start-up screen draws nothing of the kit, so the kit is not at
 * the app's root: the sign-in screen and the main app each draw it around themselves, and its code (the
 * themes' colour work) runs while their code loads.
 */
export function KitProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={appTheme}>{children}</PaperProvider>;
}
