/*
 * Turns a press on a booking into the next step for the signed-in provider's role. Role and id
 * come from the stored profile; the calls come from requestCalls and go out through send, together
 * with the navigation and the list path to fetch again. Only a trainer's acceptance is sent at
 * once: a gym is taken to the trainer selection, and declining first asks for confirmation.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { HomeParamList } from '@/app/routes';
import { useStrings } from '@/localisation/useStrings';
import { showDialog } from '@/platform/dialog';
import { useAppSelector } from '@/store/hooks';
import type { BookingRecord, NavigationLike } from '@/store/records';
import { addAcceptRejectgRequest } from '@/store/requestsReducer/types';
import { useSend } from '@/store/useSend';

import { acceptCall, declineCall, isTrainer, requestListPath } from './requestCalls';

type HomeNavigation = StackNavigationProp<HomeParamList> & NavigationLike;

/**
 * The accept-or-assign and decline steps, the same on the request list and on the detail. One
 * decision at a time per screen, in flight until its own answer is in.
 */
export function useRequestDecisions() {
  const navigation = useNavigation<HomeNavigation>();
  const { send, busy } = useSend();
  const string = useStrings();
  const role = useAppSelector((state) => state.getProfileReducer.profileData?.role);
  const id = useAppSelector((state) => state.getProfileReducer.profileData?._id) ?? '';

  const acceptOrAssign = useCallback(
    (item: BookingRecord) => {
      // For a gym nothing is sent here. The selection screen gets the booking's id and the trainer
      // it already carries, and the return keeps the trainer's call from following.
      if (!isTrainer(role)) {
        navigation.navigate('SelectTrainer', {
          bookingId: item._id,
          assignedTrainer: item.gymTrainer,
        });
        return;
      }
      const { apiName, data } = acceptCall(item._id);
      void send(() =>
        addAcceptRejectgRequest(apiName, data, navigation, requestListPath(role, id)),
      );
    },
    [id, navigation, role, send],
  );

  const decline = useCallback(
    (item: BookingRecord) => {
      showDialog(string('Alert!'), string('Are you sure you want to reject this request?'), [
        {
          text: string('Ok'),
          // The call is built and sent only on "Ok"; "Cancel" has no handler. Role and id are
          // those of the render in which the dialog was opened.
          onPress: () => {
            const { apiName, data } = declineCall(role, item._id);
            void send(() =>
              addAcceptRejectgRequest(apiName, data, navigation, requestListPath(role, id)),
            );
          },
        },
        { text: string('Cancel'), style: 'cancel' },
      ]);
    },
    [id, navigation, role, send, string],
  );

  return { acceptOrAssign, decline, busy };
}
