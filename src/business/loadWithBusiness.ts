// The first load of the holiday and hours screens: the business card and the screen's own record,
// asked together. Either failure is the load's (the screen's own first), so a failed load is the
// error view's and never a screen that looks empty or shows defaults as stored.
import type { ApiResult } from '../services/types';
import { businessCardOfEnvelope, type BusinessCard } from './businessInfo';

export const BUSINESS_LOAD_FAILED = 'Bilgiler alınırken bir hata oluştu';

export type BusinessLoad<T> = { error: string } | { business: BusinessCard; own: T | undefined };

export async function loadWithBusiness<T>(
  getInfo: () => Promise<ApiResult>,
  getOwn: () => Promise<ApiResult<T>>,
): Promise<BusinessLoad<T>> {
  const [info, own] = await Promise.all([getInfo(), getOwn()]);
  if (!own.success) return { error: own.error || BUSINESS_LOAD_FAILED };
  if (!info.success) return { error: info.error || BUSINESS_LOAD_FAILED };
  return { business: businessCardOfEnvelope(info.data), own: own.data };
}
