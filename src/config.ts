// Build-time settings that are not the server's (those are in src/server/config.ts). Expo inlines
// EXPO_PUBLIC_* variables into the bundle, so each stays a literal `process.env.X` access.

const DEFAULT_STORE_LINK = 'https://play.google.com/store/apps/details?id=com.vantiro.provider';

/** The app's store listing, which the referral screen copies and shares. */
export const storeLink = process.env.EXPO_PUBLIC_STORE_LINK || DEFAULT_STORE_LINK;
