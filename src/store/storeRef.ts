import type { UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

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
let currentPersistor: Persistor | null = null;

export function setStoreRef(store: StoreHandle, persistor: Persistor): void {
  currentStore = store;
  currentPersistor = persistor;
}

/** The store, or null before it is created. */
export function getStore(): StoreHandle | null {
  return currentStore;
}

/** The restore controller, or null before the store is created. */
export function getPersistor(): Persistor | null {
  return currentPersistor;
}

/** Sends an action from code that is not a screen; does nothing before the store exists. */
export function dispatch(action: UnknownAction): unknown {
  return currentStore?.dispatch(action);
}
