/*
 * Takes a provider's reply to one claim and sends it to the server. The claim arrives in the route
 * params, while the role and language come from the store. A press first runs the check from
 * claimForms; text that passes becomes an update request carrying the path for the role, the body,
 * the navigation object and a callback that asks for the claim list again.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AppScreenProps, DisputeParamList } from '@/app/routes';
import { ActionScreen, Card, NoteInput } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { getDisputeRequest, updateDisputeRequest } from '@/store/disputeReducer/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { DisputeRecord } from '@/store/records';
import { useSend } from '@/store/useSend';
import { Mixins } from '@/theme';
import { verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';
import { isRecord } from '@/utils/serverValues';

import { replyBody, replyError } from './claimForms';
import { disputeListPath, disputeReplyPath } from './claimPaths';
import { artistName, claimAmount } from './claimRecord';
import { type SummaryRow, SummaryRows } from './components/SummaryRows';

type Props = AppScreenProps<DisputeParamList, 'Reply'>;

/** Route "Reply": the provider's answer to a claim. */
export function Reply({ route, navigation }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  const { send, busy } = useSend();
  const lang = useAppSelector((state) => state.switchLanguage.language.code);
  const role = useAppSelector((state) => state.getProfileReducer.profileData?.role);
  // Params can be absent or hold something that is not a record; the empty object then leaves the
  // summary at "R$ " and a blank name instead of failing. The summary rows are built from this
  // value once, on the first render, whereas the request body reads it when the reply is sent.
  const itemDetail = isRecord(route.params?.itemDetail)
    ? route.params.itemDetail
    : ({} as DisputeRecord);

  // The claim list is fetched again after a reply, wherever the claim was opened from (the list,
  // a push, an address), so the reply brings its own refresh instead of one handed over in params.
  const refreshClaims = useCallback(() => {
    const path = disputeListPath(role);
    // A role other than trainer or gym has no list path, so nothing is dispatched for it.
    if (path) dispatch(getDisputeRequest(path));
  }, [dispatch, role]);

  // These two titles stay in English in both languages.
  const [rows] = useState<SummaryRow[]>(() => [
    { title: 'Amount', value: claimAmount(itemDetail) },
    { title: 'Artist Name', value: artistName(itemDetail) },
  ]);
  const [reply, setReply] = useState('');

  const submit = () =>
    void send(() => {
      const error = replyError(reply, lang);
      // A refused text, such as three blanks, shows its message as a toast and stays in the field,
      // because the reply state is not touched here.
      if (error !== null) {
        Methods.showToast(error, 'danger');
        return null;
      }
      // The text goes out as typed, outer blanks included.
      return updateDisputeRequest(
        disputeReplyPath(role),
        replyBody(itemDetail, reply),
        navigation,
        refreshClaims,
      );
    });

  return (
    <ActionScreen
      testID="reply-screen"
      title={string('Reply')}
      action={{
        testID: 'reply-submit',
        title: string('Update Dispute'),
        onPress: submit,
        busy,
      }}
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

/**
 * Worked out once when the module loads: a window 800 high gives a field of 200.
 */
const MESSAGE_HEIGHT = Mixins.windowHeight / 4;

const styles = StyleSheet.create({
  summary: { flexGrow: 0, borderRadius: 12, paddingVertical: verticalScale(6) },
  messageFrame: { marginTop: verticalScale(20), paddingVertical: verticalScale(12) },
});
