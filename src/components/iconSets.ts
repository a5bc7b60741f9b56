import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONTS } from '@/theme/iconFonts';

import { ICON_GLYPHS } from './iconGlyphs';

/**
 * The icon families the app offers, each drawing only the glyphs it takes (./iconGlyphs) in the
 * family's own font. The phone build imports them outright; the browser fetches this module the
 * first time a glyph is drawn.
 */
export const ICON_FAMILIES = {
  MaterialCommunityIcons: createIconSet(
    ICON_GLYPHS.MaterialCommunityIcons,
    'material-community',
    ICON_FONTS.MaterialCommunityIcons['material-community'],
  ),
  MaterialIcons: createIconSet(
    ICON_GLYPHS.MaterialIcons,
    'material',
    ICON_FONTS.MaterialIcons.material,
  ),
  Feather: createIconSet(ICON_GLYPHS.Feather, 'feather', ICON_FONTS.Feather.feather),
  AntDesign: createIconSet(ICON_GLYPHS.AntDesign, 'anticon', ICON_FONTS.AntDesign.anticon),
  Ionicons: createIconSet(ICON_GLYPHS.Ionicons, 'ionicons', ICON_FONTS.Ionicons.ionicons),
  FontAwesome: createIconSet(
    ICON_GLYPHS.FontAwesome,
    'FontAwesome',
    ICON_FONTS.FontAwesome.FontAwesome,
  ),
  Entypo: createIconSet(ICON_GLYPHS.Entypo, 'entypo', ICON_FONTS.Entypo.entypo),
};
