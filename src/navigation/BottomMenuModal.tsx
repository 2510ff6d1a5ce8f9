import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { GridMenuItem } from './GridMenuItem';
import type { MenuScreenName } from './navigationTypes';
import { MENU_ITEMS } from './tabBarItems';
import { colors, roundness, shadows, spacing } from '../ui/theme';
import { NATIVE_DRIVER } from '../ui/animation';

export interface BottomMenuModalProps {
  visible: boolean;
  onClose: () => void;
  navigation: BottomTabBarProps['navigation'];
  currentRoute?: string;
}

const HIDDEN_OFFSET = 400;
const ANIMATION_MS = 100;
/** Long enough for the closing animation to end before the "Menu" tab comes up. */
export const MENU_NAVIGATION_DELAY_MS = 150;


function run(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, duration: ANIMATION_MS, useNativeDriver: NATIVE_DRIVER });
}

export function BottomMenuModal({ visible, onClose, navigation, currentRoute }: BottomMenuModalProps) {
  const [shown, setShown] = useState(visible);
  const [slide] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [fade] = useState(() => new Animated.Value(0));
  const navigateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { width } = useWindowDimensions();

  // Drawn from the moment the menu is asked for; hidden only once the closing has run.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      Animated.parallel([run(slide, 0), run(fade, 1)]).start();
      return;
    }
    Animated.parallel([run(slide, HIDDEN_OFFSET), run(fade, 0)]).start(({ finished }) => {
      // A reopening cuts the closing short; the menu must then stay.
      if (finished) setShown(false);
    });
  }, [visible, slide, fade]);

  useEffect(() => () => clearTimeout(navigateTimer.current), []);

  const handleMenuItemPress = (screen: MenuScreenName) => {
    onClose();
    clearTimeout(navigateTimer.current);
    // A screen already in the "Menu" stack is returned to, so hopping through the menu
    // does not pile up copies of the same screens.
    navigateTimer.current = setTimeout(
      () => navigation.navigate('Menu', { screen, pop: true }),
      MENU_NAVIGATION_DELAY_MS,
    );
  };

  if (!shown) return null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="bottom-menu">
      <StatusBar backgroundColor="rgba(0,0,0,0.5)" barStyle="light-content" />
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: fade }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="bottom-menu-backdrop" />
      </Animated.View>
      <Animated.View style={[styles.place, { transform: [{ translateY: slide }] }]} pointerEvents="box-none">
        <Surface mode="flat" style={[styles.panel, { width: width - 30 }]} testID="bottom-menu-panel">
          <View style={styles.grid}>
            {MENU_ITEMS.map((item) => (
              <GridMenuItem
                key={item.screen}
                icon={item.icon}
                title={item.title}
                isActive={currentRoute === item.screen}
                onPress={() => handleMenuItemPress(item.screen)}
              />
            ))}
          </View>
        </Surface>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  place: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: roundness.extraLarge,
    paddingVertical: spacing.lg,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: colors.surfaceLight,
    ...shadows.medium,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
