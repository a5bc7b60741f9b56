import { BASE_URL } from '@/server/config';

// Build-time settings that are not the server's (those are in src/server/config.ts). Expo inlines
// EXPO_PUBLIC_* variables into the bundle, so each stays a literal `process.env.X` access.

const DEFAULT_STORE_LINK = 'https://play.google.com/store/apps/details?id=com.vantiro.provider';

/** The app's store listing, which the referral screen copies and shares. */
export const storeLink = process.env.EXPO_PUBLIC_STORE_LINK || DEFAULT_STORE_LINK;

/**
 * Scheme and host of the place services (autocomplete and geocoding). Development builds use the
 * development backend, which answers both paths with a few addresses of its own.
 */
export const PLACES_ORIGIN = String(
  process.env.EXPO_PUBLIC_PLACES_ORIGIN || BASE_URL || '',
).replace(/\/+$/, '');

/** Issued by the place-service provider; the development backend takes any key, even none. */
export const PLACES_KEY = process.env.EXPO_PUBLIC_PLACES_KEY ?? '';
