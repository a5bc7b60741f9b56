/*
 * Collects a star rating and a comment for one booking and sends them to the path for the user's
 * role. The booking comes from the route params, the role and language from the store, while stars
 * and comment are local state. Submitting checks the comment first and builds the request only if
 * it passes; `useSend` runs that step and supplies the busy state of the button.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AppointmentsParamList, AppScreenProps } from '@/app/routes';
import { ActionScreen, Card, CustomeRating, Line, NoteInput, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { ratingRequest } from '@/store/disputeReducer/types';
import { useAppSelector } from '@/store/hooks';
import type { BookingRecord } from '@/store/records';
import { useSend } from '@/store/useSend';
import { Colors, Mixins, normalize, Typography } from '@/theme';
import { verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';
import { isRecord, textOf } from '@/utils/serverValues';

import { commentError, ratingBody, ratingPath } from './rating';

type Props = AppScreenProps<AppointmentsParamList, 'Rating'>;

export const STAR_SIZE = 28;

/** Route "Rating": stars and a comment on the customer of a completed booking. */
export function Rating({ route, navigation }: Props) {
  const string = useStrings();
  const { send, busy } = useSend();
  const lang = useAppSelector((state) => state.switchLanguage.language.code);
  const role = useAppSelector((state) => state.getProfileReducer.profileData?.role);
  // Params without a usable booking become an empty object, so the reads further down do not
  // throw.
  const booking = isRecord(route.params?.itemDetail)
    ? route.params.itemDetail
    : ({} as BookingRecord);

  const [comment, setComment] = useState('');
  // Has to match `defaultRating` below: the state changes only on a tap, so an untouched rating is
  // sent as 1.
  const [rating, setRating] = useState(1);

  const submit = () =>
    void send(() => {
      // Checked on submit rather than while typing, in the current interface language. Returning
      // `null` tells `send` that there is nothing to send, and the typed text stays.
      const error = commentError(comment, lang);
      if (error !== null) {
        Methods.showToast(error, 'danger');
        return null;
      }
      // `navigation` travels with the request because leaving the screen has to wait for the
      // server's answer; a refused rating stays open.
      return ratingRequest(ratingPath(role), ratingBody(booking, comment, rating), navigation);
    });

  return (
    <ActionScreen
      testID="rating-screen"
      action={{ testID: 'rating-submit', title: string('Submit'), onPress: submit, busy }}
      keyboardShouldPersistTaps="handled"
    >
      <Card cardStyle={styles.card}>
        <Text style={styles.thanks}>{string('Thank you for rating')}</Text>
        <Line style={styles.line} />
        <Text style={styles.totalLabel}>{string('Total')}</Text>
        <Text testID="rating-total" style={styles.total}>
          {`R$${textOf(booking.totalAccount)}`}
        </Text>
        <CustomeRating
          testID="rating-stars"
          defaultRating={1}
          imageSize={STAR_SIZE}
          onRatingPress={setRating}
          style={styles.stars}
        />
        <NoteInput
          testID="rating-comment"
          value={comment}
          onChangeText={setComment}
          placeholder={string('Additional comment')}
          height={COMMENT_HEIGHT}
          style={styles.commentFrame}
        />
      </Card>
    </ActionScreen>
  );
}

/**
 * Worked out once as the module loads, so a window 800 high gives 80 from then on. The component
 * above may use it because it reads it only when rendering.
 */
const COMMENT_HEIGHT = Mixins.windowHeight / 10;

const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    borderRadius: 12,
    paddingVertical: verticalScale(20),
  },
  thanks: {
    ...Typography.FONT_MEDIUM,
    fontSize: normalize(18),
    color: Colors.grey0,
    textAlign: 'center',
  },
  line: { marginVertical: verticalScale(14) },
  totalLabel: { fontSize: normalize(15), color: Colors.black, textAlign: 'center' },
  total: {
    ...Typography.FONT_BOLD,
    fontSize: normalize(34),
    color: Colors.primaryText,
    textAlign: 'center',
    marginTop: verticalScale(4),
  },
  stars: { alignSelf: 'center', marginTop: verticalScale(14), marginBottom: verticalScale(18) },
  commentFrame: { paddingVertical: verticalScale(10) },
});
