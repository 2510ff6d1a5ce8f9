import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { createLogger } from '../../lib/log';
import { settle } from '../../services/failure';
import { useSheetHandoff } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { FieldError } from '../../ui/FieldError';
import { FormSheet } from '../../ui/FormSheet';
import { TextField } from '../../ui/TextField';
import { fontSize, spacing, theme } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { useShowingChange } from '../../ui/useShowingChange';
import { FORM_INCOMPLETE, PHOTO_TOO_LARGE, validateEmployeeEdit, type PickedPhoto } from './employeeForms';
import { editFormOf, employeeChanges, servicesChanged, toggleServiceSelection, type Employee, type EmployeeEditForm } from './employeeRules';
import type { Service } from '../services/serviceRules';
import { answerMessageOf, EmployeeApi, EmployeeRequestError } from './EmployeeApi';
import { BioField } from './BioField';
import { PhotoArea } from './PhotoArea';
import { pickEmployeePhoto } from './pickEmployeePhoto';
import { PositionButtons } from './PositionButtons';
import { ServiceChecklist } from './ServiceChecklist';
import { photoSource } from './photoSource';

const log = createLogger('[EDIT-EMPLOYEE]');

export const EMPLOYEE_UPDATED = 'Çalışan bilgileri güncellendi';
export const SERVICES_NOT_ASSIGNED = 'Çalışan bilgileri güncellendi fakat hizmet ataması yapılamadı';
const UPDATE_FAILED = 'Çalışan güncellenirken bir hata oluştu';

export interface EditEmployeeModalProps {
  visible: boolean;
  onClose: () => void;
  /** The screen's reload, 100 ms after a fully saved change. */
  onSubmit: (id: Employee['id']) => void;
  employee: Employee | null;
  services: readonly Service[];
  isUpdating: boolean;
}

const EMPTY_FORM: EmployeeEditForm = { phone: '', position: '', bio: '', services: [] };
const NOT_SHOWN = { visible: false, subject: null };

/** The notice text of a failed step: the answer's own message, the photo's size text, or the fixed one. */
function failureNotice(error: unknown): string {
  if (error instanceof Error && error.message === PHOTO_TOO_LARGE) return PHOTO_TOO_LARGE;
  return answerMessageOf(error) ?? UPDATE_FAILED;
}

export function EditEmployeeModal({ visible, onClose, onSubmit, employee, services, isUpdating }: EditEmployeeModalProps) {
  const { values: form, errors, set, reset, submit, submitting: saving } = useForm<EmployeeEditForm>(EMPTY_FORM, validateEmployeeEdit);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const handOff = useSheetHandoff();

  // Set up afresh on each opening, and when another employee is handed in while open.
  useShowingChange(
    visible,
    employee,
    () => {
      if (!visible || !employee) return;
      reset(editFormOf(employee));
      setPhoto(null);
    },
    NOT_SHOWN,
  );

  const handlePickImage = async () => {
    const picked = await pickEmployeePhoto();
    if (picked) setPhoto(picked);
  };

  // Every rule on every submit; each field shows its message.
  const handleSubmit = () => {
    if (!employee) return;
    return submit(
      (filled) => save(employee, filled),
      () => Toast.show({ type: 'error', text1: 'Hata', text2: FORM_INCOMPLETE }),
    );
  };

  // The edited fields, then the photo, then the services: a failed services step keeps what was saved.
  const save = async (employee: Employee, form: EmployeeEditForm) => {
    const saved = await settle(async () => {
      const changes = employeeChanges(employee, form);
      if (Object.keys(changes).length > 0) await EmployeeApi.updateEmployee(employee.id, changes);
      if (photo) await EmployeeApi.updateEmployeePhoto(employee.id, photo);
    });
    if (saved.kind !== 'ok') {
      const error = saved.cause;
      const failure = error instanceof EmployeeRequestError ? error : undefined;
      log.error('Güncelleme hatası:', error, { status: failure?.status, message: error instanceof Error ? error.message : String(error) });
      if (failure?.body !== undefined) log.devData('Yanıt gövdesi:', failure.body);
      Toast.show({ type: 'error', text1: 'Hata', text2: failureNotice(error) });
      return;
    }
    if (servicesChanged(employee, form.services)) {
      const assigned = await settle(() => EmployeeApi.updateEmployeeServices(employee.id, form.services));
      if (assigned.kind !== 'ok') {
        // What was saved before stays saved; the list shows it after its next load.
        Toast.show({ type: 'warning', text1: 'Uyarı', text2: SERVICES_NOT_ASSIGNED });
        onClose();
        return;
      }
    }
    Toast.show({ type: 'success', text1: 'Başarılı', text2: EMPLOYEE_UPDATED });
    const id = employee.id;
    handOff(onClose, () => onSubmit(id));
  };

  const savedPhoto = employee?.profile_photo_url;
  const shownPhoto = photo?.uri ?? (savedPhoto ? photoSource(savedPhoto) : null);

  return (
    <FormSheet
      visible={visible}
      onClose={onClose}
      title={'\u270F\uFE0F Çalışan Düzenle'}
      closeDisabled={isUpdating}
      testID="edit-employee-sheet"
      buttons={[
        <Button key="cancel" title="İptal" variant="outline" onPress={onClose} disabled={saving} />,
        <Button key="update" title="Güncelle" icon="check" onPress={handleSubmit} loading={saving} disabled={isUpdating} testID="edit-employee-submit" />,
      ]}
    >
      <PhotoArea uri={shownPhoto} onPick={handlePickImage} disabled={saving} />
      <Text style={styles.name}>{employee?.full_name ?? ''}</Text>
      <Text style={styles.email}>{employee?.email ?? ''}</Text>

      <TextField
        kind="phone"
        label="Telefon"
        required
        placeholder="0555 123 45 67"
        value={form.phone}
        editable={!isUpdating}
        onChangeText={(phone) => set('phone', phone)}
        error={errors.phone}
        style={styles.field}
      />

      <View style={styles.field}>
        <Text style={styles.label}>
          Pozisyon<Text style={styles.required}> *</Text>
        </Text>
        <FieldError message={errors.position} />
        <PositionButtons value={form.position} disabled={isUpdating} onChange={(position) => set('position', position)} />
      </View>

      <BioField value={form.bio} onChangeText={(bio) => set('bio', bio)} editable={!isUpdating} />

      <View style={styles.field}>
        <Text style={styles.label}>Verebileceği Hizmetler</Text>
        <ServiceChecklist
          services={services}
          selection={form.services}
          disabled={isUpdating}
          onToggle={(id) => set('services', toggleServiceSelection(form.services, id))}
        />
      </View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: 12, fontSize: fontSize.large, fontWeight: 'bold', color: theme.colors.text, textAlign: 'center' },
  email: { marginTop: 2, fontSize: fontSize.body2, color: theme.colors.textSecondary, textAlign: 'center' },
  label: { fontSize: fontSize.body1, fontWeight: '600', color: theme.colors.text, marginBottom: 12 },
  required: { color: theme.colors.error },
  field: { marginTop: spacing.md },
});
