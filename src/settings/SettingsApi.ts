import { isAxiosError, type AxiosRequestConfig } from 'axios';

import { createHttpClient } from '../services/httpClient';
import { PROFILE_PATH, requestProfile } from '../services/profileRequest';
import { failureText, request, type RequestFailure, type RequestResult } from '../services/request';
import { readToken } from '../services/session';
import { isRecord, isUserProfile, type ApiEnvelope, type UserProfile } from '../services/types';

export type { UserProfile };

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
export const PROFILE_FAILED_MESSAGE = 'Profil bilgileri yüklenirken bir hata oluştu';
const BAD_ANSWER = 'BAD_ANSWER';

/** The profile envelope when every field the screens read has its kind; undefined otherwise. */
function readProfileAnswer(body: unknown): ProfileAnswer | undefined {
  if (!isRecord(body)) return undefined;
  const { success, data, message } = body;
  if (message !== undefined && message !== null && typeof message !== 'string') return undefined;
  if (success !== true) return { success: success === false ? false : undefined, message: message ?? undefined };
  if (data === undefined || data === null) return { success: true, data: undefined, message: message ?? undefined };
  if (!isRecord(data)) return undefined;
  const user = data.user;
  if (user !== undefined && user !== null && !isUserProfile(user)) return undefined;
  return { success: true, data: { user: user ?? null }, message: message ?? undefined };
}

// The account's own client: the stored token but no session rule (a 401 signs nobody out),
// and the shared time-out so a dead connection never leaves a dialog waiting for ever.
const http = createHttpClient({ headers: {} });

function settingsFailure(failure: RequestFailure): SettingsApiError {
  const code = isAxiosError(failure.cause) ? failure.cause.code : undefined;
  if (failure.kind === 'refused') {
    const { body, status } = failure;
    const hasBody = body !== undefined && body !== null && body !== '';
    if (typeof body === 'string' && hasBody) return new SettingsApiError(body, { status, body });
    if (hasBody) {
      const record = isRecord(body) ? body : {};
      const message = typeof record.message === 'string' ? record.message : '';
      return new SettingsApiError(message, { status: typeof record.status === 'number' ? record.status : status, body });
    }
    return new SettingsApiError(failureText(failure, failure.message), { status, code });
  }
  return new SettingsApiError(failureText(failure, failure.message), { code });
}

function bodyOf<T>(result: RequestResult<T>): T {
  if (result.kind !== 'ok') throw settingsFailure(result);
  return result.data;
}

async function send<T>(config: AxiosRequestConfig): Promise<T> {
  return bodyOf(await request<T>(http, config));
}

/** The manager's account: profile, password change and password-reset link. Every failure is thrown. */
export class SettingsApi {
  private constructor() {}

  /** Request options carrying the stored bearer token; none when no token is stored. The client's request step does the same for every operation. */
  static async getAuthHeaders(): Promise<{ headers: Record<string, string> }> {
    const token = await readToken();
    return { headers: token ? { Authorization: `Bearer ${token}` } : {} };
  }

  /** A profile answer of the wrong shape is thrown as a failure with the profile's own text. */
  static async getProfile(): Promise<ProfileAnswer> {
    const answer = readProfileAnswer(bodyOf(await requestProfile(http)));
    if (!answer) throw new SettingsApiError(PROFILE_FAILED_MESSAGE, { code: BAD_ANSWER });
    return answer;
  }

  static async updatePassword({ currentPassword, newPassword }: PasswordChange): Promise<ApiEnvelope> {
    return send<ApiEnvelope>({
      method: 'POST',
      url: '/auth/change-password',
      data: { currentPassword, newPassword },
    });
  }

  /** Asks the server to mail a reset link to the signed-in manager's address. */
  static async resetPassword(): Promise<ApiEnvelope> {
    let profile: ProfileAnswer;
    try {
      profile = await SettingsApi.getProfile();
    } catch (failure) {
      if (failure instanceof SettingsApiError && failure.code === BAD_ANSWER) throw new SettingsApiError(MISSING_EMAIL_MESSAGE);
      throw failure;
    }
    const email = profile?.success === true ? profile.data?.user?.email : undefined;
    if (typeof email !== 'string' || email === '') throw new SettingsApiError(MISSING_EMAIL_MESSAGE);
    return send<ApiEnvelope>({ method: 'POST', url: '/auth/reset-password', data: { email } });
  }

  static async updateProfile(profile: Record<string, unknown>): Promise<ApiEnvelope> {
    return send<ApiEnvelope>({ method: 'PUT', url: PROFILE_PATH, data: profile });
  }

  static async updateProfilePhoto(file: ProfilePhotoFile): Promise<ApiEnvelope> {
    const form = new FormData();
    form.append('profile_photo', file as Blob);
    return send<ApiEnvelope>({
      method: 'PUT',
      url: '/auth/profile/photo',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }
}

export default SettingsApi;
