/*
 * Provides the shared look of titled cards: a heading line, a card that puts it above its content,
 * and the card style for use elsewhere.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, roundness, shadows, spacing, typography } from '../ui/theme';

/**
 * Taken from the icon component's own prop, so an unknown icon name fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The icon-and-title line that heads every card of the about screen. */
export function InfoHeading({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.heading}>
      <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A titled card of the about screen; plain text content is drawn as its prose. */
export function InfoSection({ title, icon, children }: { title: string; icon: IconName; children: ReactNode }) {
  // React Native draws strings only inside Text, hence the wrapping. Text mixed with elements
  // arrives as an array and is not wrapped, so the caller must supply its own Text.
  return (
    <View style={infoCardStyle}>
      <InfoHeading icon={icon} title={title} />
      {typeof children === 'string' ? <Text style={styles.prose}>{children}</Text> : children}
    </View>
  );
}

/**
 * Declared below its first use, which works because it is read only on rendering.
 */
export const infoCardStyle = {
  backgroundColor: colors.surface,
  borderRadius: roundness.medium,
  padding: spacing.lg,
  ...shadows.small,
} as const;

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  title: { ...typography.h3, color: colors.text, fontWeight: 'bold', marginLeft: spacing.sm, flexShrink: 1 },
  prose: { ...typography.body1, color: colors.textSecondary, lineHeight: 24 },
});

export default InfoSection;
