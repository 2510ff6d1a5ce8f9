// The page the location preview's web view renders: the checked iframe and nothing else of the
// stored text. The page itself allows frames only from the embed host.
import { escapeHtmlAttribute } from '../../lib/html';
import { MAP_SETTINGS } from './mapSettings';
import { checkedEmbedSource, isOnEmbedHost } from './MapUtils';

export interface MapPreview {
  /** The checked source address, for the browser build's sandboxed iframe. */
  source: string;
  /** The HTML page for the native web view. */
  html: string;
}

/** The HTML page around an embed address that `checkedEmbedSource` has passed. */
export function buildMapPreviewHtml(source: string, embedHost: string = MAP_SETTINGS.embedHost): string {
  const src = escapeHtmlAttribute(source);
  const frames = escapeHtmlAttribute(embedHost);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; frame-src ${frames}; style-src 'unsafe-inline'">` +
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;}' +
    'iframe{display:block;border:0;width:100%;height:100%;}</style></head><body>' +
    `<iframe src="${src}" allowfullscreen loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe>` +
    '</body></html>'
  );
}

/** The preview of a stored embed code, or null when the code fails the check (no preview then). */
export function mapPreviewOf(code: unknown, embedHost: string = MAP_SETTINGS.embedHost): MapPreview | null {
  const source = checkedEmbedSource(code, embedHost);
  return source ? { source, html: buildMapPreviewHtml(source, embedHost) } : null;
}

/** The web view's origin whitelist: only the embed host. */
export function previewOriginWhitelist(embedHost: string = MAP_SETTINGS.embedHost): string[] {
  return [embedHost];
}

/** The web view's should-start-load check: its own page, and https pages on the embed host. */
export function isPreviewNavigationAllowed(url: unknown, embedHost: string = MAP_SETTINGS.embedHost): boolean {
  if (typeof url !== 'string') return false;
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  return isOnEmbedHost(url, embedHost);
}

/** The browser build's iframe is sandboxed: the map's scripts run, but it may not navigate the app. */
export const PREVIEW_IFRAME_SANDBOX = 'allow-scripts allow-same-origin';
