import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Line, Text } from '@/components';
import { Colors, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

export interface SummaryRow {
  title: string;
  value: string;
}

/** Title-and-value rows of a claim, divided by faint lines. */
export function SummaryRows({ rows, testID }: { rows: SummaryRow[]; testID?: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <View key={row.title}>
          {index > 0 ? <Line lineColor="rgba(0,0,0,0.06)" /> : null}
          <View style={styles.row}>
            <Text style={styles.title}>{`${row.title}:`}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: verticalScale(10),
  },
  // A value keeps its line (a date must not break at its blank) until it is very long.
  title: { flex: 1, fontSize: normalize(14), color: Colors.textColor },
  value: {
    flexShrink: 0,
    maxWidth: '65%',
    ...Typography.FONT_MEDIUM,
    fontSize: normalize(14),
    color: Colors.grey0,
    textAlign: 'right',
    paddingLeft: scale(12),
  },
});
