/*
 * Defines the theme's font families, weights and ready-made text styles, together with the
 * function that sizes text for the screen.
 */
import type { TextStyle } from 'react-native';

import { fontScale } from './scaling';

/**
 * These names are also the keys under which textFonts.ts lists the font files, so the styles and
 * the loaded fonts change together.
 */
const FONT_FAMILY_REGULAR = 'DINNextLTPro-Regular';
const FONT_FAMILY_MEDIUM = 'DINNextLTPro-Medium';
const FONT_FAMILY_BOLD = 'DINNextLTPro-Bold';

const FONT_WEIGHT_REGULAR = '400' as const;
const FONT_WEIGHT_MEDIUM = '500' as const;
const FONT_WEIGHT_BOLD = '700' as const;

const FONT_REGULAR: TextStyle = {
  fontFamily: FONT_FAMILY_REGULAR,
  fontWeight: FONT_WEIGHT_REGULAR,
};
const FONT_MEDIUM: TextStyle = { fontFamily: FONT_FAMILY_MEDIUM, fontWeight: FONT_WEIGHT_MEDIUM };
const FONT_BOLD: TextStyle = { fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD };

// Sizes are designed for a 680 pt tall screen and grow with the screen's height.
export function normalize(size: number): number {
  // On the web a window at least 932 high turns 16 into 16 * 932 / 680 = 21.9, rounded to 22.
  return fontScale(size, 680);
}

export const Typography = {
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_MEDIUM,
  FONT_FAMILY_BOLD,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_MEDIUM,
  FONT_WEIGHT_BOLD,
  FONT_REGULAR,
  FONT_MEDIUM,
  FONT_BOLD,
  normalize,
} as const;
