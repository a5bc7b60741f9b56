/*
 * Turns the list that invoiceLines returns for a booking into rows and separators, in the order
 * given. Which amounts appear, and how they are written, is settled there; this component adds
 * only translation, colour and layout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Line, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import type { BookingRecord } from '@/store/records';
import { Colors, normalize, Typography } from '@/theme';
import { verticalScale } from '@/theme/scaling';

import { type InvoiceTone, invoiceLines } from '../invoice';

/**
 * Typed as a Record over InvoiceTone, so adding a tone without giving it a colour here fails type
 * checking.
 */
const TONES: Record<InvoiceTone, string> = {
  plain: Colors.textColor,
  black: Colors.black,
  primary: Colors.primaryText,
};

/** The booking's amounts, or only the cancelled amount for a cancelled booking. */
export function Invoice({ record }: { record: BookingRecord }) {
  const string = useStrings();
  // Rows are keyed by caption, so two rows of one invoice must not share a caption. Separators
  // have none and use their index instead. The test id takes the untranslated caption and
  // therefore stays the same in each language.
  return (
    <View testID="invoice" style={styles.block}>
      {invoiceLines(record).map((line, index) =>
        line.kind === 'separator' ? (
          <Line key={`line-${index}`} lineColor="rgba(0,0,0,0.05)" style={styles.separator} />
        ) : (
          <View key={line.caption} testID={`invoice-${line.caption}`} style={styles.row}>
            <Text style={[styles.caption, { color: TONES[line.tone] }]}>
              {string(line.caption)}
            </Text>
            <Text style={[styles.amount, { color: TONES[line.tone] }]}>{line.amount}</Text>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: verticalScale(4) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(5),
  },
  caption: { fontSize: normalize(15) },
  amount: { ...Typography.FONT_MEDIUM, fontSize: normalize(15), textAlign: 'right' },
  separator: { marginVertical: verticalScale(6) },
});
