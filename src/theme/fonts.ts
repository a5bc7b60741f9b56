import { ICON_FONTS } from './iconFonts';
import { TextFonts } from './textFonts';

export { TextFonts };

// The icon families the Icon component offers. Loading them with the text faces means a glyph
// never pops in a moment after its screen.
export const IconFonts = {
  ...ICON_FONTS.MaterialCommunityIcons,
  ...ICON_FONTS.MaterialIcons,
  ...ICON_FONTS.Feather,
  ...ICON_FONTS.AntDesign,
  ...ICON_FONTS.Ionicons,
  ...ICON_FONTS.FontAwesome,
  ...ICON_FONTS.Entypo,
};

/** What the app loads before its first screen. */
export const Fonts = { ...TextFonts, ...IconFonts };
