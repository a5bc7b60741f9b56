import type { JSX } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { ICON_FAMILIES } from './iconSets';

// Types only: the phone build imports the families outright (Icon.tsx), the web build fetches
// them, and each family's font, the first time a glyph is drawn (Icon.web.tsx).

/** The icon font families the app offers, by their own names. */
export type IconFamilies = typeof ICON_FAMILIES;

export type FamilyName = keyof IconFamilies;

/**
 * The family for each `type` / `iconType` a caller names: a short id ("material-community") or
 * the family's own name.
 */
export const ICON_TYPES = {
  'material-community': 'MaterialCommunityIcons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  material: 'MaterialIcons',
  MaterialIcons: 'MaterialIcons',
  feather: 'Feather',
  Feather: 'Feather',
  antdesign: 'AntDesign',
  AntDesign: 'AntDesign',
  ionicon: 'Ionicons',
  Ionicons: 'Ionicons',
  'font-awesome': 'FontAwesome',
  FontAwesome: 'FontAwesome',
  entypo: 'Entypo',
  Entypo: 'Entypo',
} as const satisfies Record<string, FamilyName>;

export type IconType = keyof typeof ICON_TYPES;

/** The family used when a caller names none. */
export const DEFAULT_ICON_TYPE = 'material-community' satisfies IconType;
type DefaultIconType = typeof DEFAULT_ICON_TYPE;

/** The glyph names the given family draws. */
export type GlyphName<T extends IconType = DefaultIconType> = Extract<
  keyof IconFamilies[(typeof ICON_TYPES)[T]]['glyphMap'],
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
  return type !== undefined && Object.prototype.hasOwnProperty.call(ICON_TYPES, type)
    ? (type as IconType)
    : DEFAULT_ICON_TYPE;
}

export function familyOf(type: string | undefined): FamilyName {
  return ICON_TYPES[iconTypeOf(type)];
}

/** A labelled glyph is an image to screen readers; any other is hidden from them. */
export function glyphAccessibility(accessibilityLabel: string | undefined) {
  return accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessible: false,
        importantForAccessibility: 'no' as const,
        accessibilityElementsHidden: true,
        'aria-hidden': true,
      };
}

/** What both builds of the Icon module offer (see conformance.ts). */
export interface IconModule {
  Icon: (props: IconProps) => JSX.Element;
  /** Resolves once the named families (every one if none is named) can draw; never rejects. */
  loadIconFamilies: (families?: readonly FamilyName[]) => Promise<void>;
}
