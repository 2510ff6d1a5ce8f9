// A phone build without EXPO_PUBLIC_API_URL talks to a stand-in server on the development machine
// (10.0.2.2 is the host as seen from the Android emulator).
export function fallbackApiUrl(): string {
  return 'http://10.0.2.2:8787/api';
}
