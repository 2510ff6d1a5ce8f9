import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from './appTheme';

/**
 * The control kit's theme and portal host around a root screen. The start-up screen draws nothing of the
 * kit, so the kit is not at the app's root: the sign-in screen and the main app each come with it, and its
 * code (the themes' colour work) runs when their code has loaded, while the start-up screen waits.
 */
export function withKitProvider<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithKit(props: P) {
    return (
      <PaperProvider theme={appTheme}>
        <Screen {...props} />
      </PaperProvider>
    );
  }
  return WithKit;
}
