import { logger } from '../lib/log';
import { authClient, SIGN_IN_PATH } from './authClient';
import { PROFILE_PATH, requestProfile } from '../services/profileRequest';
import { failureField, request, type RequestResult } from '../services/request';
import { removeSessionKeys, writeStoredUser, writeToken } from '../services/session';
import { STORAGE_KEYS } from '../services/storageKeys';
import { optional, recordOf } from '../lib/shapes';
import { isRecord, isStoredUser, isUserProfile, type StoredUser } from '../services/types';

export interface Credentials {
  email: string;
  password: string;
}

/** An answer of "/auth" as the server sent it, or the operation's own failure record. */
export interface AuthResult<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
  error?: string;
  [field: string]: unknown;
}

export interface SignInData {
  token?: string;
  user?: Partial<StoredUser>;
}

const SESSION = [STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER] as const;

const textOrMissing = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** The answer body when it is a record with text (or no) `message` and `error`; anything else is a malformed answer. */
function body<T>(value: unknown): AuthResult<T> | undefined {
  if (!isRecord(value) || !textOrMissing(value.message) || !textOrMissing(value.error)) return undefined;
  return value as AuthResult<T>;
}

/**
 * The usual road: the answer's record, else the fixed text. A refusal gives its own
 * `message` in place of the fixed one; `field` names where the text goes.
 */
function answerOf(result: RequestResult, field: 'error' | 'message', fallback: string): AuthResult {
  if (result.kind === 'ok') return body(result.data) ?? { success: false, [field]: fallback };
  return { success: false, [field]: failureField(result, 'message') ?? fallback };
}

/** The five kept fields, or null when any of them is not text: such a user is never stored. */
function storedUserOf(user: unknown): StoredUser | null {
  if (!isRecord(user)) return null;
  const { id, email, role, full_name, tenant_id } = user;
  const stored = { id, email, role, full_name, tenant_id };
  return isStoredUser(stored) ? stored : null;
}

async function saveSignIn(data: SignInData | undefined): Promise<boolean> {
  try {
    // Checked before anything is written, so a malformed answer leaves no trace on the device.
    const user = storedUserOf(data?.user);
    if (typeof data?.token !== 'string' || data.token === '' || !user) {
      throw new Error('Giriş yanıtında token veya kullanıcı eksik ya da hatalı');
    }
    await writeToken(data.token);
    await writeStoredUser(user);
    return true;
  } catch (error) {
    logger.error('Storage kayıt hatası:', error);
    // No half-written session: a token without its user is taken back.
    await removeSessionKeys(SESSION).catch((removal: unknown) => logger.error('Storage temizleme hatası:', removal));
    return false;
  }
}

/** A profile answer's `data`: missing, or a record whose user is missing or a profile. */
const isProfileData = optional(recordOf({ user: optional(isUserProfile) }));

export const AuthApi = {
  async login(credentials: Credentials): Promise<AuthResult<SignInData>> {
    if (!credentials.email || !credentials.password) {
      return { success: false, error: 'E-posta ve şifre zorunludur' };
    }
    const result = await request(authClient, { method: 'POST', url: SIGN_IN_PATH, data: credentials });
    if (result.kind !== 'ok') {
      await removeSessionKeys(SESSION).catch((removal: unknown) => logger.error('Storage temizleme hatası:', removal));
      return { success: false, error: failureField(result, 'message') ?? 'Giriş sırasında bir hata oluştu' };
    }
    const answer = body<SignInData>(result.data);
    if (!answer) return { success: false, error: 'Giriş sırasında bir hata oluştu' };
    if (answer.success === true && !(await saveSignIn(isRecord(answer.data) ? answer.data : undefined))) {
      return { success: false, error: 'Giriş bilgileri kaydedilemedi' };
    }
    return answer;
  },

  /** Always leaves "token" and "user" removed; only a failure other than 401 reaches the caller. */
  async logout(): Promise<AuthResult> {
    const result = await request(authClient, { method: 'POST', url: '/auth/logout' });
    let failure: unknown;
    if (result.kind === 'ok') {
      try {
        await removeSessionKeys(SESSION);
        return body(result.data) ?? { success: true, message: 'Çıkış yapıldı' };
      } catch (removal) {
        failure = removal;
      }
    } else {
      failure = result.cause;
    }
    try {
      await removeSessionKeys(SESSION);
    } catch (removal) {
      logger.error('Storage temizleme hatası:', removal);
      throw failure;
    }
    if (result.kind === 'refused' && result.status === 401) return { success: true, message: 'Çıkış yapıldı' };
    logger.error('Storage temizleme hatası:', failure);
    throw failure;
  },

  /** A success whose `data.user` is not a profile is a bad answer: the start-up check must not accept it. */
  async getProfile(): Promise<AuthResult> {
    const answer = answerOf(await requestProfile(authClient), 'error', 'Profil bilgileri alınamadı');
    if (answer.success === true && !isProfileData(answer.data)) {
      return { success: false, error: 'Profil bilgileri alınamadı' };
    }
    return answer;
  },

  async updateProfile(profile: Record<string, unknown>): Promise<AuthResult> {
    return answerOf(await request(authClient, { method: 'PUT', url: PROFILE_PATH, data: profile }), 'error', 'Profil güncellenemedi');
  },

  async resetPassword(email: string): Promise<AuthResult> {
    if (!email) return { success: false, message: 'E-posta adresi gereklidir' };
    const result = await request(authClient, { method: 'POST', url: '/auth/reset-password', data: { email } });
    return answerOf(result, 'message', 'Şifre sıfırlama işlemi başarısız');
  },

  async updatePassword(token: string, newPassword: string): Promise<AuthResult> {
    if (!token || !newPassword) return { success: false, message: 'Token ve yeni şifre gereklidir' };
    const result = await request(authClient, { method: 'POST', url: '/auth/update-password', data: { newPassword }, params: { token } });
    return answerOf(result, 'message', 'Şifre güncelleme işlemi başarısız');
  },
};
