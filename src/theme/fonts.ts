import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { TextFonts } from './textFonts';

export { TextFonts };

// The icon families the Icon component offers. Loading them with the text faces means a glyph
// never pops in a moment after its screen.
export const IconFonts = {
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...Feather.font,
  ...AntDesign.font,
  ...Ionicons.font,
  ...FontAwesome.font,
  ...Entypo.font,
};

/** What the app loads before its first screen. */
export const Fonts = { ...TextFonts, ...IconFonts };
