/*
 * Draws the top of the sign-in page in two sizes chosen by one flag; in the small form it gives up
 * its flexible height and its subtitle, which leaves more room for the form below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgComponent } from '../ui/SvgComponent';
import { colors, fontSize, spacing } from '../ui/theme';

/** Logo badge, title and subtitle; compact while the keyboard shows. */
export function LoginHeader({ compact }: { compact: boolean }) {
  // The logo has to fit its round badge: 100 in a badge of 140, or 60 in one of 80, which leaves
  // 20 or 10 on each side.
  const logo = compact ? 60 : 100;
  return (
    <View style={[styles.header, !compact && styles.fill]}>
      <View style={[styles.badge, compact ? styles.badgeCompact : styles.badgeFull]}>
        <SvgComponent width={logo} height={logo} />
      </View>
      <Text style={[styles.title, { fontSize: compact ? 24 : 32 }]}>Morlipa</Text>
      {compact ? null : <Text style={styles.subtitle}>Yönetici Paneli</Text>}
    </View>
  );
}

/**
 * Each badge's radius is half its width (70 of 140, 40 of 80), which makes it a circle; change the
 * two together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md },
  fill: { flex: 1 },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: 'rgba(196, 164, 124, 0.3)',
    shadowColor: colors.primary,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 16,
    elevation: 8,
    marginBottom: spacing.md,
  },
  badgeFull: { width: 140, height: 140, borderRadius: 70 },
  badgeCompact: { width: 80, height: 80, borderRadius: 40 },
  title: { fontWeight: 'bold', color: colors.text },
  subtitle: { marginTop: spacing.xs, fontSize: fontSize.body1, color: colors.textSecondary },
});
