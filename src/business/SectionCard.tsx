import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cardStyles, colors, spacing, typography } from '../ui/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SectionCardProps {
  icon: IconName;
  iconColor?: string;
  title: string;
  /** The header's icon button at the right (edit, add, close). */
  action?: { icon: IconName; label: string; onPress: () => void; disabled?: boolean };
  children: ReactNode;
}

/** A card of the business-setup screens: an icon and title, an optional action, the content. */
export function SectionCard({ icon, iconColor = colors.primary, title, action, children }: SectionCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <MaterialCommunityIcons name={icon} size={24} color={iconColor} />
        <Text style={[typography.sectionTitle, styles.title]}>{title}</Text>
        {action ? (
          <TouchableOpacity
            onPress={action.onPress}
            disabled={action.disabled}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            accessibilityState={{ disabled: !!action.disabled }}
            hitSlop={8}
            style={action.disabled ? styles.dimmed : null}
          >
            <MaterialCommunityIcons name={action.icon} size={24} color={colors.primary} />
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** A card's edit switch, once its record has loaded: nothing unloaded may be edited and saved over. */
export function editSwitch(loaded: boolean, editing: boolean, onToggle: () => void, saving: boolean): SectionCardProps['action'] {
  if (!loaded) return undefined;
  return { icon: editing ? 'close' : 'pencil', label: editing ? 'Düzenlemeyi kapat' : 'Düzenle', onPress: onToggle, disabled: saving };
}

const styles = StyleSheet.create({
  card: { ...cardStyles.base, marginHorizontal: spacing.md, marginBottom: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  title: { flex: 1, marginLeft: spacing.sm },
  dimmed: { opacity: 0.5 },
});
