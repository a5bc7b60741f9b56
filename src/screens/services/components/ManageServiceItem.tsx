/*
 * Draws one service as a card, with a coloured band for the name, description and edit icon above
 * a price line. It keeps no state: a press hands the row's own record to the parent, which decides
 * what editing means. Because it is memoised, a parent's render passes it by unless the record or
 * the callback is a new reference.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import type { SessionRecord } from '@/store/records';
import { Colors, Images, Mixins, Typography, normalize } from '@/theme';
import { moderateScale, scale, verticalScale } from '@/theme/scaling';

export interface ManageServiceItemProps {
  item: SessionRecord;
  /**
   * Gets the whole record, so the caller can fill a form without looking it up. A function created
   * anew on each render would defeat the memo.
   */
  onEdit: (item: SessionRecord) => void;
}

/** One offered service: only its edit icon reacts to a tap. */
export const ManageServiceItem = memo(function ManageServiceItem({
  item,
  onEdit,
}: ManageServiceItemProps) {
  const string = useStrings();
  // The price is printed as received: 50 gives "R$50 Session" and "70.5" gives "R$70.5 Session". A
  // null or undefined price leaves a bare "R$", while 0 still prints as "R$0".
  return (
    <Card testID={`service-${item._id}`} cardStyle={styles.card}>
      <View style={styles.band}>
        <View style={styles.titleColumn}>
          <Text style={styles.name}>{item.name}</Text>
          <View style={styles.rule} />
          <Text style={styles.description}>{item.description}</Text>
        </View>
        <Pressable
          testID={`service-edit-${item._id}`}
          accessibilityRole="button"
          accessibilityLabel={string('Update Session')}
          hitSlop={16}
          onPress={() => onEdit(item)}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        >
          <Image source={Images.editProfile} resizeMode="contain" style={styles.editImage} />
        </Pressable>
      </View>
      <View style={styles.priceLine}>
        <Text style={styles.priceLabel}>{string('Price')}</Text>
        <Text style={styles.priceValue}>
          {`R$${item.price ?? ''}`}
          <Text style={styles.per}>{` ${string('Session')}`}</Text>
        </Text>
      </View>
    </Card>
  );
});

/**
 * Shared by the card and the band's upper corners, so the band's colour follows the card's
 * rounding.
 */
const RADIUS = moderateScale(12);

/**
 * The card has no padding, which lets the band reach its edges; the band and the price line bring
 * their own. In card, elevation follows the spread shadow, so 3 wins over any elevation set there.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    padding: 0,
    borderRadius: RADIUS,
    marginHorizontal: scale(16),
    marginTop: verticalScale(14),
    ...Mixins.boxShadow(Colors.black, { height: 2, width: 0 }, 6, 0.1),
    elevation: 3,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.primary,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
  },
  titleColumn: { flex: 1, paddingRight: scale(12) },
  name: { ...Typography.FONT_BOLD, fontSize: normalize(17), color: Colors.black },
  rule: {
    width: scale(28),
    height: 2,
    borderRadius: 1,
    marginVertical: verticalScale(6),
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  description: { fontSize: normalize(14), color: Colors.black, lineHeight: normalize(19) },
  edit: { padding: scale(4) },
  pressed: { opacity: 0.6 },
  editImage: { width: scale(16), height: scale(16) },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(12),
  },
  priceLabel: { ...Typography.FONT_MEDIUM, fontSize: normalize(15), color: Colors.primaryText },
  priceValue: { ...Typography.FONT_BOLD, fontSize: normalize(16), color: Colors.primaryText },
  per: { ...Typography.FONT_REGULAR, fontSize: normalize(15), color: Colors.black },
});
