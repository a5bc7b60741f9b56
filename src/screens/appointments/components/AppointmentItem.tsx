/*
 * Draws one booking as a pressable card and hands the whole record back when it is tapped. Name,
 * status, address and time are worked out first by the shared appointment helpers, then used
 * twice: in the visible lines and in the single spoken label of the button. The row keeps no state
 * of its own. What is exported is the memoised form, so a parent's redraw reaches a row only when
 * its item, onPress or testID is a different value from before.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components';
import type { BookingRecord } from '@/store/records';
import { Colors, Images, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { lineOf, spokenName } from '@/utils/spokenName';

import { listAddress } from '../additionalInfo';
import { listDate } from '../appointmentDates';
import { customerName } from '../appointmentDetail';

export interface AppointmentItemProps {
  item: BookingRecord;
  /**
   * Receives the row's own record, so a list can share one function among its rows. Passing a new
   * function on each render would defeat the memo, because props are compared by identity.
   */
  onPress: (item: BookingRecord) => void;
  testID?: string;
}

/** One appointment in a tab: who, where, when, and the server's status. */
function AppointmentItemRow({ item, onPress, testID }: AppointmentItemProps) {
  const name = customerName(item);
  // A status that is missing or not a string becomes '', and the card then leaves the tag out
  // instead of drawing an empty pill.
  const status = typeof item.bookingStatus === 'string' ? item.bookingStatus : '';
  const address = listAddress(item);
  const when = listDate(item.serviceDate, item.serviceTime);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spokenName(name, status, address, when)}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <Card cardStyle={styles.card}>
        <View style={styles.top}>
          <Text h5 color={Colors.black} style={styles.name}>
            {lineOf(name)}
          </Text>
          {status ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{lineOf(status)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <Image source={Images.address2} resizeMode="contain" style={styles.icon} />
          <Text style={styles.info}>{lineOf(address)}</Text>
        </View>
        <View style={styles.line}>
          <Image source={Images.calender} resizeMode="contain" style={styles.icon} />
          <Text style={styles.info}>{when}</Text>
        </View>
      </Card>
    </Pressable>
  );
}

// The tabs redraw on every fetch; unchanged rows stay as they are.
export const AppointmentItem = memo(AppointmentItemRow);

/**
 * Width and height share this number, which keeps the icons square. It has to stand above the
 * styles, because StyleSheet.create reads it as soon as the module loads.
 */
const ICON = scale(16);

const styles = StyleSheet.create({
  touch: { marginHorizontal: scale(16), marginTop: verticalScale(12) },
  pressed: { opacity: 0.85 },
  card: { borderRadius: 10, gap: verticalScale(8) },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(8) },
  name: { flex: 1 },
  tag: {
    backgroundColor: Colors.primary2,
    borderRadius: 10,
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(3),
  },
  tagText: { ...Typography.FONT_MEDIUM, color: Colors.black, fontSize: normalize(12) },
  line: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  icon: { width: ICON, height: ICON },
  info: { flex: 1, fontSize: normalize(14), color: Colors.textColor },
});
