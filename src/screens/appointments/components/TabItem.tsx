import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ListEmptyComponent } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import type { BookingRecord } from '@/store/records';
import { Colors } from '@/theme';
import { verticalScale } from '@/theme/scaling';

import { AppointmentItem } from './AppointmentItem';

/** The pull spinner is let go after this long, whether or not the fetch has ended. */
export const PULL_RELEASE_MS = 1000;

export interface TabItemProps {
  list: BookingRecord[];
  refresh: () => void;
  onOpen: (item: BookingRecord) => void;
  testID: string;
}

const keyOf = (item: BookingRecord, index: number) =>
  typeof item?._id === 'string' && item._id !== '' ? item._id : `row-${index}`;

/** One tab's appointments, pulled down to fetch both lists again. */
export function TabItem({ list, refresh, onOpen, testID }: TabItemProps) {
  const string = useStrings();
  const [refreshing, setRefreshing] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (release.current) clearTimeout(release.current);
    },
    [],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refresh();
    if (release.current) clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = null;
      setRefreshing(false);
    }, PULL_RELEASE_MS);
  }, [refresh]);

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <AppointmentItem item={item} onPress={onOpen} testID={`${testID}-row-${index}`} />
      )}
      ListEmptyComponent={<ListEmptyComponent message={string('No appointments found!')} />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Colors.primary]}
          tintColor={Colors.primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1, paddingBottom: verticalScale(16) },
});

export default TabItem;
