import type { SheetNoticeHostProps } from './SheetNoticeHost';

/** In the browser the app's one notice host already draws above every sheet (NoticeHost.web.tsx). */
export function SheetNoticeHost(_props: SheetNoticeHostProps) {
  return null;
}

export default SheetNoticeHost;
