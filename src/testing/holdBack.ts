import type { createStoreForTest } from '@/store';
import { showLoading } from '@/store/loadingReducer/types';

type TestStore = ReturnType<typeof createStoreForTest>['store'];

export interface HeldAction {
  type: string;
  [field: string]: any;
}

export interface HoldBackOptions {
  /** Puts the progress overlay up for each held action, as its workflow would on taking it. */
  showOverlay?: boolean;
}

/**
 * For `renderWithStore`'s `wrapStore`: the screen's actions of the given types are recorded and
 * kept from the workflows (so from any server); every other action reaches the store as usual.
 */
export function holdBack<A extends { type: string } = HeldAction>(
  types: string[],
  { showOverlay = false }: HoldBackOptions = {},
) {
  const held: A[] = [];
  const wrapStore = (store: TestStore) =>
    ({
      ...store,
      dispatch: (action: { type: string }) => {
        if (!types.includes(action.type)) return store.dispatch(action);
        held.push(action as A);
        if (showOverlay) store.dispatch(showLoading());
        return action;
      },
    }) as TestStore;
  const sent = (type: string) => held.filter((action) => action.type === type);
  return { wrapStore, held, sent };
}
