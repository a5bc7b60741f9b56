/*
 * Draws a title in a row, near-black by default. The caller's styles come after the built-in ones,
 * so they win; without a title the row is still drawn, just empty.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';

export interface LabelProps {
  title?: string;
  labelStyle?: StyleProp<TextStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Label({ title, labelStyle, cardStyle, testID }: LabelProps) {
  return (
    <View testID={testID} style={[styles.row, cardStyle]}>
      <Text h6 color="rgba(0,0,0,0.9)" style={labelStyle}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
