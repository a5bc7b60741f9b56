/*
 * Draws one booking request as a card: a band with date and time, a pressable customer row, and
 * the decision buttons. The card holds no state and sends nothing; it closes over its booking and
 * hands it back through the three callbacks. The provider's profile is used only for its role,
 * which AssignedDecline turns into the right title. The exported component is the memoised one, so
 * its props are compared shallowly before a redraw.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import type { AccountRecord, BookingRecord } from '@/store/records';
import { Colors, Images, Mixins, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { mediumDate } from '@/utils/dates';
import { hasPhoto } from '@/utils/photos';
import { lineOf, spokenName } from '@/utils/spokenName';

import { AssignedDecline } from './AssignedDecline';

export interface BookingRequestItemProps {
  item: BookingRecord;
  profileData: Partial<AccountRecord>;
  /**
   * The callbacks receive the booking, so a list can pass the same function to all its cards. A
   * function created anew on each render of the parent would defeat the memo below, as would a new
   * profileData object.
   */
  onPressProfile: (item: BookingRecord) => void;
  assignedPress: (item: BookingRecord) => void;
  rejectRequest: (item: BookingRecord) => void;
}

/** The first booked service: from the session list, else the trainer's sessions, else none. */
export function firstServiceName(item: BookingRecord): string | undefined {
  // Only the first entry of each list is looked at. An empty or missing sessionDetail gives
  // undefined and moves on to trainerSessionDetail; an empty text as name is not nullish, so it is
  // returned as it is.
  return item.sessionDetail?.[0]?.name ?? item.trainerSessionDetail?.[0]?.name;
}

function BookingRequestCard({
  item,
  profileData,
  onPressProfile,
  assignedPress,
  rejectRequest,
}: BookingRequestItemProps) {
  const string = useStrings();
  const customer = item.customerId;
  // With || an empty name also becomes 'No Name', not just a missing one.
  const name = customer?.name || 'No Name';
  const when = [mediumDate(item.serviceDate), item.serviceTime ?? ''].join(', ');
  // The booking's id keeps the ids of neighbouring cards apart; the profile row, the photo and
  // both decision buttons build theirs on it, as in 'request-b1-profile'.
  const testID = `request-${item._id}`;
  const service = firstServiceName(item) ?? string('No services');

  return (
    <Card testID={testID} cardStyle={styles.card}>
      <View style={styles.band}>
        <Text style={styles.bandTitle}>{string('Booking Request')}</Text>
        <View style={styles.whenRow}>
          <Image source={Images.clock} resizeMode="contain" style={styles.clock} />
          <Text style={styles.when}>{when}</Text>
        </View>
      </View>

      <View style={styles.body}>
        <Pressable
          testID={`${testID}-profile`}
          accessibilityRole="button"
          accessibilityLabel={spokenName(name, service)}
          onPress={() => onPressProfile(item)}
          style={({ pressed }) => [styles.customer, pressed && styles.pressed]}
        >
          <Image
            testID={`${testID}-photo`}
            source={
              hasPhoto(customer?.profileImage) ? { uri: customer.profileImage } : Images.notfound2
            }
            style={styles.photo}
          />
          <View style={styles.customerTexts}>
            <Text style={styles.name}>{lineOf(name)}</Text>
            <Text style={styles.service}>{service}</Text>
          </View>
          <Image source={Images.next} resizeMode="contain" style={styles.chevron} />
        </Pressable>

        <AssignedDecline
          testID={testID}
          role={profileData.role}
          assignedPress={() => assignedPress(item)}
          rejectRequest={() => rejectRequest(item)}
        />
      </View>
    </Card>
  );
}

// The list redraws on every fetch; a card whose booking did not change stays as it is.
export const BookingRequestItem = memo(BookingRequestCard);

/**
 * Width, height and radius of the photo all come from this number: 56 gives a radius of 28, which
 * makes the square a circle. Change it here and the shape stays round.
 */
const PHOTO = 56;

/**
 * The card has no padding of its own and clips its content, so the coloured band reaches the edges
 * and still follows the rounded corners; the body brings its own padding.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    padding: 0,
    marginHorizontal: scale(16),
    marginTop: verticalScale(14),
    borderRadius: 12,
    overflow: 'hidden',
    ...Mixins.boxShadow(Colors.black, { height: 2, width: 0 }, 6, 0.12),
  },
  band: {
    backgroundColor: Colors.primary2,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(10),
  },
  bandTitle: { ...Typography.FONT_BOLD, fontSize: normalize(17), color: Colors.black },
  whenRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(4) },
  clock: { width: scale(14), height: scale(14), marginRight: scale(6), tintColor: Colors.black },
  when: { fontSize: normalize(14), color: Colors.black },
  body: { padding: scale(14) },
  customer: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: Colors.background,
  },
  customerTexts: { flex: 1, marginLeft: scale(12) },
  name: { ...Typography.FONT_MEDIUM, fontSize: normalize(17), color: Colors.grey0 },
  service: { fontSize: normalize(14), color: Colors.textColor, marginTop: verticalScale(2) },
  chevron: { width: scale(14), height: scale(14), opacity: 0.5 },
});
