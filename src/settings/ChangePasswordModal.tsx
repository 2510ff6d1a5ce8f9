import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { SettingsApi } from './SettingsApi';
import { colors } from '../ui/theme';
import {
  answerOutcome,
  EMPTY_PASSWORD_FORM,
  failureOutcome,
  isValidForm,
  validatePasswords,
  type ChangeOutcome,
  type PasswordField,
  type PasswordForm,
} from './passwordChange';
import { SheetNoticeHost } from '../ui/SheetNoticeHost';

export interface ChangePasswordModalProps {
  visible: boolean;
  onClose: () => void;
}

const FIELDS: readonly { key: PasswordField; label: string; placeholder: string }[] = [
  { key: 'currentPassword', label: 'Mevcut Şifre', placeholder: 'Mevcut şifrenizi girin' },
  { key: 'newPassword', label: 'Yeni Şifre', placeholder: 'Yeni şifrenizi girin' },
  { key: 'confirmPassword', label: 'Yeni Şifre (Tekrar)', placeholder: 'Yeni şifrenizi tekrar girin' },
];

const HIDDEN = { currentPassword: false, newPassword: false, confirmPassword: false };

export function ChangePasswordModal({ visible, onClose }: ChangePasswordModalProps) {
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [errors, setErrors] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [shown, setShown] = useState<Record<PasswordField, boolean>>(HIDDEN);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  // Counts closings, so an answer that arrives after the dialog was closed leaves the emptied fields alone.
  const openingRef = useRef(0);

  const handleClose = useCallback(() => {
    openingRef.current += 1;
    // Typed passwords do not wait in a hidden dialog.
    setForm(EMPTY_PASSWORD_FORM);
    setErrors(EMPTY_PASSWORD_FORM);
    setShown(HIDDEN);
    onClose();
  }, [onClose]);

  const handlePasswordChange = (field: PasswordField, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  const apply = (outcome: ChangeOutcome, opening: number) => {
    if (outcome.notice) Toast.show({ type: outcome.notice.type, text1: outcome.notice.title, text2: outcome.notice.message });
    // Closed meanwhile: the fields are already empty and stay so.
    if (opening !== openingRef.current) return;
    if (outcome.succeeded) handleClose();
    else setErrors((current) => ({ ...current, ...outcome.fieldErrors }));
  };

  const handleSubmit = async () => {
    if (submittingRef.current) return;
    const checked = validatePasswords(form);
    setErrors(checked);
    if (!isValidForm(checked)) return;

    submittingRef.current = true;
    setSubmitting(true);
    const opening = openingRef.current;
    try {
      const answer = await SettingsApi.updatePassword({ currentPassword: form.currentPassword, newPassword: form.newPassword });
      apply(answerOutcome(answer), opening);
    } catch (failure) {
      apply(failureOutcome(failure), opening);
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={handleClose}>
      <KeyboardAvoidingView style={styles.overlay} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable style={StyleSheet.absoluteFill} onPress={handleClose} accessibilityLabel="Kapat" testID="password-backdrop" />
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>🔒 Şifre Değiştir</Text>
            <Pressable onPress={handleClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Kapat">
              <Text style={styles.close}>×</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {FIELDS.map(({ key, label, placeholder }) => (
              <View key={key} style={styles.field}>
                <Text style={styles.label}>{label}</Text>
                <View style={[styles.inputBox, errors[key] !== '' && styles.inputBoxError]}>
                  <TextInput
                    style={styles.input}
                    value={form[key]}
                    onChangeText={(text) => handlePasswordChange(key, text)}
                    placeholder={placeholder}
                    placeholderTextColor="#666"
                    secureTextEntry={!shown[key]}
                    autoCapitalize="none"
                    autoCorrect={false}
                    accessibilityLabel={label}
                  />
                  <Pressable
                    onPress={() => setShown((current) => ({ ...current, [key]: !current[key] }))}
                    hitSlop={8}
                    accessibilityRole="button"
                    accessibilityLabel={shown[key] ? 'Şifreyi gizle' : 'Şifreyi göster'}
                    testID={`${key}-eye`}
                  >
                    <MaterialCommunityIcons name={shown[key] ? 'eye-off' : 'eye'} size={24} color={colors.primary} />
                  </Pressable>
                </View>
                {errors[key] !== '' && (
                  <Text style={styles.error} testID={`${key}-error`}>
                    {errors[key]}
                  </Text>
                )}
              </View>
            ))}
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.cancel]} onPress={handleClose} accessibilityRole="button">
                <Text style={styles.cancelText}>İptal</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.submit, submitting && styles.busy]}
                onPress={handleSubmit}
                disabled={submitting}
                accessibilityRole="button"
                accessibilityState={{ disabled: submitting }}
              >
                <Text style={styles.submitText}>{submitting ? 'Güncelleniyor...' : 'Şifreyi Güncelle'}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      <SheetNoticeHost visible={visible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', maxHeight: '80%', backgroundColor: colors.background, borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  close: { fontSize: 24, fontWeight: 'bold', color: colors.textSecondary },
  body: { padding: 20 },
  field: { marginBottom: 16 },
  label: { fontSize: 14, color: colors.text, marginBottom: 8 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: 12,
  },
  inputBoxError: { borderColor: colors.error },
  input: { flex: 1, color: colors.text, fontSize: 16, paddingVertical: 12 },
  error: { fontSize: 12, color: colors.error, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.primary },
  cancelText: { color: colors.primary, fontSize: 16, fontWeight: '600' },
  submit: { backgroundColor: colors.primary },
  busy: { opacity: 0.5 },
  submitText: { color: colors.surface, fontSize: 16, fontWeight: '600' },
});

export default ChangePasswordModal;
