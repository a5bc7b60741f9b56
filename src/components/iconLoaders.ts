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
