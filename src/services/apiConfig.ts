import { buildSettings } from '../lib/buildSettings';
import { fallbackApiUrl } from './fallbackApiUrl';

/** The server's API base address; request paths ("/auth/login") are appended to it. */
export const API_URL: string = buildSettings.apiUrl ?? fallbackApiUrl();

export const API_TIMEOUT = 10000;

/** Shown when a request that gave no message of its own runs out of time. */
export const DEFAULT_TIMEOUT_MESSAGE = 'Sunucu yanıt vermedi. Lütfen bağlantınızı kontrol edip tekrar deneyin.';
