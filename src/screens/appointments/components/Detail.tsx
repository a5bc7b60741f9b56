import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors, normalize } from '@/theme';
import { verticalScale } from '@/theme/scaling';

export interface DetailProps {
  leftTitle?: string;
  rightTitle?: string;
  testID?: string;
}

/** One row of two halves: a caption on the left, its value on the right. */
export function Detail({ leftTitle, rightTitle, testID }: DetailProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.left}>{leftTitle}</Text>
      {/* A value alone may use the whole row. */}
      {rightTitle !== undefined ? <Text style={styles.right}>{rightTitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: verticalScale(6), gap: 12 },
  left: { flex: 1, color: Colors.grey0, fontSize: normalize(15) },
  right: { flex: 1, textAlign: 'right', color: Colors.primary, fontSize: normalize(15) },
});

export default Detail;
