import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { colors, fontSize, roundness, shadows, spacing } from './theme';

const look = (borderLeftColor: string) => ({
  style: [styles.frame, { borderLeftColor }],
  contentContainerStyle: styles.content,
  text1Style: styles.title,
  text2Style: styles.message,
  // The frame grows with its content, so longer messages wrap instead of being cut.
  text1NumberOfLines: 2,
  text2NumberOfLines: 4,
});

/** One look for the notice kinds: surface ground, a left border in the kind's colour. */
export const toastConfig: ToastConfig = {
  success: (props: BaseToastProps) => <BaseToast {...props} {...look(colors.success)} />,
  error: (props: BaseToastProps) => <ErrorToast {...props} {...look(colors.error)} />,
  info: (props: BaseToastProps) => <BaseToast {...props} {...look(colors.primary)} />,
  // A change only partly saved (the employee form); a kind the host has no look for would throw.
  warning: (props: BaseToastProps) => <BaseToast {...props} {...look(colors.warning)} />,
};

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.surface,
    borderRadius: roundness.medium,
    height: 'auto',
    minHeight: 64,
    paddingVertical: spacing.sm,
    ...shadows.medium,
  },
  content: { paddingHorizontal: spacing.md },
  title: { fontSize: fontSize.body2, fontWeight: '600', color: colors.text },
  message: { fontSize: fontSize.caption, color: colors.textSecondary },
});
