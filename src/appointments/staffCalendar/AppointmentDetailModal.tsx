import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, typography } from '../../ui/theme';
import { AppointmentDetailDialog, type AppointmentDetailModalProps } from '../shared/AppointmentDetailDialog';

const header = () => (
  <View style={styles.header}>
    <View style={styles.iconBox}>
      <MaterialCommunityIcons name="calendar-account" size={24} color={colors.primary} />
    </View>
    <View style={styles.text}>
      <Text style={typography.h3}>Personel Randevusu</Text>
      <Text style={styles.subtitle}>Onaylanmış Randevu</Text>
    </View>
  </View>
);

/** The staff calendar's detail: every appointment it lists is an approved one. */
export function AppointmentDetailModal(props: AppointmentDetailModalProps) {
  return <AppointmentDetailDialog {...props} header={header} screen="staff" testID="staff-appointment-detail" />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 12 },
  subtitle: { marginTop: 2, color: colors.success, fontSize: fontSize.small },
});
