import Toast from 'react-native-toast-message';

import { noticeHidden, noticeShown } from './shownNotice';
import { toastConfig } from './toastConfig';

/**
 * The app's one notice host. The app root draws it last, after the control kit's provider, so that it sits
 * above every screen and the kit's portal dialogs; a native sheet repeats its notice (`SheetNoticeHost`).
 */
export function NoticeHost() {
  return <Toast config={toastConfig} onShow={noticeShown} onHide={noticeHidden} />;
}

export default NoticeHost;
