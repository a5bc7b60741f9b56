/*
 * Shows the signed-in provider's services from the sessions part of the store and asks for them
 * once on mount, with a list path built from the account id and role. A row's edit icon opens
 * AddSession in update mode with that record, and the add button opens the same route in add mode.
 * The rows are read from the store, so a list refreshed there redraws the screen without a request
 * from here.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AppScreenProps, ServicesParamList } from '@/app/routes';
import { BottomAbsoluteButton, Header, ListEmptyComponent } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { SessionRecord } from '@/store/records';
import { getSessionRequest } from '@/store/sessionsReducer/types';
import { Colors, Images } from '@/theme';
import { verticalScale } from '@/theme/scaling';

import { ManageServiceItem } from './components/ManageServiceItem';
import { sessionListPath } from './sessionForm';

type Props = AppScreenProps<ServicesParamList, 'Services'>;

/**
 * A record without an _id is keyed by its position, so its key changes when rows before it come or
 * go.
 */
const keyOf = (item: SessionRecord, index: number) => String(item._id ?? index);

/** Route "Services": the provider's offered services, each with its edit icon. */
export function Services({ navigation }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.getProfileReducer.profileData);
  const stored = useAppSelector((state) => state.sessionsReducer.sessions);
  // Whatever is not an array, such as null or undefined, counts as no services, so the list shows
  // its empty message.
  const sessions = Array.isArray(stored) ? stored : [];
  const accountId = account?._id;
  const role = account?.role;

  // The account id has to be in the store by the first render; without one no request goes out.
  useEffect(() => {
    if (accountId) dispatch(getSessionRequest(sessionListPath({ _id: accountId, role })));
    // Fetched when the screen first shows; saves fetch the list again themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeping the same function between renders lets the memoised rows skip renders that concern
  // only this screen.
  const edit = useCallback(
    (item: SessionRecord) =>
      navigation.navigate('AddSession', { mode: 'update', itemDetail: item }),
    [navigation],
  );

  return (
    <View testID="services-screen" style={styles.screen}>
      <Header
        testID="services-header"
        title={string('Manage Services')}
        leftText
        image={Images.hamburger}
        onPressLeft={() => navigation.openDrawer()}
        style={styles.header}
      />
      <FlatList
        data={sessions}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ManageServiceItem item={item} onEdit={edit} />}
        ListEmptyComponent={<ListEmptyComponent message={string('No sessions found!')} />}
        contentContainerStyle={styles.list}
      />
      <BottomAbsoluteButton
        testID="services-add"
        image={Images.add}
        accessibilityLabel={string('Add Session')}
        onPress={() => navigation.navigate('AddSession', { mode: 'add' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { shadowOpacity: 0, elevation: 0 },
  // Room under the last row for the floating add button.
  list: { paddingBottom: verticalScale(96) },
});
