import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { ButtonRow } from './ButtonRow';
import { colors, fontSize, spacing, typography } from './theme';
import { NATIVE_DRIVER } from './animation';
import { SheetNoticeHost } from './SheetNoticeHost';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  /** What the question is about (the record to delete), between the message and the buttons. */
  children?: ReactNode;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** `accent`: a larger icon, the title and the cancel outline in the primary colour (the business screens' questions). */
  look?: 'plain' | 'accent';
  confirmText: string;
  confirmIcon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The confirm button's colour: the error colour for a delete. */
  confirmColor?: string;
  cancelText?: string;
  /** The confirmed request runs: the confirm button spins, and neither a button, the backdrop nor back closes it. */
  busy?: boolean;
  /** While busy, the backdrop and back still close the dialog (the request goes on); the buttons stay locked. */
  closableWhileBusy?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  testID?: string;
  confirmTestID?: string;
}

/**
 * The app's own question before a change that cannot be undone, in a window of its own.
 * For the platform's plain two-button question (and the browser's fallback) use `confirmAction`.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  children,
  icon,
  look = 'plain',
  confirmText,
  confirmIcon,
  confirmColor = colors.error,
  cancelText = 'İptal',
  busy = false,
  closableWhileBusy = false,
  onConfirm,
  onCancel,
  testID,
  confirmTestID,
}: ConfirmDialogProps) {
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(appear, { toValue: visible ? 1 : 0, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
  }, [visible, appear]);

  const cancel = () => {
    if (!busy) onCancel();
  };
  const dismiss = () => {
    if (!busy || closableWhileBusy) onCancel();
  };
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  const accent = look === 'accent';
  const iconSize = accent ? 50 : 32;

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={dismiss}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Kapat" />
        <Animated.View style={[styles.card, { opacity: appear, transform: [{ scale }] }]} testID={testID}>
          {icon ? (
            <View style={[styles.iconCircle, circleOf(iconSize), { backgroundColor: `${confirmColor}15` }]}>
              <MaterialCommunityIcons name={icon} size={iconSize} color={confirmColor} />
            </View>
          ) : null}
          <Text style={[typography.screenTitle, styles.title, accent && styles.accent]}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {children}
          <ButtonRow style={styles.buttons}>
            <Button
              title={cancelText}
              variant="outline"
              color={accent ? colors.primary : colors.text}
              onPress={cancel}
              disabled={busy}
              style={accent ? undefined : styles.cancel}
            />
            <Button
              title={confirmText}
              icon={confirmIcon}
              color={confirmColor}
              onPress={onConfirm}
              loading={busy}
              testID={confirmTestID}
            />
          </ButtonRow>
        </Animated.View>
      </View>
      <SheetNoticeHost visible={visible} />
    </Modal>
  );
}

const circleOf = (iconSize: number) => ({ width: iconSize + 32, height: iconSize + 32, borderRadius: (iconSize + 32) / 2 });

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20, backgroundColor: colors.overlay },
  card: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: 20,
    backgroundColor: colors.background,
    elevation: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.37,
    shadowRadius: 7.49,
  },
  iconCircle: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: spacing.md, textAlign: 'center' },
  accent: { color: colors.primary },
  message: { marginTop: spacing.sm, paddingHorizontal: spacing.lg, fontSize: fontSize.body2, color: colors.textSecondary, textAlign: 'center' },
  buttons: { marginHorizontal: spacing.lg, marginTop: 20 },
  cancel: { borderColor: colors.surfaceLight },
});
