import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { settle } from '../services/failure';
import { SettingsApi } from './SettingsApi';
import { Button } from '../ui/Button';
import { ButtonRow } from '../ui/ButtonRow';
import { TextField } from '../ui/TextField';
import { colors, fontSize, roundness, spacing } from '../ui/theme';
import { useForm } from '../ui/useForm';
import {
  answerOutcome,
  EMPTY_PASSWORD_FORM,
  failureOutcome,
  validatePasswords,
  type ChangeOutcome,
  type PasswordField,
  type PasswordForm,
} from './passwordChange';
import { SheetNoticeHost } from '../ui/SheetNoticeHost';
import { FIELD_LIMITS } from '../services/fieldLimits';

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
  const form = useForm<PasswordForm>(EMPTY_PASSWORD_FORM, validatePasswords);
  const { reset } = form;
  const [shown, setShown] = useState<Record<PasswordField, boolean>>(HIDDEN);
  // Counts closings, so an answer that arrives after the dialog was closed leaves the emptied fields alone.
  const openingRef = useRef(0);

  const handleClose = useCallback(() => {
    openingRef.current += 1;
    // Typed passwords do not wait in a hidden dialog.
    reset();
    setShown(HIDDEN);
    onClose();
  }, [onClose, reset]);

  const apply = (outcome: ChangeOutcome, opening: number) => {
    if (outcome.notice) Toast.show({ type: outcome.notice.type, text1: outcome.notice.title, text2: outcome.notice.message });
    // Closed meanwhile: the fields are already empty and stay so.
    if (opening !== openingRef.current) return;
    if (outcome.succeeded) handleClose();
    else form.setErrors((current) => ({ ...current, ...outcome.fieldErrors }));
  };

  // Typing sets that field's text and clears that field's error only (the form hook's rule).
  const handlePasswordChange = (key: keyof typeof form.values, text: string) => form.set(key, text);

  const handleSubmit = () =>
    form.submit(async ({ currentPassword, newPassword }) => {
      const opening = openingRef.current;
      const sent = await settle(() => SettingsApi.updatePassword({ currentPassword, newPassword }));
      apply(sent.kind === 'ok' ? answerOutcome(sent.data) : failureOutcome(sent.cause), opening);
    });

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
              <TextField
                key={key}
                label={label}
                value={form.values[key]}
                maxLength={FIELD_LIMITS.password}
                onChangeText={(text) => handlePasswordChange(key, text)}
                error={form.errors[key]}
                placeholder={placeholder}
                secureTextEntry={!shown[key]}
                autoCapitalize="none"
                autoCorrect={false}
                testID={key}
                style={styles.field}
                right={
                  <Pressable
                    onPress={() => setShown((current) => ({ ...current, [key]: !current[key] }))}
                    hitSlop={8}
                    accessibilityRole="button"
                    accessibilityLabel={shown[key] ? 'Şifreyi gizle' : 'Şifreyi göster'}
                    testID={`${key}-eye`}
                  >
                    <MaterialCommunityIcons name={shown[key] ? 'eye-off' : 'eye'} size={24} color={colors.primary} />
                  </Pressable>
                }
              />
            ))}
            <ButtonRow style={styles.buttons}>
              <Button title="İptal" variant="outline" onPress={handleClose} />
              <Button
                title={form.submitting ? 'Güncelleniyor...' : 'Şifreyi Güncelle'}
                onPress={() => void handleSubmit()}
                disabled={form.submitting}
              />
            </ButtonRow>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      <SheetNoticeHost visible={visible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', maxHeight: '80%', backgroundColor: colors.background, borderRadius: roundness.medium, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
  close: { fontSize: fontSize.h2, fontWeight: 'bold', color: colors.textSecondary },
  body: { padding: 20 },
  field: { marginBottom: spacing.md },
  buttons: { marginTop: spacing.sm },
});

export default ChangePasswordModal;
