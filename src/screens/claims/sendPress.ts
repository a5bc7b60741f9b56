import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '@/store';

/**
 * Wraps a send button's press. The workflow puts the progress overlay up as soon as it takes the
 * request, and a press while it is up is ignored, so a double tap sends once. The store is read
 * at the press, not at the last render, since the second tap can land before a redraw.
 */
export function useSendPress(): (send: (state: AppState) => void) => void {
  const store = useStore<AppState>();
  return useCallback(
    (send: (state: AppState) => void) => {
      const state = store.getState();
      if (state.loadingReducer.loading) return;
      send(state);
    },
    [store],
  );
}
