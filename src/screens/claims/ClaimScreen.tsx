/*
 * Draws one claim, first from the record in the route parameters and then from the server's copy
 * once that arrives. The route's record supplies the id and the reason throughout, while the
 * statements and the reply form follow the latest copy held in state. The summary card waits for a
 * successful fetch. Fetching is tied to focus, so coming back from the reply form reads the claim
 * again, and an answer without a claim leaves the screen as it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AppScreenProps, DisputeParamList } from '@/app/routes';
import { ActionScreen, Card, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import type { DisputeRecord } from '@/store/records';
import { Colors, normalize, Typography } from '@/theme';
import { verticalScale } from '@/theme/scaling';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';
import { isRecord, textOf } from '@/utils/serverValues';

import { claimDateTime } from './claimDates';
import { disputeDetailPath } from './claimPaths';
import {
  artistName,
  claimAmount,
  complaintStatement,
  customerName,
  customerStatement,
  disputeId,
  disputeList,
  providerStatement,
} from './claimRecord';
import { IssueItem } from './components/IssueItem';
import { type SummaryRow, SummaryRows } from './components/SummaryRows';

type Props = AppScreenProps<DisputeParamList, 'Claim'>;

/** The fresh copy of a claim, or null when the server has none to give. */
async function fetchClaim(id: string): Promise<DisputeRecord | null> {
  // Both kinds of provider read the same path: the id 'd 1' gives gym/getDisputeById/d%201 for a
  // trainer too.
  const answer: ApiResponse<unknown> = await Request.get(disputeDetailPath(id));
  // An answer with another status ends quietly as null; a rejected request is passed on to the
  // caller, which shows a notice.
  if (answer.status !== SUCCESS) return null;
  // The claim comes wrapped in a list, of which the first usable entry counts. For an empty list
  // the index gives undefined, turned into null here.
  return disputeList(answer.data)[0] ?? null;
}

/** Route "Claim": one claim with its amount, parties, reason and statements. */
export function Claim({ route, navigation }: Props) {
  const string = useStrings();
  // The parameter may be missing or of the wrong type. An empty object in its place lets the reads
  // below find undefined instead of throwing.
  const itemDetail = isRecord(route.params?.itemDetail)
    ? route.params.itemDetail
    : ({} as DisputeRecord);
  const [record, setRecord] = useState<DisputeRecord>(itemDetail);
  // Shown once the server has confirmed the claim.
  const [fresh, setFresh] = useState<DisputeRecord | null>(null);

  // Taken from the route's copy, so storing a fetched claim does not change it. The memoised
  // callback depends on the id alone; if it changed with each render, every stored answer would
  // start another fetch.
  const id = disputeId(itemDetail);
  // Read when the screen shows and again whenever it comes back on top (after a reply, say), so
  // it never keeps a copy older than what the provider last did to the claim.
  useFocusEffect(
    useCallback(() => {
      // Without a usable id nothing is requested, and the screen keeps the copy it was given.
      if (!id) return;
      // Belongs to one focus period. Losing focus or unmounting sets it to false, so a late answer
      // can neither overwrite a newer copy nor raise a notice on a screen the user has left.
      let open = true;
      fetchClaim(id)
        .then((claim) => {
          // A null claim is dropped here, which keeps the earlier copy and leaves the summary as
          // it is.
          if (!open || !claim) return;
          setRecord(claim);
          setFresh(claim);
        })
        .catch((error: unknown) => {
          if (open) Methods.showToast(errorMessage(error), 'danger');
        });
      return () => {
        open = false;
      };
    }, [id]),
  );

  // Empty until a fetch has succeeded, and the card below is drawn only when there are rows.
  // string is a dependency so that the titles follow a change of language.
  const rows: SummaryRow[] = useMemo(
    () =>
      fresh
        ? [
            { title: string('Amount'), value: claimAmount(fresh) },
            { title: string('Customer Name'), value: customerName(fresh) },
            { title: string('Artist Name'), value: artistName(fresh) },
            { title: string('Disputed Date/Time'), value: claimDateTime(fresh.createdAt) },
          ]
        : [],
    [fresh, string],
  );
  // Read from record, so these show at once and change when the fetched claim replaces it. The
  // provider's and the customer's statements may be absent and are then skipped below.
  const complaint = complaintStatement(record);
  const provider = providerStatement(record);
  const customer = customerStatement(record);

  // Hands on the current copy, not the route's: after a fetch that changed the amount from 150 to
  // 175, the form shows 175.
  const addReply = () => navigation.navigate('Reply', { itemDetail: record });

  return (
    <ActionScreen
      testID="claim-screen"
      title={string('Claim')}
      action={{ testID: 'claim-add-reply', title: string('Add a reply'), onPress: addReply }}
      actionGap={verticalScale(28)}
    >
      {rows.length > 0 ? (
        <Card testID="claim-summary" cardStyle={styles.summary}>
          <SummaryRows rows={rows} />
        </Card>
      ) : null}

      <Text style={styles.label}>{string('What Is The Reason For Dispute:')}</Text>
      <Text testID="claim-reason" style={styles.reason}>
        {textOf(itemDetail.reason)}
      </Text>

      <Text style={styles.label}>{string('What Is The Issue:')}</Text>
      {/* Each statement under the one who made it: the complaint, the reply, the answer to it. */}
      <IssueItem testID="claim-statement-complaint" statement={complaint} />
      {provider ? <IssueItem testID="claim-statement-provider" statement={provider} /> : null}
      {customer ? <IssueItem testID="claim-statement-customer" statement={customer} /> : null}
    </ActionScreen>
  );
}

/**
 * The typography preset is spread first in label, so the size and colour after it win over any it
 * sets.
 */
const styles = StyleSheet.create({
  summary: { flexGrow: 0, borderRadius: 12, paddingVertical: verticalScale(6) },
  label: {
    ...Typography.FONT_MEDIUM,
    fontSize: normalize(15),
    color: Colors.black,
    marginTop: verticalScale(20),
  },
  reason: {
    fontSize: normalize(14),
    color: Colors.textColor,
    marginTop: verticalScale(6),
    lineHeight: normalize(20),
  },
});
