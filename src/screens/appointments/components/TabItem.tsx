import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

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

// A long list keeps about five screens of rows drawn (the one shown, two above, two below) and
// adds rows in small batches, so scrolling through thousands never blocks a frame for long.
const WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 5 } as const;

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

  // Stable, so a redraw of the tab (a pull, a language switch) leaves the memoised rows alone.
  const renderItem = useCallback<ListRenderItem<BookingRecord>>(
    ({ item, index }) => (
      <AppointmentItem item={item} onPress={onOpen} testID={`${testID}-row-${index}`} />
    ),
    [onOpen, testID],
  );
  const empty = useMemo(
    () => <ListEmptyComponent message={string('No appointments found!')} />,
    [string],
  );

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...WINDOW}
      ListEmptyComponent={empty}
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
