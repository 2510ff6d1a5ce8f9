import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '../../lib/log';
import { useSheetHandoff } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { FormSheet } from '../../ui/FormSheet';
import { TextField } from '../../ui/TextField';
import { roundness, spacing, theme } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { useShowingChange } from '../../ui/useShowingChange';
import { sanitizeDurationInput, sanitizePriceInput, serviceFormOf, serviceRequestOf, validateServiceForm, type ServiceForm } from './serviceForm';
import type { Service, ServiceRequest } from './serviceRules';
import { PillSwitch } from './PillSwitch';
import { ServicesApi } from './ServicesApi';
import { FIELD_LIMITS } from '../../services/fieldLimits';

export interface EditServiceModalProps {
  visible: boolean;
  /** The service to edit; none for a new one. */
  service: Service | null;
  onClose: () => void;
  onSubmit?: () => void;
  isUpdating: boolean;
}

const NOT_SHOWN = { visible: false, subject: null };

export function EditServiceModal({ visible, service, onClose, onSubmit, isUpdating }: EditServiceModalProps) {
  const { values: form, errors, set, reset, submit, submitting } = useForm<ServiceForm>(() => serviceFormOf(null), validateServiceForm);
  const handOff = useSheetHandoff();
  const editing = service !== null;

  // Filled afresh whenever it is shown or handed another service.
  useShowingChange(
    visible,
    service,
    () => {
      if (visible) reset(serviceFormOf(service));
    },
    NOT_SHOWN,
  );

  // Every rule on every submit; each field shows its message.
  const handleSubmit = () =>
    submit(
      // The checks passed, so the request builds.
      (filled) => save(serviceRequestOf(filled) as ServiceRequest),
      () => Toast.show({ type: 'error', text1: 'Hata', text2: 'Lütfen zorunlu alanları doldurun' }),
    );

  const save = async (body: ServiceRequest) => {
    const result = service ? await ServicesApi.updateService(service.id, body) : await ServicesApi.createService(body);
    if (!result.success) {
      logger.error('[EDIT-SERVICE] Hata:', result.error);
      Toast.show({ type: 'error', text1: 'Hata', text2: result.error });
      return;
    }
    Toast.show({ type: 'success', text1: 'Başarılı', text2: service ? 'Hizmet başarıyla güncellendi' : 'Hizmet başarıyla eklendi' });
    handOff(onClose, () => onSubmit?.());
  };

  return (
    <FormSheet
      visible={visible}
      onClose={onClose}
      title={editing ? '\u270F\uFE0F Hizmet Düzenle' : '➕ Yeni Hizmet'}
      closeDisabled={isUpdating}
      heightRatio={0.85}
      onScrollBeginDrag={Keyboard.dismiss}
      testID="service-sheet"
      buttons={[
        <Button key="cancel" title="İptal" variant="outline" onPress={onClose} disabled={submitting} />,
        <Button key="save" title={editing ? 'Güncelle' : 'Ekle'} icon="check" onPress={handleSubmit} loading={submitting} disabled={isUpdating} testID="service-submit" />,
      ]}
    >
      <TextField
        label="Hizmet Adı"
        required
        icon="scissors-cutting"
        placeholder="Örn: Saç Kesimi"
        value={form.service_name}
        maxLength={FIELD_LIMITS.serviceName}
        editable={!isUpdating}
        onChangeText={(text) => set('service_name', text)}
        error={errors.service_name}
      />
      <TextField
        label="Açıklama (İsteğe bağlı)"
        icon="text"
        placeholder="Hizmet hakkında kısa açıklama..."
        lines={3}
        inputStyle={styles.description}
        value={form.service_description}
        maxLength={FIELD_LIMITS.serviceDescription}
        editable={!isUpdating}
        onChangeText={(text) => set('service_description', text)}
        style={styles.field}
      />
      <View style={[styles.row, styles.field]}>
        <TextField
          label="Fiyat (TL)"
          required
          icon="currency-try"
          placeholder="0"
          keyboardType="decimal-pad"
          value={form.price}
          editable={!isUpdating}
          onChangeText={(text) => set('price', sanitizePriceInput(text))}
          error={errors.price}
          style={styles.half}
          inputStyle={styles.shrinkable}
        />
        <TextField
          label="Süre (dk)"
          required
          icon="clock-outline"
          placeholder="30"
          keyboardType="number-pad"
          value={form.duration}
          editable={!isUpdating}
          onChangeText={(text) => set('duration', sanitizeDurationInput(text))}
          error={errors.duration}
          style={styles.half}
          inputStyle={styles.shrinkable}
        />
      </View>
      <View style={[styles.switchRow, styles.field]}>
        <MaterialCommunityIcons name="eye" size={20} color={theme.colors.primary} />
        <Text style={styles.switchLabel}>Fiyatı müşterilere göster</Text>
        <PillSwitch
          value={form.visible_price}
          onToggle={() => set('visible_price', !form.visible_price)}
          disabled={isUpdating}
          label="Fiyatı müşterilere göster"
        />
      </View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  description: { height: 72 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  // A web input keeps its own width unless allowed to shrink.
  half: { flex: 1, minWidth: 0 },
  shrinkable: { minWidth: 0 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: roundness.medium, backgroundColor: theme.colors.surface },
  switchLabel: { flex: 1, fontSize: 15, color: theme.colors.text },
});
