// Pure helpers for the map service: coordinates out of a pasted embed code, the place link,
// and the check that decides whether a stored embed code may be previewed at all.
import { createLogger } from '../../lib/log';
import { MAP_SETTINGS, type MapSettings } from './mapSettings';

const log = createLogger('[MAP-UTILS]');

export interface Coordinates {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;
const PB_VALUE = /pb=([^"&]+)/;
// The service hands out the number attached to its key ("!3d41.0082"); older codes split it ("!3d!41.0082").
const ATTACHED_LATITUDE = /^3d[+-]?(\d|\.\d)/;
const ATTACHED_LONGITUDE = /^2d[+-]?(\d|\.\d)/;

/** true exactly when both are numbers within the latitude and longitude ranges, ends included. */
export function isValidCoordinate(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    !Number.isNaN(latitude) &&
    !Number.isNaN(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

/**
 * The place's coordinates from the "pb" value of an embed code, or null. Reads a key standing
 * alone with its number in the next token ("!3d!41.0082"), and, where no such key is found,
 * the number attached to the key ("!3d41.0082"); a later key replaces an earlier one.
 */
export function parseCoordinatesFromIframe(code: unknown): Coordinates | null {
  if (typeof code !== 'string' || code === '') return null;
  const match = PB_VALUE.exec(code);
  if (!match) return null;
  try {
    const value = decodeURIComponent(match[1]);
    log.log('PB Value:', value);
    const tokens = value.split('!');
    let latitude: number | undefined;
    let longitude: number | undefined;
    let attachedLatitude: number | undefined;
    let attachedLongitude: number | undefined;
    tokens.forEach((token, i) => {
      const hasNext = i < tokens.length - 1;
      if (token === '3d' && hasNext) latitude = parseFloat(tokens[i + 1]);
      else if (token === '2d' && hasNext) longitude = parseFloat(tokens[i + 1]);
      else if (ATTACHED_LATITUDE.test(token)) attachedLatitude = parseFloat(token.slice(2));
      else if (ATTACHED_LONGITUDE.test(token)) attachedLongitude = parseFloat(token.slice(2));
    });
    latitude ??= attachedLatitude;
    longitude ??= attachedLongitude;
    if (latitude === undefined || longitude === undefined) return null;
    return isValidCoordinate(latitude, longitude) ? { latitude, longitude } : null;
  } catch (error) {
    log.error('Error parsing iframe:', error);
    return null;
  }
}

/** The place link "<place address>/?q=<lat>,<lng>"; null unless both are usable numeric coordinates. */
export function generateGoogleMapsUrl(
  latitude: unknown,
  longitude: unknown,
  settings: Pick<MapSettings, 'placeUrl'> = MAP_SETTINGS,
): string | null {
  if (!isValidCoordinate(latitude, longitude)) return null;
  return `${settings.placeUrl}/?q=${latitude},${longitude}`;
}

const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * An embed iframe for the coordinates. Only numbers and the build's key (letters, digits, "-", "_")
 * go into it, so nothing needs escaping; null for anything else.
 */
export function generateGoogleMapsIframe(
  latitude: unknown,
  longitude: unknown,
  width: number = 600,
  height: number = 450,
  settings: Pick<MapSettings, 'embedHost' | 'apiKey'> = MAP_SETTINGS,
): string | null {
  if (!isValidCoordinate(latitude, longitude) || !isSize(width) || !isSize(height)) return null;
  if (!/^[A-Za-z0-9_-]*$/.test(settings.apiKey)) return null;
  const src = `${settings.embedHost}/maps/embed/v1/place?key=${settings.apiKey}&q=${latitude},${longitude}&zoom=15`;
  return (
    `<iframe src="${src}" width="${width}" height="${height}" style="border:0;" allowfullscreen="" ` +
    'loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe>'
  );
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in km (haversine, radius 6371 km), not rounded. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const halfLat = toRadians(lat2 - lat1) / 2;
  const halfLon = toRadians(lon2 - lon1) / 2;
  const a = Math.sin(halfLat) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(halfLon) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Inside the rectangle of degrees around Turkey, ends included (not the border itself). */
export function isInTurkey(latitude: number, longitude: number): boolean {
  return latitude >= 35.8 && latitude <= 42.1 && longitude >= 25.7 && longitude <= 44.8;
}

// ---- the embed check ----

// Attributes the service puts on its iframe; any other (event handlers, srcdoc, …) refuses the code.
const EMBED_ATTRIBUTES = new Set([
  'src',
  'width',
  'height',
  'style',
  'frameborder',
  'allowfullscreen',
  'loading',
  'referrerpolicy',
  'aria-hidden',
  'tabindex',
  'title',
]);
const IFRAME_ELEMENT = /^<iframe(\s[^<>]*)?>\s*<\/iframe\s*>$/i;
const ATTRIBUTE = /\s+([a-z][a-z0-9-]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/iy;
const URL_PARTS = /^https:\/\/([^/?#]+)(\/[^?#]*)(\?[^#]*)?$/i;
const EMBED_PATH = /^\/maps\/embed(\/[A-Za-z0-9_~-]+)*$/;
const SAFE_URL_CHARS = /^[\x21-\x7e]+$/;
const UNSAFE_URL_CHARS = /["'<>`\\]/;

/** The attributes of the element, lower-cased names; null when anything else stands between them. */
function attributesOf(text: string): Map<string, string> | null {
  const attributes = new Map<string, string>();
  ATTRIBUTE.lastIndex = 0;
  let at = 0;
  while (at < text.length) {
    if (/^\s*$/.test(text.slice(at))) break;
    ATTRIBUTE.lastIndex = at;
    const found = ATTRIBUTE.exec(text);
    if (!found) return null;
    const name = found[1].toLowerCase();
    if (attributes.has(name)) return null;
    attributes.set(name, found[2] ?? found[3] ?? found[4] ?? '');
    at = ATTRIBUTE.lastIndex;
  }
  return attributes;
}

/** The host of an "https://host" origin, lower-cased; null for anything else. */
function httpsHostOf(origin: string): string | null {
  const match = /^https:\/\/([a-z0-9.-]+)\/?$/i.exec(origin);
  return match ? match[1].toLowerCase() : null;
}

/** Whether the address is https on the given host (any path), with nothing that could leave an attribute. */
export function isOnEmbedHost(address: string, embedHost: string = MAP_SETTINGS.embedHost): boolean {
  const host = httpsHostOf(embedHost);
  const parts = URL_PARTS.exec(address);
  return !!host && !!parts && SAFE_URL_CHARS.test(address) && !UNSAFE_URL_CHARS.test(address) && parts[1].toLowerCase() === host;
}

/**
 * The source address of a stored embed code when the code is exactly one iframe element, with
 * only the service's own attributes, whose source is https on the configured embed host under
 * "/maps/embed". Anything else gives null: such a code is never previewed.
 */
export function checkedEmbedSource(code: unknown, embedHost: string = MAP_SETTINGS.embedHost): string | null {
  if (typeof code !== 'string') return null;
  const element = IFRAME_ELEMENT.exec(code.trim());
  if (!element) return null;
  const attributes = attributesOf(element[1] ?? '');
  if (!attributes || ![...attributes.keys()].every((name) => EMBED_ATTRIBUTES.has(name))) return null;
  const raw = attributes.get('src');
  if (!raw) return null;
  const source = raw.replace(/&amp;/g, '&');
  if (/&(#|[a-z][a-z0-9]*;)/i.test(source)) return null;
  if (!isOnEmbedHost(source, embedHost)) return null;
  const path = URL_PARTS.exec(source)?.[2] ?? '';
  return EMBED_PATH.test(path) ? source : null;
}
