import { loadAsync } from 'expo-font';

import { IconFonts } from '@/theme/fonts';

let loading: Promise<void> | null = null;

/**
 * Loads the icon families once. The web build draws its first screens without them (they weigh
 * megabytes and no sign-in screen draws a glyph) and has them ready before the signed-in area.
 */
export function loadIconFonts(): Promise<void> {
  // A family that fails to load falls back to blank glyphs rather than blocking the area.
  loading ??= loadAsync(IconFonts).catch(() => {});
  return loading;
}
