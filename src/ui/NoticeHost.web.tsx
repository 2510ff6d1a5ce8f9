import { type ReactNode, type ReactPortal, useLayoutEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { noticeHidden, noticeShown } from './shownNotice';
import { toastConfig } from './toastConfig';

// react-dom ships without types here; this is the one function used of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, container: Element): ReactPortal };

// react-native-web draws a Modal in a fixed layer at the end of the page body, z-index 9999, and every
// view of the app is a stacking context of its own; a notice inside the app's tree can never rise above
// an open sheet. So in the browser the host lives in a fixed layer of its own, one step higher.
const NOTICE_LAYER_Z_INDEX = '10000';

function createLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.dataset.noticeLayer = 'true';
  // No height of its own: only the notice, which overflows it, takes clicks.
  Object.assign(layer.style, { position: 'fixed', top: '0', left: '0', right: '0', height: '0', zIndex: NOTICE_LAYER_Z_INDEX });
  return layer;
}

export function NoticeHost() {
  const [layer] = useState(createLayer);
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(<Toast config={toastConfig} onShow={noticeShown} onHide={noticeHidden} />, layer);
}

export default NoticeHost;
