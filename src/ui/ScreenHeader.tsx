import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, spacing, typography } from './theme';

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  /** Shows the back arrow ("Geri") before the title. */
  onBack?: () => void;
  /** Drawn at the header's end (an action, a badge). */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function ScreenHeader({ title, subtitle, onBack, right, style }: ScreenHeaderProps) {
  return (
    <View style={[styles.header, onBack ? styles.withBack : styles.plain, style]}>
      {onBack ? <BackButton onBack={onBack} /> : null}
      <View style={[styles.text, onBack ? styles.textAfterBack : null]}>
        <Text style={typography.screenTitle}>{title}</Text>
        {subtitle !== undefined ? <Text style={[styles.subtitle, onBack ? styles.subtitleSmall : null]}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

// Left alone while the title or subtitle changes (a count that follows each keystroke, say).
const BackButton = memo(function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <TouchableOpacity onPress={onBack} accessibilityRole="button" accessibilityLabel="Geri" hitSlop={8}>
      <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  plain: { paddingTop: 30, paddingBottom: spacing.md },
  withBack: { paddingTop: spacing.md, paddingBottom: 12 },
  text: { flex: 1 },
  textAfterBack: { marginLeft: 12 },
  subtitle: { marginTop: 2, fontSize: fontSize.body2, color: colors.textSecondary },
  subtitleSmall: { fontSize: fontSize.small },
});
