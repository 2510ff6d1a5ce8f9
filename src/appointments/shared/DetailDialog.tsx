import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, spacing } from '../../ui/theme';
import { NATIVE_DRIVER } from '../../ui/animation';
import { panelDropOverTabBar } from '../../ui/tabBarSpace';

export interface DetailDialogProps {
  visible: boolean;
  onDismiss: () => void;
  header: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A detail panel over a dim backdrop, centred but clear of cutting the tab bar; it fades and grows in, and goes at once. */
export function DetailDialog({ visible, onDismiss, header, children, testID }: DetailDialogProps) {
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.9));
  const panelHeight = height * 0.85;

  useEffect(() => {
    if (!visible) {
      opacity.setValue(0);
      scale.setValue(0.9);
      return;
    }
    const show = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }),
    ]);
    show.start();
    return () => show.stop();
  }, [visible, opacity, scale]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Kapat" testID="detail-backdrop" />
        <Animated.View
          style={[styles.panel, { width: width - 30, height: panelHeight, top: panelDropOverTabBar(height, panelHeight), opacity, transform: [{ scale }] }]}
          testID={testID}
        >
          <View style={styles.header}>
            <View style={styles.headerText}>{header}</View>
            <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Kapat" hitSlop={8} testID="detail-close">
              <MaterialCommunityIcons name="close-circle" size={28} color={colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { borderRadius: 20, backgroundColor: colors.background, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.divider },
  headerText: { flex: 1 },
  body: { padding: spacing.md, gap: spacing.md },
});
