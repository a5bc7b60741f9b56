import type { createStoreForTest } from '@/store';

type TestStore = ReturnType<typeof createStoreForTest>['store'];

export interface HeldAction {
  type: string;
  [field: string]: any;
}

/**
 * For `renderWithStore`'s `wrapStore`: the screen's actions of the given types are recorded and
 * kept from the workflows (so from any server); every other action reaches the store as usual.
 */
export function holdBack(types: string[]) {
  const held: HeldAction[] = [];
  const wrapStore = (store: TestStore) =>
    ({
      ...store,
      dispatch: (action: { type: string }) => {
        if (!types.includes(action.type)) return store.dispatch(action);
        held.push(action as HeldAction);
        return action;
      },
    }) as TestStore;
  const sent = (type: string) => held.filter((action) => action.type === type);
  return { wrapStore, held, sent };
}
