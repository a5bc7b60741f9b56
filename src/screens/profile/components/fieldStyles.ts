import { Platform, StyleSheet } from 'react-native';

import { verticalScale } from '@/theme/scaling';

/** The profile screens' fields; the frame's border already shows the focus. */
export const fieldStyles = StyleSheet.create({
  frame: { marginHorizontal: 2 },
  input: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
  // A read-only value wraps and the field grows with it, so large system text never cuts it.
  // Browsers size a text area to its content only when asked (`field-sizing`).
  grows: {
    height: 'auto',
    minHeight: verticalScale(48),
    paddingTop: verticalScale(13),
    paddingBottom: verticalScale(13),
    textAlignVertical: 'center',
    ...(Platform.OS === 'web' ? ({ fieldSizing: 'content' } as object) : {}),
  },
  // Room for a two-line address; a longer one scrolls inside the field.
  multiline: {
    height: verticalScale(76),
    paddingTop: verticalScale(14),
    paddingBottom: verticalScale(14),
    textAlignVertical: 'top',
  },
});
