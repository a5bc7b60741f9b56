import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps, DisputeParamList } from '@/app/routes';
import { Button, Card, Header, TextInput } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { updateDisputeRequest } from '@/store/disputeReducer/types';
import { useAppDispatch } from '@/store/hooks';
import type { DisputeRecord } from '@/store/records';
import { Colors, Mixins, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import { replyBody, replyError } from './claimForms';
import { disputeReplyPath } from './claimPaths';
import { artistName, claimAmount, isRecord } from './claimRecord';
import { type SummaryRow, SummaryRows } from './components/SummaryRows';
import { useSendPress } from './sendPress';

type Props = AppScreenProps<DisputeParamList, 'Reply'>;

/** Route "Reply": the provider's answer to a claim. */
export function Reply({ route, navigation }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  const sendPress = useSendPress();
  const itemDetail = isRecord(route.params?.itemDetail)
    ? route.params.itemDetail
    : ({} as DisputeRecord);
  const getDisputeDetail = route.params?.getDisputeDetail;

  // These two titles stay in English in both languages.
  const [rows] = useState<SummaryRow[]>(() => [
    { title: 'Amount', value: claimAmount(itemDetail) },
    { title: 'Artist Name', value: artistName(itemDetail) },
  ]);
  const [reply, setReply] = useState('');
  const [focused, setFocused] = useState(false);

  const send = () =>
    sendPress((state) => {
      const error = replyError(reply, state.switchLanguage.language.code);
      if (error !== null) {
        Methods.showToast(error, 'danger');
        return;
      }
      dispatch(
        updateDisputeRequest(
          disputeReplyPath(state.getProfileReducer.profileData?.role),
          replyBody(itemDetail, reply),
          navigation,
          getDisputeDetail,
        ),
      );
    });

  return (
    <View testID="reply-screen" style={styles.screen}>
      <Header title={string('Reply')} leftText style={styles.header} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card cardStyle={styles.summary}>
          <SummaryRows testID="reply-summary" rows={rows} />
        </Card>
        <TextInput
          testID="reply-message"
          value={reply}
          onChangeText={setReply}
          placeholder={string('Message')}
          multiline
          textAlignVertical="top"
          autoCorrect={false}
          autoCapitalize="none"
          isFocused={focused}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          viewTextStyle={styles.messageFrame}
          textInputStyle={styles.messageInput}
        />
        <Button
          testID="reply-submit"
          title={string('Update Dispute')}
          onPress={send}
          containerViewStyle={styles.button}
        />
      </ScrollView>
    </View>
  );
}

export default Reply;

const MESSAGE_HEIGHT = Mixins.windowHeight / 4;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  content: { padding: scale(16), paddingBottom: verticalScale(32) },
  summary: { flexGrow: 0, borderRadius: 12, paddingVertical: verticalScale(6) },
  messageFrame: {
    marginTop: verticalScale(20),
    borderRadius: 12,
    alignItems: 'flex-start',
    paddingVertical: verticalScale(12),
  },
  messageInput: {
    height: MESSAGE_HEIGHT,
    fontSize: normalize(15),
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  button: { marginTop: verticalScale(24) },
});
