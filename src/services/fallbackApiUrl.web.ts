// The browser build is served by the API server itself, so it defaults to its own origin.
export function fallbackApiUrl(): string {
  return `${window.location.origin}/api`;
}
