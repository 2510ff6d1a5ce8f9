import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useShownNotice } from './shownNotice';
import { toastConfig } from './toastConfig';

export interface SheetNoticeHostProps {
  /** The sheet's own `visible`. */
  visible: boolean;
}

// Where the app's host puts a notice (the library's top offset).
const NOTICE_TOP = 40;

const hide = () => Toast.hide();

/**
 * A native sheet (a Modal) is a window above the app's, so it covers the app's notice host. While the sheet
 * is open this draws the notice that host is showing on top of the sheet; the notice itself stays with the
 * app's host, which goes on showing it once the sheet has closed. Put it last inside the sheet's Modal.
 */
export function SheetNoticeHost({ visible }: SheetNoticeHostProps) {
  const notice = useShownNotice();
  const draw = notice ? toastConfig[notice.type ?? 'success'] : undefined;
  if (!visible || !notice || !draw) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="sheet-notice">
      {draw({
        type: notice.type ?? 'success',
        position: 'top',
        isVisible: true,
        visibilityTime: notice.visibilityTime ?? 4000,
        text1: notice.text1,
        text2: notice.text2,
        show: Toast.show,
        hide,
        onPress: hide,
        props: notice.props ?? {},
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: NOTICE_TOP, left: 0, right: 0, alignItems: 'center' },
});

export default SheetNoticeHost;
