import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '@/store/rootReducer';

/**
 * One completion or cancellation per press. The workflow puts the overlay up the moment it takes
 * the request; until that overlay has come down again (the server refused) every further press is
 * dropped, and after a success (`markDone`) the screen sends nothing more.
 */
export function useSendOnce() {
  const store = useStore<AppState>();
  const phase = useRef<'idle' | 'sending' | 'done'>('idle');
  const sawOverlay = useRef(false);

  useEffect(
    () =>
      store.subscribe(() => {
        if (phase.current !== 'sending') return;
        const loading = store.getState().loadingReducer.loading;
        if (loading) sawOverlay.current = true;
        else if (sawOverlay.current) phase.current = 'idle';
      }),
    [store],
  );

  const send = useCallback(
    (run: () => void) => {
      if (phase.current !== 'idle' || store.getState().loadingReducer.loading) return;
      phase.current = 'sending';
      sawOverlay.current = false;
      run();
      // Nothing in flight that we could wait for: take presses again.
      if (!store.getState().loadingReducer.loading && phase.current === 'sending') {
        phase.current = 'idle';
      }
    },
    [store],
  );

  const markDone = useCallback(() => {
    phase.current = 'done';
  }, []);

  return { send, markDone };
}
