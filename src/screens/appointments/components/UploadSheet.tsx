/*
 * Offers the two ways to choose a diet plan and reports the choice through callbacks. It keeps no
 * state: the parent decides through visible whether it is shown, and both the modal's own closing
 * and the cross call the same onClose.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BottomModal, Line, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors, Images, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

export interface UploadSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Choosing an entry does not call onClose. In dietPlanUpload the sheet stays open while a picker
   * is up and closes once a file is picked, so a cancelled picker returns to the sheet.
   */
  onImage: () => void;
  onPdf: () => void;
}

/** The diet-plan sheet: a photo from the library or a PDF document. */
export function UploadSheet({ visible, onClose, onImage, onPdf }: UploadSheetProps) {
  const string = useStrings();
  // Builds both entries, so they share look and behaviour. The key is limited to the two captions
  // used here, and the same translated text is both shown and spoken.
  const entry = (key: 'Upload Image' | 'Upload PDF', onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={string(key)}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={styles.entryText}>{string(key)}</Text>
    </Pressable>
  );

  // The label is still handed to the modal although its card is hidden by style. The cross is a
  // picture without text, so it carries its own spoken label and a widened touch area.
  return (
    <BottomModal
      testID="upload-sheet"
      isModalVisible={visible}
      closeModal={onClose}
      label={string('Diet Plan')}
      // The sheet has no title; its close button stands at the top instead.
      labelCardStyle={styles.noLabel}
    >
      <View style={styles.top}>
        <Pressable
          testID="upload-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={string('Cancel')}
          hitSlop={16}
          onPress={onClose}
        >
          <Image source={Images.cross} resizeMode="contain" style={styles.cross} />
        </Pressable>
      </View>
      {entry('Upload Image', onImage, 'upload-image')}
      <Line style={styles.line} />
      {entry('Upload PDF', onPdf, 'upload-pdf')}
    </BottomModal>
  );
}

/**
 * Setting display to 'none' takes the label card out of the layout altogether, so it leaves no gap
 * above the cross.
 */
const styles = StyleSheet.create({
  noLabel: { display: 'none' },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(14),
  },
  cross: { width: scale(22), height: scale(22) },
  entry: { paddingHorizontal: scale(24), paddingVertical: verticalScale(18) },
  pressed: { backgroundColor: Colors.background },
  entryText: { ...Typography.FONT_MEDIUM, fontSize: normalize(22), color: Colors.black },
  line: { marginHorizontal: scale(24) },
});
