/*
 * Draws one claim of the list as a single pressable card. The readers in claimRecord and
 * claimDates turn the raw record into plain text first, so missing fields reach the layout as
 * empty strings. The same four values feed both the visible texts and the spoken label, and a
 * press hands the whole record back to the parent.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import type { DisputeRecord } from '@/store/records';
import { Colors, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { textOf } from '@/utils/serverValues';
import { lineOf, spokenName } from '@/utils/spokenName';

import { mediumDateTime } from '../claimDates';
import { claimAmount, customerName, pictureOf } from '../claimRecord';

export interface DisputeItemProps {
  item: DisputeRecord;
  /**
   * Receives the pressed record, so a list can share one callback among its rows. The component is
   * memoised: a new function on each parent render would make the rows draw again.
   */
  onPress: (item: DisputeRecord) => void;
  testID?: string;
}

/**
 * Serves as both width and height of the picture box, which keeps it square.
 */
const PICTURE = scale(56);

/** One claim of the list: the customer, when it was raised, why, and the amount at stake. */
export const DisputeItem = memo(function DisputeItem({ item, onPress, testID }: DisputeItemProps) {
  const string = useStrings();
  const name = customerName(item);
  const reason = textOf(item.reason);
  // Empty when createdAt is missing or unreadable; a readable one gives text such as "Mar 4, 2026
  // 9:05 PM" in the device's time zone.
  const when = mediumDateTime(item.createdAt);
  // Keeps the "R$ " prefix even when the booking has no total.
  const amount = claimAmount(item);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spokenName(name, when, reason, amount) || string('Claim')}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <Card cardStyle={styles.card}>
        <View style={styles.pictureBox}>
          <Image source={pictureOf(item.customerId)} resizeMode="cover" style={styles.picture} />
          {/* Darkens bright photos so every row reads alike. */}
          <View style={styles.shade} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.name}>{lineOf(name)}</Text>
          <Text style={styles.date}>{lineOf(when)}</Text>
          <Text style={styles.reason}>{lineOf(reason)}</Text>
        </View>
        <Text style={styles.amount}>{amount}</Text>
      </Card>
    </Pressable>
  );
});

/**
 * The picture box clips the photo and the shade over it to the same rounded corners. The middle
 * column takes the width left between picture and amount, and the amount is capped at 30% so that
 * a long total cannot squeeze the texts out.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: scale(16), marginTop: verticalScale(12), borderRadius: 12 },
  pressed: { opacity: 0.85 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: verticalScale(12),
    paddingHorizontal: scale(12),
  },
  pictureBox: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.lightGray,
  },
  picture: { width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)' },
  middle: { flex: 1, marginHorizontal: scale(12) },
  name: { ...Typography.FONT_BOLD, fontSize: normalize(16), color: Colors.grey0 },
  date: { fontSize: normalize(12), color: Colors.transparentColor, marginTop: verticalScale(2) },
  reason: { fontSize: normalize(14), color: Colors.textColor, marginTop: verticalScale(4) },
  amount: {
    ...Typography.FONT_BOLD,
    fontSize: normalize(16),
    color: Colors.primaryText,
    maxWidth: '30%',
  },
});
