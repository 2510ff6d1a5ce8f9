import axios from 'axios';

import { API_TIMEOUT, API_URL } from '../services/apiConfig';

/**
 * The sign-in screen's reset mail request: a plain request, without bearer token or the
 * shared clients' handling. It resolves with the answer body and fails as axios does.
 */
export async function requestPasswordReset(email: string): Promise<unknown> {
  const response = await axios.post(`${API_URL}/auth/reset-password`, { email }, { timeout: API_TIMEOUT });
  return response.data;
}
