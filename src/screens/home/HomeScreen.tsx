import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { AppScreenProps, HomeParamList } from '@/app/routes';
import { Header, ListEmptyComponent } from '@/components';
import { useRefetchOnReconnect } from '@/connectivity/useConnection';
import { useStrings } from '@/localisation/useStrings';
import { changeOnlineOfflineRequest } from '@/store/getProfileReducer/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AccountRecord, BookingRecord, NavigationLike } from '@/store/records';
import { getCurrentRequestsBooking } from '@/store/requestsReducer/types';
import { useSend } from '@/store/useSend';
import { Colors, Images } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { availabilityToggle, isOnline } from './availability';
import { BookingRequestItem } from './components/BookingRequestItem';
import { requestListPath } from './requestCalls';
import { useRequestDecisions } from './useRequestDecisions';

type Props = AppScreenProps<HomeParamList, 'Home'>;

/** How often the open request list asks the server again. */
export const REQUESTS_REFRESH_MS = 150000;

// A long list keeps about four screens of cards drawn (the one shown, one and a half above and
// below; a card is a quarter of a screen) and adds them in small batches, so scrolling through
// thousands never blocks a frame for long.
const WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 4 } as const;

const NO_RECORD: Partial<AccountRecord> = {};
const NO_REQUESTS: BookingRecord[] = [];

/** Route "Home": the provider's current requests, with the availability switch in the header. */
export function Home({ navigation }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.getProfileReducer.profileData) ?? NO_RECORD;
  const requests = useAppSelector((state) => state.requestsReducer.currentRequests) ?? NO_REQUESTS;
  const { acceptOrAssign, decline } = useRequestDecisions();
  // The switch is its own press: flipping it twice before the answer would send the same change.
  const availability = useSend();
  const online = isOnline(profile);
  const { role, _id: id } = profile;

  const fetchRequests = useCallback(() => {
    if (!id) return;
    dispatch(
      getCurrentRequestsBooking(requestListPath(role, id), {}, navigation as NavigationLike),
    );
  }, [dispatch, id, navigation, role]);

  // The timer starts once with the screen; each tick uses the provider as it is then.
  const latestFetch = useRef(fetchRequests);
  useLayoutEffect(() => {
    latestFetch.current = fetchRequests;
  });
  useEffect(() => {
    latestFetch.current();
    const timer = setInterval(() => latestFetch.current(), REQUESTS_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  useRefetchOnReconnect(fetchRequests);

  const toggleAvailability = () => {
    const { apiName, data } = availabilityToggle(profile);
    void availability.send(() =>
      changeOnlineOfflineRequest(apiName, data, navigation as NavigationLike),
    );
  };

  const openDetail = useCallback(
    (item: BookingRecord) => navigation.navigate('RequestDetail', { itemDetail: item }),
    [navigation],
  );

  // Stable, so a redraw of the screen (a fetch, the switch) leaves the memoised cards alone.
  const renderItem = useCallback<ListRenderItem<BookingRecord>>(
    ({ item, index }) => (
      <View testID={`request-list-row-${index}`}>
        <BookingRequestItem
          item={item}
          profileData={profile}
          onPressProfile={openDetail}
          assignedPress={acceptOrAssign}
          rejectRequest={decline}
        />
      </View>
    ),
    [profile, openDetail, acceptOrAssign, decline],
  );
  const empty = useMemo(
    () => <ListEmptyComponent message={string('No request found!')} />,
    [string],
  );

  return (
    <View testID="home-screen" style={styles.screen}>
      <Header
        leftText
        image={Images.hamburger}
        onPressLeft={() => navigation.dispatch(DrawerActions.openDrawer())}
        title={string('My Request')}
        rightText={string(online ? 'ONLINE' : 'OFFLINE')}
        rightImage={online ? Images.online : Images.offline}
        onPressRight={toggleAvailability}
        onRefresh={fetchRequests}
        rightStyle={styles.switch}
        style={styles.header}
      />
      <FlatList
        testID="request-list"
        data={requests}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        {...WINDOW}
        // Only the fetch runs; the spinner lets go at once.
        refreshing={false}
        onRefresh={fetchRequests}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { shadowOpacity: 0, elevation: 0 },
  // The switch carries a word and a picture, far wider than a tenth of the bar.
  switch: { flex: 0.3, paddingRight: scale(8) },
  listContent: { flexGrow: 1, paddingBottom: verticalScale(24) },
});
