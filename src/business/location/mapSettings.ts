// The map service's addresses and key are settings of the build (EXPO_PUBLIC_*), read here only.
// Unset or unusable values fall back to the placeholders in mapDefaults.json.
import mapDefaults from './mapDefaults.json';

export interface MapSettings {
  /** Scheme and host where a place opens by a query, e.g. "https://maps.example.com". */
  placeUrl: string;
  /** Scheme and host of embedded maps; the embed address is this followed by "/maps/embed". */
  embedHost: string;
  /** The key sent by the embed builder. */
  apiKey: string;
}

export type MapEnv = Record<string, string | undefined>;

const ORIGIN = /^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

/** An https scheme-and-host, without a trailing "/"; anything else (a path, http, userinfo) is unusable. */
function originOf(value: string | undefined): string | undefined {
  const text = value?.trim().replace(/\/+$/, '');
  return text && ORIGIN.test(text) ? text : undefined;
}

export function resolveMapSettings(env: MapEnv): MapSettings {
  const apiKey = env.EXPO_PUBLIC_MAPS_API_KEY?.trim();
  return {
    placeUrl: originOf(env.EXPO_PUBLIC_MAPS_PLACE_URL) ?? mapDefaults.placeUrl,
    embedHost: originOf(env.EXPO_PUBLIC_MAPS_EMBED_HOST) ?? mapDefaults.embedHost,
    apiKey: apiKey && /^[A-Za-z0-9_-]+$/.test(apiKey) ? apiKey : mapDefaults.apiKey,
  };
}

// Spelled out one by one: the bundler inlines EXPO_PUBLIC_* only where it sees the full name.
export const MAP_SETTINGS: MapSettings = resolveMapSettings({
  EXPO_PUBLIC_MAPS_PLACE_URL: process.env.EXPO_PUBLIC_MAPS_PLACE_URL,
  EXPO_PUBLIC_MAPS_EMBED_HOST: process.env.EXPO_PUBLIC_MAPS_EMBED_HOST,
  EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
});

/** "https://maps.example.com" → "maps.example.com"; the help dialog names the site by its host. */
export function hostOfOrigin(origin: string): string {
  return origin.replace(/^https:\/\//i, '');
}

/** The embed address, "<embed host>/maps/embed"; the help dialog quotes its start. */
export function embedAddressOf(settings: Pick<MapSettings, 'embedHost'> = MAP_SETTINGS): string {
  return `${settings.embedHost}/maps/embed`;
}
