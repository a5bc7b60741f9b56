import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AppScreenProps, DisputeParamList } from '@/app/routes';
import { ActionScreen, Card, NoteInput } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { updateDisputeRequest } from '@/store/disputeReducer/types';
import { useAppDispatch } from '@/store/hooks';
import type { DisputeRecord } from '@/store/records';
import { Mixins } from '@/theme';
import { verticalScale } from '@/theme/scaling';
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
    <ActionScreen
      testID="reply-screen"
      title={string('Reply')}
      action={{ testID: 'reply-submit', title: string('Update Dispute'), onPress: send }}
      keyboardShouldPersistTaps="handled"
    >
      <Card cardStyle={styles.summary}>
        <SummaryRows testID="reply-summary" rows={rows} />
      </Card>
      <NoteInput
        testID="reply-message"
        value={reply}
        onChangeText={setReply}
        placeholder={string('Message')}
        height={MESSAGE_HEIGHT}
        style={styles.messageFrame}
      />
    </ActionScreen>
  );
}

export default Reply;

const MESSAGE_HEIGHT = Mixins.windowHeight / 4;

const styles = StyleSheet.create({
  summary: { flexGrow: 0, borderRadius: 12, paddingVertical: verticalScale(6) },
  messageFrame: { marginTop: verticalScale(20), paddingVertical: verticalScale(12) },
});
