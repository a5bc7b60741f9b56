import type { FamilyName, IconFamilies } from './iconFamilies';

/**
 * Fetches one icon family, glyph map and component; the web export makes each a chunk of its own.
 * Only the browser's Icon (Icon.web.tsx) uses these: the phone build imports the families outright.
 */
export const ICON_LOADERS: { [F in FamilyName]: () => Promise<{ default: IconFamilies[F] }> } = {
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
};

/**
 * Each family's font as the family itself names it (its `font`), so the browser fetches the font
 * file alongside the chunk instead of after it. A test holds this to the families' own tables.
 */
export const ICON_FONTS: { [F in FamilyName]: Record<string, number> } = {
  MaterialCommunityIcons: {
    'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
  MaterialIcons: {
    material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  Feather: {
    feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  },
  AntDesign: {
    anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  },
  Ionicons: {
    ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  },
  FontAwesome: {
    FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  },
  Entypo: {
    entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  },
};
