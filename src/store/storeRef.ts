import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppState } from './rootReducer';

/**
 * Holds the one store once it exists. The server client, the notices helpers and the push
 * handlers read it from here, so they never import the store module (and its sagas) themselves.
 */
export interface StoreHandle {
  getState(): AppState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

let currentStore: StoreHandle | null = null;

export function setStoreRef(store: StoreHandle): void {
  currentStore = store;
}

/** The store, or null before it is created. */
export function getStore(): StoreHandle | null {
  return currentStore;
}

/** Sends an action from code that is not a screen; does nothing before the store exists. */
export function dispatch(action: UnknownAction): unknown {
  return currentStore?.dispatch(action);
}
