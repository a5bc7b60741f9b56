/*
 * Draws a round picture button that floats over the bottom right corner of its parent, and exports
 * the room a screen must leave for it. The button and that reserved space are computed from the
 * same size and offset, so they change together.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Mixins } from '@/theme';
import { scale } from '@/theme/scaling';

export interface BottomAbsoluteButtonProps {
  image?: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Applied last, so it can override position and even the pressed opacity; FLOATING_BUTTON_SPACE
   * does not follow such a change.
   */
  customeStyle?: StyleProp<ViewStyle>;
  /** Spoken name of the button; it shows only a picture. */
  accessibilityLabel?: string;
  testID?: string;
}

export function BottomAbsoluteButton({
  image,
  onPress,
  customeStyle,
  accessibilityLabel,
  testID = 'floating-button',
}: BottomAbsoluteButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, customeStyle]}
    >
      <Image source={image} resizeMode="contain" style={styles.image} />
    </Pressable>
  );
}

/**
 * Width and height share this one scaled value, and half of it is the radius, which keeps the
 * button a circle.
 */
const SIZE = scale(56);
/**
 * Not scaled, unlike the right offset. If SIZE comes to 56, the reserved space is 16 + 56 + 16 =
 * 88.
 */
const BOTTOM = 16;

/** The height a screen keeps free at its bottom so that no content ever lies under the button. */
export const FLOATING_BUTTON_SPACE = BOTTOM + SIZE + 16;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: BOTTOM,
    right: scale(16),
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    ...Mixins.boxShadow(Colors.black, { height: 2, width: 0 }, 4, 0.25),
  },
  pressed: { opacity: 0.6 },
  image: { width: '100%', height: '100%' },
});
