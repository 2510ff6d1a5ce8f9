import { logger } from '../lib/log';
import { authClient, SIGN_IN_PATH } from './authClient';
import { failureField, failureStatus } from '../services/httpClient';
import { removeSessionKeys, writeStoredUser, writeToken } from '../services/session';
import { STORAGE_KEYS } from '../services/storageKeys';
import { isRecord, type StoredUser } from '../services/types';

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

/** The answer body when it is a record; anything else is a malformed answer. */
function body<T>(value: unknown): AuthResult<T> | undefined {
  return isRecord(value) ? (value as AuthResult<T>) : undefined;
}

function storedUserOf(user: Partial<StoredUser>): StoredUser {
  const { id, email, role, full_name, tenant_id } = user as StoredUser;
  return { id, email, role, full_name, tenant_id };
}

async function saveSignIn(data: SignInData | undefined): Promise<boolean> {
  try {
    if (typeof data?.token !== 'string' || data.token === '' || !isRecord(data.user)) {
      throw new Error('Giriş yanıtında token veya kullanıcı yok');
    }
    await writeToken(data.token);
    await writeStoredUser(storedUserOf(data.user));
    return true;
  } catch (error) {
    logger.error('Storage kayıt hatası:', error);
    // No half-written session: a token without its user is taken back.
    await removeSessionKeys(SESSION).catch((removal: unknown) => logger.error('Storage temizleme hatası:', removal));
    return false;
  }
}

export const AuthApi = {
  async login(credentials: Credentials): Promise<AuthResult<SignInData>> {
    if (!credentials.email || !credentials.password) {
      return { success: false, error: 'E-posta ve şifre zorunludur' };
    }
    try {
      const response = await authClient.post(SIGN_IN_PATH, credentials);
      const answer = body<SignInData>(response.data);
      if (!answer) return { success: false, error: 'Giriş sırasında bir hata oluştu' };
      if (answer.success === true && !(await saveSignIn(answer.data))) {
        return { success: false, error: 'Giriş bilgileri kaydedilemedi' };
      }
      return answer;
    } catch (error) {
      await removeSessionKeys(SESSION).catch((removal: unknown) => logger.error('Storage temizleme hatası:', removal));
      return { success: false, error: failureField(error, 'message') ?? 'Giriş sırasında bir hata oluştu' };
    }
  },

  /** Always leaves "token" and "user" removed; only a failure other than 401 reaches the caller. */
  async logout(): Promise<AuthResult> {
    let failure: unknown;
    try {
      const response = await authClient.post('/auth/logout');
      await removeSessionKeys(SESSION);
      return body(response.data) ?? { success: true, message: 'Çıkış yapıldı' };
    } catch (error) {
      failure = error;
    }
    try {
      await removeSessionKeys(SESSION);
    } catch (removal) {
      logger.error('Storage temizleme hatası:', removal);
      throw failure;
    }
    if (failureStatus(failure) === 401) return { success: true, message: 'Çıkış yapıldı' };
    logger.error('Storage temizleme hatası:', failure);
    throw failure;
  },

  async getProfile(): Promise<AuthResult> {
    try {
      const response = await authClient.get('/auth/profile');
      return body(response.data) ?? { success: false, error: 'Profil bilgileri alınamadı' };
    } catch (error) {
      return { success: false, error: failureField(error, 'message') ?? 'Profil bilgileri alınamadı' };
    }
  },

  async updateProfile(profile: Record<string, unknown>): Promise<AuthResult> {
    try {
      const response = await authClient.put('/auth/profile', profile);
      return body(response.data) ?? { success: false, error: 'Profil güncellenemedi' };
    } catch (error) {
      return { success: false, error: failureField(error, 'message') ?? 'Profil güncellenemedi' };
    }
  },

  async resetPassword(email: string): Promise<AuthResult> {
    if (!email) return { success: false, message: 'E-posta adresi gereklidir' };
    try {
      const response = await authClient.post('/auth/reset-password', { email });
      return body(response.data) ?? { success: false, message: 'Şifre sıfırlama işlemi başarısız' };
    } catch (error) {
      return { success: false, message: failureField(error, 'message') ?? 'Şifre sıfırlama işlemi başarısız' };
    }
  },

  async updatePassword(token: string, newPassword: string): Promise<AuthResult> {
    if (!token || !newPassword) return { success: false, message: 'Token ve yeni şifre gereklidir' };
    try {
      const response = await authClient.post('/auth/update-password', { newPassword }, { params: { token } });
      return body(response.data) ?? { success: false, message: 'Şifre güncelleme işlemi başarısız' };
    } catch (error) {
      return { success: false, message: failureField(error, 'message') ?? 'Şifre güncelleme işlemi başarısız' };
    }
  },
};
