import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSize, spacing, theme, typography } from './theme';

/**
 * The sheets' looks: `form` the booking and business form sheets (the older token set),
 * `entry` the quick cash entry, `closure` the cash closure.
 */
export type SheetLook = 'form' | 'entry' | 'closure';

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  /** The screen is busy: the close icon takes no press and is drawn at half opacity. */
  closeDisabled?: boolean;
  closeLabel?: string;
  /** Drawn under the title (the booking sheet's step dots). */
  children?: ReactNode;
  look?: SheetLook;
  /** The close icon's test id. */
  testID?: string;
}

const CLOSE_ICONS = {
  form: { name: 'close-circle', size: 28, color: theme.colors.textSecondary, hitSlop: 8 },
  entry: { name: 'close-circle', size: 24, color: colors.text, hitSlop: undefined },
  closure: { name: 'close', size: 24, color: colors.text, hitSlop: undefined },
} as const;

/** A sheet's title with its close icon, above a line. */
export function SheetHeader({ title, onClose, closeDisabled = false, closeLabel = 'Kapat', children, look = 'form', testID }: SheetHeaderProps) {
  const close = CLOSE_ICONS[look];
  const titleText = <Text style={titleStyles[look]}>{title}</Text>;
  return (
    <View style={[styles.header, headerStyles[look]]}>
      {children ? (
        <View>
          {titleText}
          {children}
        </View>
      ) : (
        titleText
      )}
      <TouchableOpacity
        onPress={onClose}
        disabled={closeDisabled}
        style={closeDisabled && styles.dimmed}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        accessibilityState={{ disabled: closeDisabled }}
        testID={testID}
        hitSlop={close.hitSlop}
      >
        <MaterialCommunityIcons name={close.name} size={close.size} color={close.color} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1 },
  dimmed: { opacity: 0.5 },
});

const headerStyles = StyleSheet.create({
  form: { padding: spacing.md, borderBottomColor: theme.colors.border },
  entry: { paddingHorizontal: 20, paddingVertical: spacing.md, borderBottomColor: colors.surfaceLight },
  closure: { paddingHorizontal: spacing.md, paddingVertical: 12, borderBottomColor: colors.surfaceLight },
});

const titleStyles = StyleSheet.create({
  form: { ...theme.typography.h2, color: theme.colors.text },
  entry: typography.screenTitle,
  closure: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
});
