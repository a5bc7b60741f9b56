import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { TrainerScreenProps } from '@/app/routes';
import { BottomAbsoluteButton, Header, ListEmptyComponent, TrainerItem } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { showDialog } from '@/platform/dialog';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { TrainerRecord } from '@/store/records';
import { deleteTrainerRequest, getTrainerRequest } from '@/store/trainerReducer/types';
import { useSend } from '@/store/useSend';
import { Colors, Images } from '@/theme';
import { verticalScale } from '@/theme/scaling';

type Props = TrainerScreenProps<'Trainers'>;

const NO_TRAINERS: TrainerRecord[] = [];

/** Route "Trainers": the gym's roster, with delete on each row and the add button below. */
export function Trainers({ navigation }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  const { send } = useSend();
  const profile = useAppSelector((state) => state.getProfileReducer.profileData);
  const stored = useAppSelector((state) => state.trainerReducer.trainers) ?? NO_TRAINERS;
  // Only a gym has a roster; anyone else who lands here sees an empty list.
  const gymId = profile?.role === 'gym' ? profile._id : '';
  const trainers = gymId ? stored : NO_TRAINERS;

  const fetchRoster = useCallback(() => {
    if (gymId) dispatch(getTrainerRequest({ _id: gymId }));
  }, [dispatch, gymId]);

  useEffect(() => {
    fetchRoster();
    // Fetched when the screen first shows; pull-down fetches again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirmDelete = useCallback(
    (trainer: TrainerRecord) =>
      showDialog(string('Alert!'), string('Are you sure you want to delete this trainer?'), [
        {
          text: string('Ok'),
          // One delete at a time, until its own answer is in.
          onPress: () =>
            void send(() => deleteTrainerRequest({ _id: gymId, trainerId: trainer._id })),
        },
        { text: string('Cancel'), style: 'cancel' },
      ]),
    [gymId, send, string],
  );

  return (
    <View testID="trainers-screen" style={styles.screen}>
      <Header
        leftText
        image={Images.hamburger}
        onPressLeft={() => navigation.dispatch(DrawerActions.openDrawer())}
        title={string('Add Trainer')}
        onRefresh={fetchRoster}
        style={styles.header}
      />
      <FlatList
        testID="trainer-list"
        data={trainers}
        keyExtractor={(item, index) => `${index}-${item._id}`}
        renderItem={({ item, index }) => (
          <TrainerItem
            testID={`trainer-${index}`}
            item={item}
            deletAction={() => confirmDelete(item)}
          />
        )}
        // The overlay shows the fetch; the list's own spinner never does.
        refreshing={false}
        onRefresh={fetchRoster}
        ListEmptyComponent={<ListEmptyComponent message={string('No trainers found!')} />}
        contentContainerStyle={styles.listContent}
      />
      <BottomAbsoluteButton
        testID="trainers-add"
        image={Images.add}
        accessibilityLabel={string('Add Trainer')}
        onPress={() => navigation.navigate('AddTrainer')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { shadowOpacity: 0, elevation: 0 },
  // Room under the last row for the floating button.
  listContent: { flexGrow: 1, paddingBottom: verticalScale(96) },
});
