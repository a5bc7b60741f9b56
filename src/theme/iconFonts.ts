/**
 * Each icon family's font file under the name its glyphs are drawn in. The phone build loads them
 * with the text faces; the browser fetches each the first time one of its glyphs is drawn.
 */
export const ICON_FONTS = {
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
} as const satisfies Record<string, Record<string, number>>;
