import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { Text } from './Text';

export interface DetailProps {
  leftTitle?: string;
  rightTitle?: string;
  testID?: string;
}

/** One row of two halves: a caption in dark grey and its value right-aligned in the primary colour. */
export function Detail({ leftTitle, rightTitle, testID }: DetailProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.left}>{leftTitle}</Text>
      {/* A caption alone takes the whole row. */}
      {rightTitle ? <Text style={styles.right}>{rightTitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: verticalScale(6) },
  left: { flex: 1, fontSize: normalize(15), color: Colors.grey0, paddingRight: scale(8) },
  right: { flex: 1, fontSize: normalize(15), color: Colors.primaryText, textAlign: 'right' },
});
