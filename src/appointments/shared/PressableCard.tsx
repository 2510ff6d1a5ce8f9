import { useState, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '../../ui/animation';

export interface PressableCardProps {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A card that springs to 0.98 while touched. */
export function PressableCard({ onPress, style, children, testID }: PressableCardProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, useNativeDriver: NATIVE_DRIVER }).start();
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => springTo(0.98)}
      onPressOut={() => springTo(1)}
      accessibilityRole="button"
      testID={testID}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
