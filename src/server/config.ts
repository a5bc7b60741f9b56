// Server origin, fixed at build time. Expo inlines EXPO_PUBLIC_* variables into the bundle,
// so this must stay a literal `process.env.EXPO_PUBLIC_BASE_URL` access.
const DEFAULT_BASE_URL = 'http://localhost:4000/';

function withTrailingSlash(origin: string): string {
  return origin.endsWith('/') ? origin : `${origin}/`;
}

export const BASE_URL = withTrailingSlash(process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL);
export const API_URL = `${BASE_URL}api/v1/`;
export const REQUEST_TIMEOUT_MS = 20000;
