import type { AxiosInstance } from 'axios';

import { request, type RequestResult } from './request';

// The one GET of the manager's profile. The start-up check and the account send it on their own
// clients (only the start-up's signs out on a 401) and read the answer each their own way.
export const PROFILE_PATH = '/auth/profile';

export const requestProfile = (client: AxiosInstance): Promise<RequestResult> => request(client, { method: 'GET', url: PROFILE_PATH });
