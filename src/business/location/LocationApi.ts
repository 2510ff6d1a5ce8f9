// The business location on the server: the tenant's id from the business info, then its
// location record by that id.
import { apiClient } from '../../services/apiClient';
import { errorText, request } from '../../services/request';
import type { ApiResult } from '../../services/types';
import { createLogger } from '../../lib/log';
import { requestInfo } from '../businessRequests';
import { pathSegment } from '../../lib/pathSegment';
import {
  emptyLocation,
  LOCATION_INFO_ERROR,
  LOCATION_READ_ERROR,
  LOCATION_UPDATE_ERROR,
  readLocation,
  readLocationInfo,
  readLocationUpdate,
  type BusinessLocation,
  type LocationBusiness,
  type LocationUpdateBody,
} from './locationRules';

const log = createLogger('[LOCATION-API]');

const TENANT_REQUIRED = 'Tenant ID gerekli';
const UPDATE_DONE = 'Konum başarıyla güncellendi';

/** The location path of a tenant; null when the id is missing or cannot be one path segment. */
function locationPath(tenantId: string | null | undefined): string | null {
  if (!tenantId) return null;
  try {
    return `/tenant-management/location/${pathSegment(tenantId)}`;
  } catch {
    return null;
  }
}

async function getInfo(): Promise<ApiResult<LocationBusiness>> {
  log.log('GET /tenant-management/info');
  const result = await requestInfo();
  if (result.kind !== 'ok') {
    log.error('İşletme bilgileri hatası:', result.cause);
    return { success: false, error: errorText(result, 'message', LOCATION_INFO_ERROR) };
  }
  log.devData('İşletme bilgileri yanıtı:', result.data);
  const read = readLocationInfo(result.data);
  return read.ok ? { success: true, data: read.data } : { success: false, error: read.error };
}

async function getLocation(tenantId: string | null | undefined): Promise<ApiResult<BusinessLocation>> {
  const url = locationPath(tenantId);
  if (!url) return { success: false, error: TENANT_REQUIRED, data: emptyLocation() };
  log.log('GET', url);
  const result = await request(apiClient, { method: 'GET', url });
  if (result.kind !== 'ok') {
    log.error('Konum bilgileri hatası:', result.cause);
    return { success: false, error: errorText(result, 'message', LOCATION_READ_ERROR), data: emptyLocation() };
  }
  log.devData('Konum yanıtı:', result.data);
  const read = readLocation(result.data);
  return read.ok ? { success: true, data: read.data } : { success: false, error: read.error, data: emptyLocation() };
}

/** A 2xx answer that says `success` false is a refusal, not a save. */
async function updateLocation(tenantId: string | null | undefined, location: LocationUpdateBody): Promise<ApiResult> {
  const url = locationPath(tenantId);
  if (!url) return { success: false, error: TENANT_REQUIRED };
  const data: LocationUpdateBody = {
    mapsUrl: location.mapsUrl,
    latitude: location.latitude,
    longitude: location.longitude,
    address: location.address,
  };
  log.devData(`PUT ${url}`, data);
  const result = await request(apiClient, { method: 'PUT', url, data });
  if (result.kind !== 'ok') {
    log.error('Konum güncelleme hatası:', result.cause);
    return { success: false, error: errorText(result, 'message', LOCATION_UPDATE_ERROR) };
  }
  log.devData('Konum güncelleme yanıtı:', result.data);
  const read = readLocationUpdate(result.data);
  return read.ok ? { success: true, data: read.data, message: UPDATE_DONE } : { success: false, error: read.error };
}

export const LocationApi = { getInfo, getLocation, updateLocation };
