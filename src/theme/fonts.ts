import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Typography } from './typography';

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

// Barlow (SIL OFL) stands in for the commercial DIN face under the theme's family names.
export const Fonts = {
  [Typography.FONT_FAMILY_REGULAR]: require('../assets/fonts/Barlow-Regular.ttf'),
  [Typography.FONT_FAMILY_MEDIUM]: require('../assets/fonts/Barlow-Medium.ttf'),
  [Typography.FONT_FAMILY_BOLD]: require('../assets/fonts/Barlow-Bold.ttf'),
  ...IconFonts,
};
