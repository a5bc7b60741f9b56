import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '@/store';

/**
 * How long a send still counts as in flight after the overlay comes down: the workflows wait
 * up to 100 ms before they move on, and a tap in that gap must not send a second time.
 */
export const SEND_SETTLE_MS = 300;

/**
 * One request per press. A press is taken only while the overlay is down and this screen's last
 * send has settled; the second tap of a double tap can land before a redraw, so the store is read.
 */
export function useSendOnce(): (send: () => void) => boolean {
  const store = useStore<AppState>();
  const busy = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settleSoon = useCallback(() => {
    if (release.current) return;
    release.current = setTimeout(() => {
      release.current = null;
      busy.current = false;
    }, SEND_SETTLE_MS);
  }, []);

  useEffect(() => {
    const unsubscribe = store.subscribe(() => {
      if (busy.current && !store.getState().loadingReducer.loading) settleSoon();
    });
    return () => {
      unsubscribe();
      if (release.current) clearTimeout(release.current);
    };
  }, [settleSoon, store]);

  return useCallback(
    (send: () => void) => {
      if (busy.current || store.getState().loadingReducer.loading) return false;
      busy.current = true;
      send();
      if (!store.getState().loadingReducer.loading) settleSoon();
      return true;
    },
    [settleSoon, store],
  );
}
