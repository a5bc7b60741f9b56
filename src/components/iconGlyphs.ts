/**
 * The glyphs the app draws, family by family, at the code points of @expo/vector-icons' own maps
 * (iconGlyphs.test.ts holds each to them). The families' full maps are about 300 KB of script
 * that every phone start would parse; a glyph missing here fails the type check where it is
 * named, and taking one more is a line here.
 */
export const ICON_GLYPHS = {
  MaterialCommunityIcons: {
    'calendar-month': 0xf0e17,
    camera: 0xf0100,
    'cash-multiple': 0xf0116,
    'check-circle': 0xf05e0,
    'checkbox-blank-circle-outline': 0xf0130,
    'chevron-right': 0xf0142,
    close: 0xf0156,
    dumbbell: 0xf01e6,
    plus: 0xf0415,
    refresh: 0xf0450,
    star: 0xf04ce,
    whistle: 0xf09b6,
  },
  MaterialIcons: {
    event: 0xe878,
    'fitness-center': 0xeb43,
    payments: 0xef63,
    star: 0xe838,
    'support-agent': 0xf0e2,
  },
  Feather: {
    'chevron-right': 0xf130,
    'log-out': 0xf195,
    'map-pin': 0xf198,
    'message-circle': 0xf19d,
    settings: 0xf1d3,
    star: 0xf1e5,
  },
  AntDesign: {
    'clock-circle': 0xf42f,
    right: 0xf4f6,
    setting: 0xf507,
    star: 0xf261,
  },
  Ionicons: {
    'chatbubble-ellipses-outline': 0xf213,
    'notifications-outline': 0xf47f,
    star: 0xf595,
    'time-outline': 0xf5de,
    'wallet-outline': 0xf626,
  },
  FontAwesome: {
    'calendar-check-o': 0xf274,
    money: 0xf0d6,
    star: 0xf005,
    'star-o': 0xf006,
  },
  Entypo: {
    chat: 0xf13f,
    'location-pin': 0xf1e7,
    'old-phone': 0xf20d,
    star: 0xf257,
    trophy: 0xf276,
  },
} as const satisfies Record<string, Record<string, number>>;
