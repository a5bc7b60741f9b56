import { BASE_URL } from '@/server/config';

// Build-time settings besides the server origin. Expo inlines EXPO_PUBLIC_* variables into the
// bundle, so each must stay a literal `process.env.EXPO_PUBLIC_...` access.

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/**
 * Scheme and host of the place services (autocomplete and geocoding). Development builds use the
 * development backend, which answers both paths with a few addresses of its own.
 */
export const PLACES_ORIGIN = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_PLACES_ORIGIN || BASE_URL,
);

/** Issued by the place-service provider; the development backend takes any key, even none. */
export const PLACES_KEY = process.env.EXPO_PUBLIC_PLACES_KEY ?? '';
