import { API_URL } from '../../services/apiConfig';

/**
 * The address an employee photo is loaded from. The server may answer it relative to itself ("/api/..."):
 * a browser page of the same origin loads that as it is, a phone needs the API's own origin in front of it.
 */
export function photoSource(address: string, apiUrl: string = API_URL): string {
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  const origin = URL.canParse(apiUrl) ? new URL(apiUrl).origin : '';
  return origin === 'null' ? address : `${origin}${address}`;
}
