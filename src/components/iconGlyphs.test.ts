/*
 * Compares the app's trimmed icon families with the library's full ones, running one test per
 * family. Code points, font name and font source must all agree, because a glyph is drawn as a
 * character of its font and a wrong number would show another icon or none.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ICON_FAMILIES } from './iconSets';

// The library's full families: what the app's trimmed ones must draw exactly like.
const FULL = {
  MaterialCommunityIcons,
  MaterialIcons,
  Feather,
  AntDesign,
  Ionicons,
  FontAwesome,
  Entypo,
} as const;

describe('the trimmed icon families', () => {
  // The cases come from FULL, so a new family is covered only once it is added there.
  it.each(Object.keys(FULL) as (keyof typeof FULL)[])(
    '%s draws each of its glyphs at the full family’s code point, in its font',
    (name) => {
      const full = FULL[name];
      const trimmed = ICON_FAMILIES[name];
      const fullMap = full.glyphMap as Record<string, number | string>;
      // Collects the differing entries so that a failure lists them all at once. A name the full
      // map lacks yields undefined and counts as a mismatch too.
      const mismatched = Object.entries(trimmed.glyphMap).filter(
        ([glyph, point]) => fullMap[glyph] !== point,
      );
      expect(mismatched).toEqual([]);
      expect(trimmed.getFontFamily()).toBe(full.getFontFamily());
      expect(trimmed.font).toEqual(full.font);
    },
  );
});
