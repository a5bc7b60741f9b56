import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { isOnline, onConnectionBack, onConnectionChange } from './connection';

/** Whether the device is online; redraws on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(onConnectionChange, isOnline);
}

/**
 * Runs `refetch` when the connection comes back while this screen is the one in front, so the
 * list the provider is looking at is brought up to date; screens behind wait for their own turn.
 */
export function useRefetchOnReconnect(refetch: () => void): void {
  const latest = useRef(refetch);
  useLayoutEffect(() => {
    latest.current = refetch;
  });
  useFocusEffect(useCallback(() => onConnectionBack(() => latest.current()), []));
}
