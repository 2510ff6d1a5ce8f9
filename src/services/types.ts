import { isText, optional, recordOf } from '../lib/shapes';

/** The signed-in user kept under "user", copied from the sign-in answer. */
export interface StoredUser {
  id: string;
  email: string;
  role: string;
  full_name: string;
  tenant_id: string;
}

const isFilledText = (value: unknown) => typeof value === 'string' && value !== '';

/** Every field text: a user of any other shape is never stored nor drawn. */
export const isStoredUser = recordOf({
  id: isFilledText,
  email: isText,
  role: isText,
  full_name: isText,
  tenant_id: isFilledText,
}) as (value: unknown) => value is StoredUser;

/** The signed-in manager as the profile endpoint gives it (the `user` in its `data`). */
export interface UserProfile {
  full_name?: string | null;
  email?: string | null;
  phone?: string | null;
  profile_photo?: string | null;
  tenant?: { business_name?: string | null; city?: string | null } | null;
}

/** The drawn fields text or missing; any other shape is a bad answer. */
export const isUserProfile = recordOf({
  full_name: optional(isText),
  email: optional(isText),
  phone: optional(isText),
  profile_photo: optional(isText),
  tenant: optional(recordOf({ business_name: optional(isText), city: optional(isText) })),
}) as (value: unknown) => value is UserProfile;

/** What most service operations hand their screens. */
export interface ApiResult<T = unknown> {
  success: boolean;
  data?: T;
  error?: string;
  message?: string;
  warning?: string;
  backgroundProcessing?: boolean;
}

/** The server's wrapper around a payload. */
export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
  error?: string;
}

export { isRecord } from '../lib/shapes';
