import { useIsFocused } from '@react-navigation/native';
import Toast from 'react-native-toast-message';

import { noticeHidden, noticeShown } from '../../ui/shownNotice';
import { toastConfig } from '../../ui/toastConfig';

/**
 * The screen's own notice host, in the app's notice look. The newest mounted host takes every notice
 * of the app, so it is mounted only while the screen is in view: a menu screen left mounted in its
 * stack must not swallow the notices of the screen now shown.
 */
export function ScreenNoticeHost() {
  const focused = useIsFocused();
  return focused ? <Toast config={toastConfig} onShow={noticeShown} onHide={noticeHidden} /> : null;
}
