// The business's name and city from GET "/tenant-management/info". Each screen's service reads
// the answer its own way (see hoursRules, locationRules, holidayRules); the card is drawn from this.
import { isRecord } from '../services/types';
import { textOf } from './businessAnswers';

export interface BusinessInfo {
  business_name?: string;
  city?: string;
  tenant_id?: string;
  id?: string;
}

/** What the "İşletme Bilgileri" card shows. */
export interface BusinessCard {
  business_name: string;
  city: string;
}

export const EMPTY_BUSINESS_CARD: BusinessCard = { business_name: '', city: '' };

/** The card from a `BusinessInfo` record; missing or non-text fields show as ''. */
export function businessCardOf(info: unknown): BusinessCard {
  if (!isRecord(info)) return { ...EMPTY_BUSINESS_CARD };
  return { business_name: textOf(info.business_name), city: textOf(info.city) };
}

/** The card from an envelope: the business lies in its `data`. A bare record gives empty rows. */
export function businessCardOfEnvelope(body: unknown): BusinessCard {
  return businessCardOf(isRecord(body) ? body.data : undefined);
}
