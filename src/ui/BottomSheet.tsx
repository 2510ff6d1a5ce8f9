import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from './theme';
import { NATIVE_DRIVER } from './animation';
import { SheetNoticeHost } from './SheetNoticeHost';

/** A sheet hands its result on this long after it starts closing, so the next screen never draws under it. */
export const SHEET_HANDOFF_MS = 100;

export interface BottomSheetProps {
  visible: boolean;
  /** A tap beside the sheet, or the system back. */
  onClose: () => void;
  children: ReactNode;
  /** Share of the window's height. */
  heightRatio?: number;
  /** The slide's length in ms. */
  duration?: number;
  testID?: string;
}

/** A sheet in a window of its own that slides up from the foot of the screen. */
export function BottomSheet({ visible, onClose, children, heightRatio = 0.9, duration = 300, testID }: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, { toValue: visible ? 1 : 0, duration, useNativeDriver: NATIVE_DRIVER }).start();
  }, [visible, slide, duration]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Kapat" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
          <Animated.View style={[styles.sheet, { height: height * heightRatio, transform: [{ translateY }] }]} testID={testID}>
            {children}
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
      <SheetNoticeHost visible={visible} />
    </Modal>
  );
}

/**
 * Close a sheet now and hand its result on `SHEET_HANDOFF_MS` later; nothing is handed on
 * after the screen is gone.
 */
export function useSheetHandoff(): (close: () => void, handOn: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((close, handOn) => {
    close();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      handOn();
    }, SHEET_HANDOFF_MS);
    timers.current.add(timer);
  }, []);
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.background, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
