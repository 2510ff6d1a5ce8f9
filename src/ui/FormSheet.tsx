import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { SheetFooter } from './SheetFooter';
import { SheetHeader } from './SheetHeader';
import { spacing, theme } from './theme';

export interface FormSheetProps {
  visible: boolean;
  /** The close icon, a tap beside the sheet and the system back. */
  onClose: () => void;
  title: string;
  /** Drawn under the title (the booking sheet's step dots). */
  subtitle?: ReactNode;
  /** The screen is busy: the close icon takes no press (the backdrop still closes). */
  closeDisabled?: boolean;
  /** The footer's buttons. */
  buttons: ReactNode;
  /** The fields, in a scrolling body. */
  children: ReactNode;
  heightRatio?: number;
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
  onScrollBeginDrag?: ScrollViewProps['onScrollBeginDrag'];
  testID?: string;
}

/** A form in a bottom sheet: the title and close icon, the fields scrolling under them, the buttons at the foot. */
export function FormSheet({ visible, onClose, title, subtitle, closeDisabled, buttons, children, heightRatio, keyboardDismissMode, onScrollBeginDrag, testID }: FormSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightRatio={heightRatio} testID={testID}>
      <View style={styles.sheet}>
        <SheetHeader title={title} onClose={onClose} closeDisabled={closeDisabled} testID="sheet-close">
          {subtitle}
        </SheetHeader>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" keyboardDismissMode={keyboardDismissMode} onScrollBeginDrag={onScrollBeginDrag}>
          {children}
        </ScrollView>
        <SheetFooter>{buttons}</SheetFooter>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.colors.background },
  body: { padding: spacing.md, paddingBottom: spacing.xl },
});
