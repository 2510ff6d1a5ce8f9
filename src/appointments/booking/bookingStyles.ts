import { StyleSheet } from 'react-native';

import { fontSize, roundness, spacing, theme } from '../../ui/theme';

const c = theme.colors;

/** The booking sheet's shared looks, on the older token set. */
export const bookingStyles = StyleSheet.create({
  title: { ...theme.typography.h2, color: c.text },
  subtitle: { marginTop: spacing.xs, marginBottom: spacing.md, fontSize: theme.typography.caption.fontSize, color: c.textSecondary },
  loading: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.md },
  loadingText: { fontSize: fontSize.body2, color: c.textSecondary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: spacing.sm,
    borderRadius: roundness.medium,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  cardChosen: { backgroundColor: c.primary, borderColor: c.primary },
  cardTitle: { fontSize: fontSize.body1, fontWeight: '600', color: c.text },
  cardText: { fontSize: fontSize.small, color: c.textSecondary },
  onChosen: { color: c.surface },
  plate: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: c.background },
  // On a chosen card the plate is the card's own fill, so its icon reads like the card's other ones.
  plateChosen: { backgroundColor: 'transparent' },
  label: { marginBottom: spacing.sm, fontSize: 15, fontWeight: '600', color: c.text },
});
