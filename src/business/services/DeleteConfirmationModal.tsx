import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { colors, fontSize, roundness, spacing } from '../../ui/theme';
import { servicePriceText, type Service } from './serviceRules';

export interface DeleteConfirmationModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  service: Service | null;
  isDeleting: boolean;
}

/** The services screen's question before a service is deleted, with a summary of the service. */
export function DeleteConfirmationModal({ visible, onClose, onConfirm, service, isDeleting }: DeleteConfirmationModalProps) {
  if (!service) return null;
  return (
    <ConfirmDialog
      visible={visible}
      look="accent"
      icon="delete-alert"
      title="Hizmet Silme"
      message="Bu hizmeti silmek istediğinize emin misiniz?"
      confirmText="Sil"
      confirmIcon="delete"
      busy={isDeleting}
      closableWhileBusy
      onConfirm={onConfirm}
      onCancel={onClose}
      testID="service-delete-dialog"
      confirmTestID="service-delete-confirm"
    >
      <View style={styles.summary}>
        <MaterialCommunityIcons name="scissors-cutting" size={24} color={colors.primary} />
        <View style={styles.summaryText}>
          <Text style={styles.name}>{service.service_name}</Text>
          <Text style={styles.description}>{service.service_description || 'Açıklama eklenmemiş'}</Text>
          <View style={styles.figures}>
            <Text style={styles.figure}>{`${servicePriceText(service.price)}₺`}</Text>
            <Text style={styles.figure}>{`${service.duration ?? ''} dk`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.warning}>
        <MaterialCommunityIcons name="information" size={18} color={colors.warning} />
        <Text style={styles.warningText}>Bu işlem geri alınamaz. Hizmet kalıcı olarak silinecektir.</Text>
      </View>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: 12,
    borderRadius: roundness.medium,
    backgroundColor: colors.surface,
  },
  summaryText: { flex: 1 },
  name: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text },
  description: { marginTop: 2, fontSize: fontSize.small, color: colors.textSecondary },
  figures: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xs },
  figure: { fontSize: fontSize.body2, color: colors.primary },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: spacing.lg, marginTop: 12 },
  warningText: { flex: 1, fontSize: fontSize.small, color: colors.warning },
});
