/*
 * Draws an image at a fixed scaled height across its parent's full width, so the surrounding box
 * limits its size; contain keeps the proportions, and a caller's style is applied last and wins.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { verticalScale } from '@/theme/scaling';

export interface SmallIconProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function SmallIcon({ source, style, testID }: SmallIconProps) {
  return (
    <Image testID={testID} source={source} resizeMode="contain" style={[styles.icon, style]} />
  );
}

const styles = StyleSheet.create({
  icon: { height: verticalScale(16), width: '100%', alignSelf: 'center' },
});
