import type { Persistor } from 'redux-persist';

/**
 * Holds the one store once it exists. The server client, the notices helpers and the push
 * handlers read it from here, so they never import the store module (and its sagas) themselves.
 */
type AnyStore = { getState: () => any; dispatch: (action: any) => any; subscribe: (l: () => void) => () => void };

let currentStore: AnyStore | null = null;
let currentPersistor: Persistor | null = null;

export function setStoreRef(store: AnyStore, persistor: Persistor): void {
  currentStore = store;
  currentPersistor = persistor;
}

/** The store, or null before it is created. */
export function getStore(): AnyStore | null {
  return currentStore;
}

/** The restore controller, or null before the store is created. */
export function getPersistor(): Persistor | null {
  return currentPersistor;
}

/** Sends an action from code that is not a screen; does nothing before the store exists. */
export function dispatch(action: { type: string; [key: string]: any }): unknown {
  return currentStore?.dispatch(action);
}
