/*
 * Lets a gym choose a trainer for one booking and sends the assignment. The choice starts as a
 * copy of the trainer in the route params, is replaced when a row is tapped, and is read again on
 * Submit. The roster comes from the store and is requested anew on opening, so rows already stored
 * can show before the answer arrives. The choice is kept apart from the roster, so a refresh does
 * not change it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AppScreenProps, HomeParamList } from '@/app/routes';
import { Button, Header, ListEmptyComponent, TrainerItem } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { BookingTrainer, NavigationLike, TrainerRecord } from '@/store/records';
import { addAcceptRejectgRequest } from '@/store/requestsReducer/types';
import { getTrainerRequest } from '@/store/trainerReducer/types';
import { useSend } from '@/store/useSend';
import { Colors, Images } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';
import { Methods } from '@/utils/methods';

import { assignCall, requestListPath } from './requestCalls';

type Props = AppScreenProps<HomeParamList, 'SelectTrainer'>;

/**
 * One shared array, so the list gets the same reference on each render while the store holds no
 * roster.
 */
const NO_TRAINERS: TrainerRecord[] = [];

/** Route "SelectTrainer": the gym picks the trainer to send; the customer's choice comes ticked. */
export function SelectTrainer({ navigation, route }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  // busy disables the Submit button, and send wraps the request so that a double tap assigns once.
  const { send, busy } = useSend();
  // Falls back to an empty string, which the effect below treats as no gym and so skips the
  // request.
  const gymId = useAppSelector((state) => state.getProfileReducer.profileData?._id) ?? '';
  const trainers = useAppSelector((state) => state.trainerReducer.trainers) ?? NO_TRAINERS;
  const bookingId = route.params?.bookingId ?? '';
  // The initialiser runs on mount only, so later changes to the params do not overwrite a tap.
  // Without a preferred trainer this is an empty object, whose missing _id means nothing is
  // chosen.
  const [selected, setSelected] = useState<BookingTrainer>(() => ({
    ...(route.params?.assignedTrainer ?? {}),
  }));

  useEffect(() => {
    if (gymId) dispatch(getTrainerRequest({ _id: gymId }));
    // Refreshed once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    // Checks the id and not the object, because the state is an object even when no trainer is
    // chosen.
    if (!selected._id) {
      Methods.showToast(string('Please select trainer'), 'danger');
      return;
    }
    // With trainer tr1 and booking b1 the data is { trainerId: 'tr1', bookingId: 'b1' }.
    const { apiName, data } = assignCall(selected._id, bookingId);
    // The action is built inside a callback, leaving it to send whether to create it. The role is
    // fixed to 'gym' because the list path must be the gym's own.
    void send(() =>
      addAcceptRejectgRequest(
        apiName,
        data,
        navigation as NavigationLike,
        requestListPath('gym', gymId),
      ),
    );
  };

  // Must change with the selection: a renderItem holding an old choice would draw the tick on the
  // wrong row. Tapping stores the whole roster record, of which Submit needs only the _id.
  const renderItem = useCallback(
    ({ item, index }: { item: TrainerRecord; index: number }) => (
      <TrainerItem
        testID={`pick-trainer-${index}`}
        item={item}
        isAssignTrainer
        isSelectTrainer
        selectedTrainer={selected}
        onPress={() => setSelected(item)}
      />
    ),
    [selected],
  );

  // extraData tells the list to redraw when only the selection changes, since the data array stays
  // the same. The footer sits outside the list, so Submit stays in view while the roster scrolls.
  return (
    <View testID="select-trainer" style={styles.screen}>
      <Header leftText image={Images.back} title={string('Select Trainer')} style={styles.header} />
      <FlatList
        testID="select-trainer-list"
        data={trainers}
        extraData={selected}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        ListEmptyComponent={<ListEmptyComponent message={string('No trainer found!')} />}
        contentContainerStyle={styles.listContent}
      />
      <View style={styles.footer}>
        <Button
          testID="select-trainer-submit"
          title={string('Submit')}
          onPress={submit}
          disabled={busy}
        />
      </View>
    </View>
  );
}

/**
 * flexGrow stretches the list content to the full height, which gives the empty message the whole
 * area when there are no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { shadowOpacity: 0, elevation: 0 },
  listContent: { flexGrow: 1, paddingBottom: verticalScale(12) },
  footer: {
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(20),
    backgroundColor: Colors.background,
  },
});
