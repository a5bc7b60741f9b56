import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '@/theme';

/**
 * Icon font families by the `type` / `iconType` a caller names, under a short id
 * ("material-community") and under the family's own name. A family added here also goes into
 * `IconFonts` (src/theme/fonts.ts) so it is loaded at start-up; a test checks that.
 */
export const ICON_FAMILIES = {
  'material-community': MaterialCommunityIcons,
  MaterialCommunityIcons,
  material: MaterialIcons,
  MaterialIcons,
  feather: Feather,
  Feather,
  antdesign: AntDesign,
  AntDesign,
  ionicon: Ionicons,
  Ionicons,
  'font-awesome': FontAwesome,
  FontAwesome,
  entypo: Entypo,
  Entypo,
} as const;

export type IconType = keyof typeof ICON_FAMILIES;

/** The family used when a caller names none. */
export const DEFAULT_ICON_TYPE = 'material-community' satisfies IconType;
type DefaultIconType = typeof DEFAULT_ICON_TYPE;

/** The glyph names the given family draws. */
export type GlyphName<T extends IconType = DefaultIconType> = Extract<
  keyof (typeof ICON_FAMILIES)[T]['glyphMap'],
  string
>;

/** Kept for callers that name glyphs of the default family. */
export type IconName = GlyphName;

/** A glyph and the family it comes from; the name must exist in that family. */
export type IconGlyph =
  | { type?: undefined; name: GlyphName }
  | { [T in IconType]: { type: T; name: GlyphName<T> } }[IconType];

export type IconProps = IconGlyph & {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Makes the glyph an image that screen readers announce; without it the glyph is decorative. */
  accessibilityLabel?: string;
};

/** The table key for a `type`: the default family for none or an id the table does not know. */
export function iconTypeOf(type: string | undefined): IconType {
  return type !== undefined && Object.prototype.hasOwnProperty.call(ICON_FAMILIES, type)
    ? (type as IconType)
    : DEFAULT_ICON_TYPE;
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
  const Family = ICON_FAMILIES[iconTypeOf(type)] as typeof MaterialCommunityIcons;
  const labelled = Boolean(accessibilityLabel);
  return (
    <Family
      name={name as GlyphName}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...(labelled
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : {
            accessible: false,
            importantForAccessibility: 'no' as const,
            accessibilityElementsHidden: true,
            'aria-hidden': true,
          })}
    />
  );
}

export default Icon;
