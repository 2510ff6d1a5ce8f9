// The service form's rules: filling it from a service, what each field accepts, its checks,
// and the request it builds. Prices are read by the shared money reader ("1.234,5" is 1234.5).
import { parseAmountInput, sanitizeAmountInput } from '../../lib/money';
import type { Service, ServiceRequest } from './serviceRules';

export interface ServiceForm {
  service_name: string;
  service_description: string;
  price: string;
  duration: string;
  visible_price: boolean;
}

export type ServiceFormField = 'service_name' | 'price' | 'duration';
export type ServiceFormErrors = Partial<Record<ServiceFormField, string>>;

export const SERVICE_NAME_REQUIRED = 'Hizmet adı zorunludur';
export const SERVICE_PRICE_REQUIRED = 'Fiyat zorunludur';
export const SERVICE_PRICE_INVALID = 'Geçerli bir fiyat girin';
export const SERVICE_DURATION_REQUIRED = 'Süre zorunludur';
export const SERVICE_DURATION_INVALID = 'Geçerli bir süre girin';

const asText = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The form for a service, or blank for a new one (the price shown to customers). */
export function serviceFormOf(service?: Partial<Service> | null): ServiceForm {
  if (!service) return { service_name: '', service_description: '', price: '', duration: '', visible_price: true };
  return {
    service_name: service.service_name ?? '',
    service_description: service.service_description ?? '',
    price: asText(service.price),
    duration: asText(service.duration),
    visible_price: service.visible_price !== false,
  };
}

/** Typing in the price keeps digits, "." and ",". */
export const sanitizePriceInput = sanitizeAmountInput;

/** Typing in the duration keeps digits. */
export function sanitizeDurationInput(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The typed price as a number; null when it reads as no amount. */
export function readServicePrice(text: string): number | null {
  return parseAmountInput(text);
}

/** The typed duration as whole minutes ("045" is 45); null when it is not digits. */
export function readServiceDuration(text: string): number | null {
  const value = text.trim();
  return /^\d+$/.test(value) ? parseInt(value, 10) : null;
}

/** A fresh set of field errors; the form is valid when it is empty. */
export function validateServiceForm(form: ServiceForm): ServiceFormErrors {
  const errors: ServiceFormErrors = {};
  if (form.service_name.trim() === '') errors.service_name = SERVICE_NAME_REQUIRED;
  if (form.price.trim() === '') errors.price = SERVICE_PRICE_REQUIRED;
  else if (!((readServicePrice(form.price) ?? 0) > 0)) errors.price = SERVICE_PRICE_INVALID;
  if (form.duration.trim() === '') errors.duration = SERVICE_DURATION_REQUIRED;
  else if (!((readServiceDuration(form.duration) ?? 0) > 0)) errors.duration = SERVICE_DURATION_INVALID;
  return errors;
}

/** The request of a form; null while the form does not pass its checks. */
export function serviceRequestOf(form: ServiceForm): ServiceRequest | null {
  if (Object.keys(validateServiceForm(form)).length > 0) return null;
  return {
    service_name: form.service_name.trim(),
    service_description: form.service_description.trim(),
    price: readServicePrice(form.price) as number,
    duration: readServiceDuration(form.duration) as number,
    visible_price: form.visible_price,
  };
}

/** Typing in a field clears that field's error only. */
export function clearServiceFieldError(errors: ServiceFormErrors, field: ServiceFormField): ServiceFormErrors {
  if (!(field in errors)) return errors;
  const next = { ...errors };
  delete next[field];
  return next;
}
