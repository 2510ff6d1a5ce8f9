import { AxiosError, create, type AxiosRequestConfig } from 'axios';

import { API_TIMEOUT, API_URL, DEFAULT_TIMEOUT_MESSAGE } from '../services/apiConfig';
import { normalizeTimeout } from '../services/httpClient';
import { readToken } from '../services/session';
import { isRecord, type ApiEnvelope } from '../services/types';

/** The signed-in manager as the profile endpoint gives it. */
export interface UserProfile {
  full_name?: string | null;
  email?: string | null;
  phone?: string | null;
  profile_photo?: string | null;
  tenant?: { business_name?: string | null; city?: string | null } | null;
}

export type ProfileAnswer = ApiEnvelope<{ user?: UserProfile | null }>;

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

/** A picture to upload: a browser file, or what the phone's picker hands over. */
export type ProfilePhotoFile = Blob | { uri: string; name: string; type: string };

/**
 * What the account operations throw: the server's refusal (its `message`, its `status`,
 * else the answer's HTTP status, and the body itself) or the transport's failure.
 */
export class SettingsApiError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly code?: string;

  constructor(message: string, details: { status?: number; body?: unknown; code?: string } = {}) {
    super(message);
    this.name = 'SettingsApiError';
    this.status = details.status;
    this.body = details.body;
    this.code = details.code;
  }
}

export const MISSING_EMAIL_MESSAGE = 'Kullanıcı email bilgisi alınamadı';

// A plain client: none of the shared client's hooks (no sign-out on 401), but the
// shared time-out so a dead connection never leaves a dialog waiting for ever.
const http = create({
  baseURL: API_URL,
  timeout: API_TIMEOUT,
  timeoutErrorMessage: DEFAULT_TIMEOUT_MESSAGE,
});

function toFailure(error: unknown): SettingsApiError {
  const normalized = normalizeTimeout(error);
  if (!(normalized instanceof AxiosError)) {
    return new SettingsApiError(normalized instanceof Error ? normalized.message : String(normalized));
  }
  const response = normalized.response;
  const body: unknown = response?.data;
  const hasBody = body !== undefined && body !== null && body !== '';
  if (response && hasBody) {
    if (typeof body === 'string') return new SettingsApiError(body, { status: response.status, body });
    const record = isRecord(body) ? body : {};
    const message = typeof record.message === 'string' ? record.message : '';
    const status = typeof record.status === 'number' ? record.status : response.status;
    return new SettingsApiError(message, { status, body });
  }
  return new SettingsApiError(normalized.message, { status: response?.status, code: normalized.code });
}

async function send<T>(config: AxiosRequestConfig): Promise<T> {
  try {
    const answer = await http.request<T>(config);
    return answer.data;
  } catch (error) {
    throw toFailure(error);
  }
}

/** The manager's account: profile, password change and password-reset link. Every failure is thrown. */
export class SettingsApi {
  private constructor() {}

  /** Request options carrying the stored bearer token; none when no token is stored. */
  static async getAuthHeaders(): Promise<{ headers: Record<string, string> }> {
    const token = await readToken();
    return { headers: token ? { Authorization: `Bearer ${token}` } : {} };
  }

  static async getProfile(): Promise<ProfileAnswer> {
    const options = await SettingsApi.getAuthHeaders();
    return send<ProfileAnswer>({ method: 'GET', url: '/auth/profile', ...options });
  }

  static async updatePassword({ currentPassword, newPassword }: PasswordChange): Promise<ApiEnvelope> {
    const options = await SettingsApi.getAuthHeaders();
    return send<ApiEnvelope>({
      method: 'POST',
      url: '/auth/change-password',
      data: { currentPassword, newPassword },
      ...options,
    });
  }

  /** Asks the server to mail a reset link to the signed-in manager's address. */
  static async resetPassword(): Promise<ApiEnvelope> {
    const options = await SettingsApi.getAuthHeaders();
    const profile = await SettingsApi.getProfile();
    const email = profile?.success === true ? profile.data?.user?.email : undefined;
    if (typeof email !== 'string' || email === '') throw new SettingsApiError(MISSING_EMAIL_MESSAGE);
    return send<ApiEnvelope>({ method: 'POST', url: '/auth/reset-password', data: { email }, ...options });
  }

  static async updateProfile(profile: Record<string, unknown>): Promise<ApiEnvelope> {
    const options = await SettingsApi.getAuthHeaders();
    return send<ApiEnvelope>({ method: 'PUT', url: '/auth/profile', data: profile, ...options });
  }

  static async updateProfilePhoto(file: ProfilePhotoFile): Promise<ApiEnvelope> {
    const options = await SettingsApi.getAuthHeaders();
    const form = new FormData();
    form.append('profile_photo', file as Blob);
    return send<ApiEnvelope>({
      method: 'PUT',
      url: '/auth/profile/photo',
      data: form,
      headers: { ...options.headers, 'Content-Type': 'multipart/form-data' },
    });
  }
}

export default SettingsApi;
