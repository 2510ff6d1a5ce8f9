import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing, typography } from '../ui/theme';
import type { BusinessCard } from './businessInfo';
import { SectionCard } from './SectionCard';

/** "İşletme Bilgileri": the business's name and city, empty rows when none was loaded. */
export function BusinessInfoCard({ business }: { business: BusinessCard }) {
  return (
    <SectionCard icon="store" title="İşletme Bilgileri">
      <Row label="İşletme Adı" value={business.business_name} />
      <Row label="Şehir" value={business.city} />
    </SectionCard>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[typography.body1, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  label: { fontSize: fontSize.body2, color: colors.textSecondary },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: spacing.md },
});
