import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { initialsFontSize } from '../lib/initials';

export interface InitialsTextProps {
  initials: string;
  /** The avatar circle's width. */
  diameter: number;
  /** The letters' look; its font size is the size for two letters. */
  style?: StyleProp<TextStyle>;
}

/** A letter avatar's initials, on one line and small enough to stay inside the circle. */
export function InitialsText({ initials, diameter, style }: InitialsTextProps) {
  const preferred = StyleSheet.flatten(style)?.fontSize ?? 16;
  return (
    <Text style={[style, { fontSize: initialsFontSize(initials, diameter, preferred) }]} numberOfLines={1}>
      {initials}
    </Text>
  );
}
