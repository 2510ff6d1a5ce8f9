import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { colors, roundness, shadows } from './theme';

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
  warning: (props: BaseToastProps) => <BaseToast {...props} {...look(colors.warning)} />,
};

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.surface,
    borderRadius: roundness.medium,
    height: 'auto',
    minHeight: 64,
    paddingVertical: 8,
    ...shadows.medium,
  },
  content: { paddingHorizontal: 16 },
  title: { fontSize: 14, fontWeight: '600', color: colors.text },
  message: { fontSize: 12, color: colors.textSecondary },
});
