import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../ui/theme';

/**
 * Cross-fade driven by the moving card's own progress only: the card below stays
 * still. The card's opacity lags at first and catches up at the end; the dim layer
 * rises linearly to half strength.
 */
export function forCrossFade({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 0.5, 0.9, 1],
        outputRange: [0, 0.25, 0.7, 1],
        extrapolate: 'clamp',
      }),
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.5],
        extrapolate: 'clamp',
      }),
    },
  };
}

export const stackScreenOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.surface,
  headerTitleStyle: { fontWeight: 'bold' },
  // Without it a screen reader names the back control after the previous route ("SettingsMain, back").
  headerBackAccessibilityLabel: 'Geri',
  // flex: a browser's stack would otherwise grow a card to its content and leave the page to scroll,
  // which the web build's body does not; screens scroll inside themselves, as on the phone.
  cardStyle: { flex: 1, backgroundColor: colors.background },
  cardOverlayEnabled: true,
  cardStyleInterpolator: forCrossFade,
};
