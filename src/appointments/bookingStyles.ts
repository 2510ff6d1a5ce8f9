import { StyleSheet } from 'react-native';

import { theme } from '../ui/theme';

const c = theme.colors;

/** The booking sheet's shared looks, on the older token set. */
export const bookingStyles = StyleSheet.create({
  title: { ...theme.typography.h2, color: c.text },
  subtitle: { marginTop: 4, marginBottom: theme.spacing.md, fontSize: theme.typography.caption.fontSize, color: c.textSecondary },
  loading: { alignItems: 'center', paddingVertical: theme.spacing.xl, gap: theme.spacing.md },
  loadingText: { fontSize: 14, color: c.textSecondary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: theme.spacing.sm,
    borderRadius: theme.borderRadius.lg,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  cardChosen: { backgroundColor: c.primary, borderColor: c.primary },
  cardTitle: { fontSize: 16, fontWeight: '600', color: c.text },
  cardText: { fontSize: 13, color: c.textSecondary },
  onChosen: { color: c.surface },
  plate: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: c.background },
  label: { marginBottom: theme.spacing.sm, fontSize: 15, fontWeight: '600', color: c.text },
});
