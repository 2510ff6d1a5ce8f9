/** The signed-in user kept under "user", copied from the sign-in answer. */
export interface StoredUser {
  id: string;
  email: string;
  role: string;
  full_name: string;
  tenant_id: string;
}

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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
