import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button } from '../../ui/Button';
import { FieldError } from '../../ui/FieldError';
import { FormSheet } from '../../ui/FormSheet';
import { TextField } from '../../ui/TextField';
import { fontSize, spacing, theme } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { useShowingChange } from '../../ui/useShowingChange';
import { emptyNewEmployeeForm, FORM_INCOMPLETE, validateNewEmployee, type NewEmployeeForm } from './employeeForms';
import { BioField } from './BioField';
import { PhotoArea } from './PhotoArea';
import { pickEmployeePhoto } from './pickEmployeePhoto';
import { PositionButtons } from './PositionButtons';
import { FIELD_LIMITS } from '../../services/fieldLimits';

export interface CreateEmployeeModalProps {
  visible: boolean;
  onClose: () => void;
  /** Sends the creation; true once the server took it. The sheet stays open (and filled) until then. */
  onSubmit: (form: NewEmployeeForm) => Promise<boolean>;
  isUpdating: boolean;
}

type TypedField = 'full_name' | 'email' | 'password' | 'phone';

export function CreateEmployeeModal({ visible, onClose, onSubmit, isUpdating }: CreateEmployeeModalProps) {
  const { values: form, errors, set, patch, reset, submit, submitting: sending } = useForm<NewEmployeeForm>(emptyNewEmployeeForm, validateNewEmployee);

  // A closed sheet starts empty the next time.
  useShowingChange(visible, undefined, () => {
    if (!visible) reset(emptyNewEmployeeForm());
  });

  const type = (field: TypedField) => (text: string) => set(field, text);

  // The photo's and the position's messages stay until the next submit.
  const handlePickImage = async () => {
    const photo = await pickEmployeePhoto();
    if (photo) patch({ profile_photo: photo }, { keepErrors: true });
  };

  // Every rule on every submit; each field shows its first failing rule's message.
  const handleSubmit = () =>
    submit(
      async (filled) => {
        if (await onSubmit({ ...filled })) onClose();
      },
      () => Toast.show({ type: 'error', text1: 'Hata', text2: FORM_INCOMPLETE }),
    );

  return (
    <FormSheet
      visible={visible}
      onClose={onClose}
      title="👤 Yeni Çalışan"
      closeDisabled={isUpdating}
      testID="create-employee-sheet"
      buttons={[
        <Button key="cancel" title="İptal" variant="outline" onPress={onClose} />,
        <Button key="add" title="Ekle" icon="check" onPress={handleSubmit} loading={sending} testID="create-employee-submit" />,
      ]}
    >
      <Text style={styles.label}>
        Profil Fotoğrafı<Text style={styles.required}> *</Text>
      </Text>
      <PhotoArea uri={form.profile_photo?.uri} onPick={handlePickImage} invalid={!!errors.profile_photo} />
      <View style={styles.center}>
        <FieldError message={errors.profile_photo} />
      </View>

      <TextField label="Ad Soyad" required icon="account" placeholder="Örn: Ahmet Yılmaz" value={form.full_name} maxLength={FIELD_LIMITS.fullName} onChangeText={type('full_name')} error={errors.full_name} style={styles.field} />
      <TextField kind="email" label="E-posta" required value={form.email} onChangeText={type('email')} error={errors.email} style={styles.field} />
      <TextField label="Şifre" required icon="lock" placeholder="Güvenli bir şifre" secureTextEntry autoCapitalize="none" value={form.password} maxLength={FIELD_LIMITS.password} onChangeText={type('password')} error={errors.password} style={styles.field} />
      <TextField kind="phone" label="Telefon" required placeholder="0555 123 45 67" value={form.phone} onChangeText={type('phone')} error={errors.phone} style={styles.field} />

      <View style={styles.field}>
        <Text style={styles.label}>
          Pozisyon<Text style={styles.required}> *</Text>
        </Text>
        <FieldError message={errors.position} />
        <PositionButtons value={form.position} onChange={(position) => patch({ position }, { keepErrors: true })} />
      </View>

      <BioField value={form.bio} onChangeText={(bio) => patch({ bio }, { keepErrors: true })} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize.body1, fontWeight: '600', color: theme.colors.text, marginBottom: 12 },
  required: { color: theme.colors.error },
  center: { alignItems: 'center' },
  field: { marginTop: spacing.md },
});
