// The business location: how its answers are read, what the form keeps as the code is typed,
// what a save sends, and which place "Haritada Aç" opens.
import { isRecord } from '../../services/types';
import { isEmptyBody, isEntityId, readFailed, readWriteAnswer, type AnswerRead } from '../businessAnswers';
import { businessCardOf, type BusinessCard } from '../businessInfo';
import { MAP_SETTINGS, type MapSettings } from './mapSettings';
import { checkedEmbedSource, generateGoogleMapsUrl, parseCoordinatesFromIframe } from './MapUtils';

export interface BusinessLocation {
  /** The whole embed code as saved; '' when none. */
  maps_url: string;
  latitude: number | null;
  longitude: number | null;
  /** Never shown or edited; sent back as loaded. */
  address: string;
}

/** The body of PUT "/tenant-management/location/<tenantId>". */
export interface LocationUpdateBody {
  mapsUrl: string;
  latitude: number | null;
  longitude: number | null;
  address: string;
}

export interface LocationBusiness extends BusinessCard {
  /** The id for the location paths; null when the info names none. */
  tenantId: string | null;
}

export const LOCATION_INFO_ERROR = 'İşletme bilgileri alınamadı';
export const LOCATION_READ_ERROR = 'Konum bilgileri alınamadı';
export const LOCATION_UPDATE_ERROR = 'Konum güncellenemedi';
export const LOCATION_NO_BUSINESS = 'İşletme bilgisi bulunamadı';
export const LOCATION_CODE_REQUIRED = 'Lütfen Google Maps embed kodunu girin';
/** A text with no embed address of the configured host: an address, a link, another site's code. */
export const LOCATION_CODE_INVALID =
  'Bu metin bir Google Maps embed kodu değil. "Paylaş" menüsündeki "Haritayı yerleştir" ile aldığınız <iframe> kodunu yapıştırın.';

export const emptyLocation = (): BusinessLocation => ({ maps_url: '', latitude: null, longitude: null, address: '' });

/** A stored coordinate: a finite number other than 0, else none. */
function coordinateOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The location service's read of GET "/tenant-management/info": only an envelope whose `success`
 * is true; the tenant id is `tenant_id`, else `id`.
 */
export function readLocationInfo(body: unknown): AnswerRead<LocationBusiness> {
  if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return readFailed(LOCATION_INFO_ERROR);
  const { tenant_id: tenantId, id } = body.data;
  const chosen = isEntityId(tenantId) ? tenantId : isEntityId(id) ? id : null;
  return { ok: true, data: { ...businessCardOf(body.data), tenantId: chosen === null ? null : String(chosen) } };
}

/** GET "/tenant-management/location/<tenantId>": the envelope's `data`, or the body itself when it has none. */
export function readLocation(body: unknown): AnswerRead<BusinessLocation> {
  if (isEmptyBody(body)) return { ok: true, data: emptyLocation() };
  if (!isRecord(body)) return readFailed(LOCATION_READ_ERROR);
  const record = body.data === undefined || body.data === null ? body : body.data;
  if (!isRecord(record)) return readFailed(LOCATION_READ_ERROR);
  return {
    ok: true,
    data: {
      maps_url: text(record.maps_url),
      latitude: coordinateOf(record.latitude),
      longitude: coordinateOf(record.longitude),
      address: text(record.address),
    },
  };
}

/** A save's answer: 2xx with `success` false is a refusal. */
export function readLocationUpdate(body: unknown): AnswerRead<unknown> {
  return readWriteAnswer(body, LOCATION_UPDATE_ERROR);
}

/** The loaded location as the screen keeps it: coordinates read from the code win over stored ones (0 counts as none). */
export function locationFromSaved(saved: BusinessLocation): BusinessLocation {
  const read = saved.maps_url ? parseCoordinatesFromIframe(saved.maps_url) : null;
  return {
    maps_url: saved.maps_url,
    latitude: coordinateOf(read?.latitude) ?? saved.latitude,
    longitude: coordinateOf(read?.longitude) ?? saved.longitude,
    address: saved.address,
  };
}

/** The form after the code is typed: the new text, and its coordinates when it yields a pair. */
export function locationAfterInput(form: BusinessLocation, code: string): BusinessLocation {
  const read = parseCoordinatesFromIframe(code);
  return read ? { ...form, maps_url: code, ...read } : { ...form, maps_url: code };
}

/**
 * What a save sends, or why it cannot be sent. Only a code the screen can preview is sent: one
 * whose address is an embed address of the configured host.
 */
export function locationSaveBody(
  tenantId: string | null | undefined,
  form: BusinessLocation,
  settings: Pick<MapSettings, 'embedHost'> = MAP_SETTINGS,
): AnswerRead<LocationUpdateBody> {
  if (!tenantId) return readFailed(LOCATION_NO_BUSINESS);
  const mapsUrl = form.maps_url.trim();
  if (!mapsUrl) return readFailed(LOCATION_CODE_REQUIRED);
  if (checkedEmbedSource(mapsUrl, settings.embedHost) === null) return readFailed(LOCATION_CODE_INVALID);
  const read = parseCoordinatesFromIframe(mapsUrl);
  return {
    ok: true,
    data: {
      mapsUrl,
      latitude: read?.latitude ?? form.latitude ?? null,
      longitude: read?.longitude ?? form.longitude ?? null,
      address: form.address || '',
    },
  };
}

/** The place link "Haritada Aç" opens: stored coordinates, else those of the code; null when there are none. */
export function placeLinkOf(
  location: BusinessLocation,
  settings: Pick<MapSettings, 'placeUrl'> = MAP_SETTINGS,
): string | null {
  if (location.latitude && location.longitude) {
    const link = generateGoogleMapsUrl(location.latitude, location.longitude, settings);
    if (link) return link;
  }
  const read = location.maps_url ? parseCoordinatesFromIframe(location.maps_url) : null;
  return read ? generateGoogleMapsUrl(read.latitude, read.longitude, settings) : null;
}
