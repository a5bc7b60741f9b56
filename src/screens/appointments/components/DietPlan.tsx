/*
 * Draws what dietPlanView has decided: a caption, an add button and a preview box, each of which
 * can be absent without the others. It holds no state and picks no file itself; a tap goes out
 * through onAdd, and the result comes back as a new view and a new uploading flag. While uploading
 * is true the button is disabled and a spinner covers the preview.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors, Images, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import type { DietPlanView } from '../appointmentDetail';

export interface DietPlanProps {
  /**
   * The parts are independent. For a past booking with no stored plan and nothing picked, caption
   * and canAdd are false and preview is null, so neither the row nor the box is drawn.
   */
  view: DietPlanView;
  /**
   * Blocks a second tap on the add button during an upload. The spinner sits inside the preview
   * box, so it shows only when the view also has a preview.
   */
  uploading: boolean;
  onAdd: () => void;
}

/**
 * Side of the square preview in layout units; unlike the spacing around it, it does not pass
 * through scale.
 */
const BOX = 120;

/** The diet-plan caption with its add button, and the plan's preview. */
export function DietPlan({ view, uploading, onAdd }: DietPlanProps) {
  // Supplies the texts, including the spoken labels: the add button and both kinds of picture have
  // no visible text of their own to be read out.
  const string = useStrings();
  // A PDF cannot be drawn by Image, so it gets a fixed picture and its address is not loaded. A
  // stored plan ending in "plan.PDF" takes that branch too, because the extension is lowercased
  // before it is compared with 'pdf'.
  return (
    <View style={styles.block}>
      {view.caption || view.canAdd ? (
        <View style={styles.row}>
          {view.caption ? <Text style={styles.caption}>{string('Diet Plan')}</Text> : null}
          {view.canAdd ? (
            <Pressable
              testID="diet-plan-add"
              accessibilityRole="button"
              accessibilityLabel={string('Upload Diet Plan')}
              accessibilityState={{ disabled: uploading }}
              disabled={uploading}
              hitSlop={12}
              onPress={onAdd}
              style={uploading && styles.disabled}
            >
              <Image source={Images.add} resizeMode="contain" style={styles.add} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {view.preview ? (
        <View testID="diet-plan-preview" style={styles.box}>
          {view.preview.isPdf ? (
            <Image
              testID="diet-plan-pdf"
              accessible
              accessibilityRole="image"
              accessibilityLabel={string('Diet Plan')}
              source={Images.pdfImage}
              style={styles.picture}
            />
          ) : (
            <Image
              testID="diet-plan-image"
              accessible
              accessibilityRole="image"
              accessibilityLabel={string('Diet Plan')}
              source={{ uri: view.preview.uri }}
              resizeMode="contain"
              style={styles.picture}
            />
          )}
          {uploading ? (
            <View style={styles.busy}>
              <ActivityIndicator color={Colors.primary} accessibilityLabel={string('Loading')} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The busy layer fills the box by absolute position and is drawn after the picture, so it lies on
 * top; its partly transparent white leaves the picture visible underneath. The box clips its
 * content, which keeps both inside the rounded corners.
 */
const styles = StyleSheet.create({
  block: { gap: verticalScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  caption: { ...Typography.FONT_BOLD, fontSize: normalize(16), color: Colors.black },
  add: { width: scale(28), height: scale(28) },
  disabled: { opacity: 0.4 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  picture: { width: '100%', height: '100%' },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
