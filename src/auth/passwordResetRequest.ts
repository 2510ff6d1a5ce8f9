import { createHttpClient } from '../services/httpClient';
import { request, type RequestResult } from '../services/request';

// Without the stored token and without a session rule: the sign-in screen asks before anyone is signed in.
const plainClient = createHttpClient({ sendsToken: false, headers: {} });

/** The sign-in screen's reset mail request: the answer body, or the failure. */
export function requestPasswordReset(email: string): Promise<RequestResult> {
  return request(plainClient, { method: 'POST', url: '/auth/reset-password', data: { email } });
}
