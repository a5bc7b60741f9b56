/*
 * Draws a thin rule that stretches across its parent. The style prop is merged last, so a
 * backgroundColor in it beats even lineColor.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';
import { verticalScale } from '@/theme/scaling';

export interface LineProps {
  lineColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function Line({ lineColor, style }: LineProps) {
  return (
    <View style={[styles.line, { backgroundColor: lineColor ?? Colors.borderColor }, style]} />
  );
}

const styles = StyleSheet.create({
  line: { height: verticalScale(1), marginTop: verticalScale(2), alignSelf: 'stretch' },
});
