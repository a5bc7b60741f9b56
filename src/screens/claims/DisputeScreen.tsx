/*
 * Lists the provider's claims from the store and asks for newer ones. The screen does not handle
 * the server's answer itself: it dispatches a request with the path for the user's role, and the
 * list redraws when the saved claims change. The same request goes out on first showing, on
 * reconnecting, on a pull and on the header's Refresh. The spinner runs on a local timer, apart
 * from the state of the request. Pressing a row hands its record to the claim screen.
 */
import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { AppScreenProps, DisputeParamList } from '@/app/routes';
import { Header, ListEmptyComponent } from '@/components';
import { useRefetchOnReconnect } from '@/connectivity/useConnection';
import { useStrings } from '@/localisation/useStrings';
import { getDisputeRequest } from '@/store/disputeReducer/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { DisputeRecord } from '@/store/records';
import { Colors, Images } from '@/theme';
import { verticalScale } from '@/theme/scaling';

import { disputeListPath } from './claimPaths';
import { disputeList } from './claimRecord';
import { DisputeItem } from './components/DisputeItem';

type Props = AppScreenProps<DisputeParamList, 'Dispute'>;

/** The pull spinner goes away after this long, whether or not the fetch has ended. */
export const PULL_RELEASE_MS = 1000;

/**
 * Positions stay unique even if two claims share an id or lack one. In return, a new claim at the
 * top shifts the key of every row below it.
 */
const keyOf = (_item: DisputeRecord, index: number) => String(index);

/** Route "Dispute": the provider's open claims. */
export function Dispute({ navigation }: Props) {
  const string = useStrings();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.getProfileReducer.profileData);
  const saved = useAppSelector((state) => state.disputeReducer?.inProcessDispute);
  // Memoised so that turning the spinner on or off does not give the list a new array. disputeList
  // also deals with a saved value that is missing.
  const claims = useMemo(() => disputeList(saved), [saved]);

  const getDispute = useCallback(() => {
    // Until there is a profile no path can be chosen and nothing is dispatched. A gym, for
    // example, gets gym/getUpcomingDisputeGym.
    const path = profile ? disputeListPath(profile.role) : null;
    if (path) dispatch(getDisputeRequest(path));
  }, [dispatch, profile]);

  // Fetched once when the screen first shows; a pull or a reply (its own step) fetches again.
  const firstFetch = useRef(getDispute);
  // The ref keeps the function of the first render, so a later change of profile, which makes a
  // new getDispute, does not run this again.
  useEffect(() => {
    firstFetch.current();
  }, []);
  useRefetchOnReconnect(getDispute);

  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because onRefresh and the cleanup share it and a change to it need not redraw
  // anything.
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs on unmount, so the timer does not set state on a screen that is gone.
      if (release.current) clearTimeout(release.current);
    },
    [],
  );
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    getDispute();
    // Drops the timer of an earlier pull. With a second pull at 600 ms the spinner stays until
    // 1600 ms; the old timer would have stopped it at 1000.
    if (release.current) clearTimeout(release.current);
    release.current = setTimeout(() => setRefreshing(false), PULL_RELEASE_MS);
  }, [getDispute]);

  // Passes the whole record, not just its id, so the claim screen has something to draw before its
  // own fetch answers.
  const openClaim = useCallback(
    (item: DisputeRecord) => navigation.navigate('Claim', { itemDetail: item }),
    [navigation],
  );

  // The drawer belongs to a navigator above this stack, and the dispatched action travels up to
  // it. Pull and header share onRefresh, so a browser without the gesture gets the same behaviour.
  return (
    <View testID="dispute-screen" style={styles.screen}>
      <Header
        title={string('Claim List')}
        leftText
        image={Images.hamburger}
        onPressLeft={() => navigation.dispatch(DrawerActions.openDrawer())}
        onRefresh={onRefresh}
        style={styles.header}
      />
      <FlatList
        testID="dispute-list"
        data={claims}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <DisputeItem item={item} onPress={openClaim} testID={`dispute-item-${index}`} />
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        }
        ListEmptyComponent={<ListEmptyComponent message={string('No claim list found!')} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * flexGrow on the content lets an empty list fill the height for its message, while a long one can
 * still outgrow the screen and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  content: { flexGrow: 1, paddingBottom: verticalScale(24) },
});
