import React from 'react';

import { Colors } from '@/theme';

import {
  type FamilyName,
  familyOf,
  glyphAccessibility,
  type GlyphName,
  type IconFamilies,
  type IconProps,
} from './iconFamilies';
import { ICON_FAMILIES } from './iconSets';

export { DEFAULT_ICON_TYPE, iconTypeOf } from './iconFamilies';
export type { GlyphName, IconGlyph, IconName, IconProps, IconType } from './iconFamilies';

// The phone build holds the families from the start. A family added to ./iconSets also goes into
// `IconFonts` (src/theme/fonts.ts) so its font is loaded at start-up; a test checks that.
export { ICON_FAMILIES };

/** The phone build loads the fonts at start-up with the text faces; this only confirms them. */
export function loadIconFamilies(
  families: readonly FamilyName[] = Object.keys(ICON_FAMILIES) as FamilyName[],
): Promise<void> {
  return Promise.allSettled(families.map((name) => ICON_FAMILIES[name].loadFont())).then(
    () => undefined,
  );
}

export function Icon({
  name,
  type,
  size = 24,
  color = Colors.black,
  style,
  testID,
  accessibilityLabel,
}: IconProps) {
  // Every family shares one props shape; only the glyph map differs.
  const Family = ICON_FAMILIES[familyOf(type)] as IconFamilies['MaterialCommunityIcons'];
  return (
    <Family
      name={name as GlyphName}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...glyphAccessibility(accessibilityLabel)}
    />
  );
}
