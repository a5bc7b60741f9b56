/*
 * Draws the payout account as one card row: the bank picture, the bank name above the masked
 * number, and an edit icon. The parent supplies the record and a callback; the row keeps no state
 * and hands the same record back when the icon is pressed. Both texts pass through the formatters
 * of `payoutAccount`, which turn a missing name or number into empty text, so a partly filled
 * record still renders.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import type { AccountDetails } from '@/store/records';
import { Colors, Images, Mixins, Typography, normalize } from '@/theme';
import { moderateScale, scale, verticalScale } from '@/theme/scaling';

import { capitalInitials, maskAccountNumber } from '../payoutAccount';

export interface PaymentsItemProps {
  account: AccountDetails;
  /**
   * Receives the very object given as `account`. `memo` compares props shallowly, so a parent that
   * passes a new function on each render makes the row render again each time.
   */
  onEdit: (account: AccountDetails) => void;
}

/** The recorded payout account; the number is never shown in full. */
export const PaymentsItem = memo(function PaymentsItem({ account, onEdit }: PaymentsItemProps) {
  const string = useStrings();
  return (
    <Card testID="payout-account" cardStyle={styles.card}>
      <Image source={Images.bank} resizeMode="contain" style={styles.bank} />
      <View style={styles.middle}>
        <Text numberOfLines={2} style={styles.bankName}>
          {capitalInitials(account.bankName)}
        </Text>
        <Text testID="payout-account-number" style={styles.number}>
          {maskAccountNumber(account.accountNumber)}
        </Text>
      </View>
      <Pressable
        testID="payout-account-edit"
        accessibilityRole="button"
        accessibilityLabel={string('Update')}
        // The icon is small; the finger gets a generous target around it.
        hitSlop={25}
        onPress={() => onEdit(account)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image source={Images.edit} resizeMode="contain" style={styles.edit} />
      </Pressable>
    </Card>
  );
});

/**
 * In `card`, `elevation` stands after the spread of the shadow mixin, so 3 holds even if the mixin
 * brings an elevation of its own.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(12),
    marginHorizontal: scale(16),
    marginTop: verticalScale(16),
    ...Mixins.boxShadow(Colors.black, { height: 2, width: 0 }, 6, 0.1),
    elevation: 3,
  },
  bank: { width: scale(48), height: scale(48) },
  middle: { flex: 1, marginHorizontal: scale(14) },
  bankName: { ...Typography.FONT_BOLD, fontSize: normalize(17), color: Colors.grey0 },
  number: {
    marginTop: verticalScale(4),
    fontSize: normalize(15),
    letterSpacing: 1,
    color: Colors.textColor,
  },
  pressed: { opacity: 0.6 },
  edit: { width: scale(16), height: scale(16) },
});
