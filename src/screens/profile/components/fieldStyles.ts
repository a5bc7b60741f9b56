import { Platform, StyleSheet } from 'react-native';

import { verticalScale } from '@/theme/scaling';

/** The profile screens' fields; the frame's border already shows the focus. */
export const fieldStyles = StyleSheet.create({
  frame: { marginHorizontal: 2 },
  input: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
  // Room for a two-line address; a longer one scrolls inside the field.
  multiline: {
    height: verticalScale(76),
    paddingTop: verticalScale(14),
    paddingBottom: verticalScale(14),
    textAlignVertical: 'top',
  },
});
