import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, spacing, typography } from './theme';

export interface EmptyStateProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  text?: string;
  /** An action under the text (a button to add the first record). */
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** What a list shows when it has nothing to show. */
export function EmptyState({ icon, title, text, action, style }: EmptyStateProps) {
  return (
    <View style={[styles.empty, style]}>
      <MaterialCommunityIcons name={icon} size={80} color={colors.textSecondary} />
      <Text style={[typography.sectionTitle, styles.title]}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: spacing.lg },
  title: { marginTop: 12 },
  text: { marginTop: spacing.xs, fontSize: fontSize.body2, color: colors.textSecondary, textAlign: 'center' },
});
