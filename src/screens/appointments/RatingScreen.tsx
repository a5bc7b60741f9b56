import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { AppointmentsParamList, AppScreenProps } from '@/app/routes';
import { Button, Card, CustomeRating, Header, Line, Text, TextInput } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { commentError, ratingBody } from '@/screens/claims/claimForms';
import { ratingPath } from '@/screens/claims/claimPaths';
import { isRecord, textOf } from '@/screens/claims/claimRecord';
import { useSendPress } from '@/screens/claims/sendPress';
import { ratingRequest } from '@/store/disputeReducer/types';
import { useAppDispatch } from '@/store/hooks';
import type { BookingRecord } from '@/store/records';
import { Colors, Mixins, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

type Props = AppScreenProps<AppointmentsParamList, 'Rating'>;

export const STAR_SIZE = 28;

/** Route "Rating": stars and a comment on the customer of a completed booking. */
export function Rating({ route, navigation }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  const sendPress = useSendPress();
  const booking = isRecord(route.params?.itemDetail)
    ? route.params.itemDetail
    : ({} as BookingRecord);

  const [comment, setComment] = useState('');
  const [rating, setRating] = useState(1);
  const [focused, setFocused] = useState(false);

  const submit = () =>
    sendPress((state) => {
      const error = commentError(comment, state.switchLanguage.language.code);
      if (error !== null) {
        Methods.showToast(error, 'danger');
        return;
      }
      dispatch(
        ratingRequest(
          ratingPath(state.getProfileReducer.profileData?.role),
          ratingBody(booking, comment, rating),
          navigation,
        ),
      );
    });

  return (
    <View testID="rating-screen" style={styles.screen}>
      <Header leftText style={styles.header} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
          <TextInput
            testID="rating-comment"
            value={comment}
            onChangeText={setComment}
            placeholder={string('Additional comment')}
            multiline
            textAlignVertical="top"
            autoCorrect={false}
            autoCapitalize="none"
            isFocused={focused}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            viewTextStyle={styles.commentFrame}
            textInputStyle={styles.commentInput}
          />
        </Card>
        <Button
          testID="rating-submit"
          title={string('Submit')}
          onPress={submit}
          containerViewStyle={styles.button}
        />
      </ScrollView>
    </View>
  );
}

export default Rating;

const COMMENT_HEIGHT = Mixins.windowHeight / 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  content: { padding: scale(16), paddingBottom: verticalScale(32) },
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
    color: Colors.primary2,
    textAlign: 'center',
    marginTop: verticalScale(4),
  },
  stars: { alignSelf: 'center', marginTop: verticalScale(14), marginBottom: verticalScale(18) },
  commentFrame: {
    borderRadius: 12,
    alignItems: 'flex-start',
    paddingVertical: verticalScale(10),
  },
  commentInput: {
    height: COMMENT_HEIGHT,
    fontSize: normalize(15),
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  button: { marginTop: verticalScale(24) },
});
