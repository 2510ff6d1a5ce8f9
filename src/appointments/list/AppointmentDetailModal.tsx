import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Linking, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { getInitials } from '../../lib/initials';
import { InitialsText } from '../../ui/InitialsText';
import { phoneLink } from '../../lib/phone';
import { panelDropOverTabBar } from '../../ui/tabBarSpace';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { customerNameOf, employeeNameOf, hhmm } from '../appointmentDisplay';
import { appointmentTotal, formatWholeLira } from '../appointmentIncome';
import { isAppointmentTimeValid } from '../appointmentStatus';
import type { Appointment, Id } from '../appointmentTypes';
import { StatusActionRow } from './StatusActionRow';
import { StatusBadge } from './StatusBadge';

export { canUpdateStatus, isAppointmentTimeValid } from '../appointmentStatus';

export interface AppointmentDetailModalProps {
  visible: boolean;
  appointment: Appointment | null;
  onDismiss: () => void;
  onStatusChange: (id: Id, status: string) => void;
  isUpdating: boolean;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Dials a stored phone; nothing for a phone without digits, and a failed open is not reported. */
export function handlePhonePress(phone: string | null | undefined): void {
  const link = phoneLink(phone);
  if (link) Linking.openURL(link).catch(() => undefined);
}

function Detail({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

export function AppointmentDetailModal({ visible, appointment, onDismiss, onStatusChange, isUpdating }: AppointmentDetailModalProps) {
  const { height } = useWindowDimensions();
  // its height follows its content: measured while the window fades in
  const [dialogHeight, setDialogHeight] = useState(0);
  if (!appointment) return null;
  const phone = appointment.appointment_customers?.phone ?? '';
  const lines = Array.isArray(appointment.appointment_services) ? appointment.appointment_services : [];
  const tooEarly = appointment.status === 'approved' && !isAppointmentTimeValid(appointment);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Kapat" />
        <View
          style={[styles.dialog, { maxHeight: height * 0.85, top: dialogHeight && panelDropOverTabBar(height, dialogHeight) }]}
          onLayout={(event) => setDialogHeight(event.nativeEvent.layout.height)}
          testID="appointment-detail"
        >
          <View style={styles.header}>
            <StatusBadge status={appointment.status} />
            <TouchableOpacity onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Kapat" hitSlop={8}>
              <MaterialCommunityIcons name="close" size={24} color={colors.text} />
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.customer}>
              <View style={styles.avatar}>
                <InitialsText diameter={56} style={styles.initials} initials={getInitials(appointment.appointment_customers?.full_name)} />
              </View>
              <View style={styles.customerText}>
                <Text style={styles.name}>{customerNameOf(appointment)}</Text>
                <TouchableOpacity style={styles.phoneRow} onPress={() => handlePhonePress(phone)} accessibilityRole="link" accessibilityLabel="Telefon">
                  <MaterialCommunityIcons name="phone" size={16} color={colors.primary} />
                  <Text style={styles.phone}>{phone}</Text>
                </TouchableOpacity>
              </View>
            </View>

            <View style={styles.section}>
              <Detail icon="calendar" label="Tarih" value={appointment.appointment_date ?? ''} />
              <Detail icon="clock" label="Saat" value={hhmm(appointment.start_time)} />
              <Detail icon="account-tie" label="Personel" value={employeeNameOf(appointment)} />
            </View>

            <View style={styles.section}>
              <Text style={styles.sectionTitle}>Hizmetler</Text>
              {lines.map((line, index) => (
                <View key={index} style={styles.serviceRow}>
                  <MaterialCommunityIcons name="scissors-cutting" size={18} color={colors.primary} />
                  <Text style={styles.serviceName}>{line?.tenants_services?.service_name ?? ''}</Text>
                  <Text style={styles.price}>{`${line?.price ?? ''} ₺`}</Text>
                </View>
              ))}
              <View style={[styles.serviceRow, styles.totalRow]}>
                <Text style={styles.totalLabel}>Toplam</Text>
                <Text style={styles.total}>{formatWholeLira(appointmentTotal(appointment))}</Text>
              </View>
            </View>

            <StatusActionRow
              appointment={appointment}
              onStatusChange={onStatusChange}
              disabled={tooEarly || isUpdating}
              dimmed={tooEarly}
              busyLabel={isUpdating ? 'İşleniyor...' : undefined}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: colors.overlay },
  dialog: { borderRadius: roundness.large, backgroundColor: colors.surface, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  body: { padding: spacing.md },
  customer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  initials: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.surface },
  customerText: { flex: 1 },
  name: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.xs },
  phone: { fontSize: fontSize.body2, color: colors.primary, textDecorationLine: 'underline' },
  section: { marginTop: spacing.md, padding: 12, borderRadius: roundness.medium, backgroundColor: colors.surfaceLight },
  sectionTitle: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  detail: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 6 },
  detailLabel: { width: 72, fontSize: fontSize.body2, color: colors.textSecondary },
  detailValue: { flex: 1, fontSize: fontSize.body2, color: colors.text },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 6 },
  serviceName: { flex: 1, fontSize: fontSize.body2, color: colors.text },
  price: { fontSize: fontSize.body2, color: colors.text },
  totalRow: { marginTop: spacing.xs, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  totalLabel: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text },
  total: { fontSize: 15, fontWeight: 'bold', color: colors.success },
});
