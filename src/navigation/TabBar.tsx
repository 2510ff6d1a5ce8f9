import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomMenuModal } from './BottomMenuModal';
import { TAB_ITEMS } from './tabBarItems';
import { colors, roundness, shadows } from '../ui/theme';
import { TAB_BAR_BOTTOM, TAB_BAR_HEIGHT, TAB_BAR_MENU_RAISE } from '../ui/tabBarSpace';
import { useKeyboardShown } from '../ui/useKeyboardShown';

// react-native-web holds a press-in back 50 ms (a guard for touches that turn into scrolls); the bar never
// scrolls. The phone's Pressable has no such delay.
const PRESS_IN_AT_ONCE: object = { delayPressIn: 0 };

export interface TabBarProps extends BottomTabBarProps {
  /** A touch on a tab, before it is let go (a press may follow): the time to start what the tab will need. */
  onTabPressIn?: (routeName: string) => void;
}

export function TabBar({ state, descriptors, navigation, onTabPressIn }: TabBarProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const keyboardShown = useKeyboardShown();
  const focusedRoute = state.routes[state.index];
  const hideOnKeyboard = descriptors[focusedRoute.key]?.options.tabBarHideOnKeyboard ?? false;
  // The screen inside the focused tab's stack; the library also knows it before the stack
  // has reported its first state, which a plain read of the route's state would miss.
  const currentRoute = getFocusedRouteNameFromRoute(focusedRoute);

  const handleMenuPress = () => setMenuOpen((open) => !open);
  const handleMenuClose = () => setMenuOpen(false);

  // The navigators' usual tab press: a "tabPress" event first (a stack answers it on its focused tab by
  // popping to its first screen), then, unless a listener prevented it, the switch to the tab.
  const handleTabPress = (route: (typeof state.routes)[number], isMenuButton: boolean) => {
    if (isMenuButton) {
      handleMenuPress();
      return;
    }
    setMenuOpen(false);
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented && route.key !== focusedRoute.key) navigation.navigate(route.name);
  };

  return (
    <>
      <BottomMenuModal
        visible={menuOpen}
        onClose={handleMenuClose}
        navigation={navigation}
        currentRoute={currentRoute}
      />
      {!(hideOnKeyboard && keyboardShown) && (
        <View style={styles.bar} testID="tab-bar">
          {state.routes.map((route, index) => {
            const item = TAB_ITEMS[index];
            const isMenuButton = item?.key === 'Menu';
            const focused = isMenuButton ? menuOpen || focusedRoute.name === 'Menu' : index === state.index;
            const iconColor = focused ? colors.primary : isMenuButton ? '#FFFFFF' : colors.text;
            return (
              <Pressable
                key={route.key}
                style={[styles.tab, isMenuButton && styles.menuTab]}
                {...PRESS_IN_AT_ONCE}
                onPressIn={isMenuButton ? undefined : () => onTabPressIn?.(route.name)}
                onPress={() => handleTabPress(route, isMenuButton)}
                accessibilityRole="button"
                accessibilityLabel={item?.title ?? route.name}
                accessibilityState={{ selected: focused }}
                testID={`tab-${item?.key ?? route.name}`}
              >
                {focused && !isMenuButton && <View style={styles.indicator} testID="tab-indicator" />}
                {item && (
                  <View style={isMenuButton ? [styles.menuCircle, focused && styles.menuCircleFocused] : undefined}>
                    <MaterialCommunityIcons name={item.icon} size={isMenuButton ? 26 : 24} color={iconColor} />
                  </View>
                )}
              </Pressable>
            );
          })}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: TAB_BAR_BOTTOM,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.surface,
    borderRadius: roundness.extraLarge,
    borderWidth: 1,
    borderColor: colors.surfaceLight,
    ...shadows.medium,
  },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  menuTab: { flex: 1.2, transform: [{ translateY: -TAB_BAR_MENU_RAISE }] },
  indicator: {
    position: 'absolute',
    top: 0,
    left: '30%',
    right: '30%',
    height: 3,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: roundness.small,
    borderBottomRightRadius: roundness.small,
  },
  menuCircle: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 4,
    borderColor: colors.surfaceLight,
    ...shadows.large,
  },
  menuCircleFocused: { backgroundColor: colors.surfaceLight, borderColor: colors.primary },
});
