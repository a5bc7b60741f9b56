import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { createPersistConfig } from './persistence';
import rootReducer from './rootReducer';
import rootWorkflow from './rootWorkflow';
import { setStoreRef } from './storeRef';

export type { AppState } from './rootReducer';

function createAppStore() {
  const sagaMiddleware = createSagaMiddleware({
    // Runs catch their own errors; this only sees a fault in a watcher itself.
    onError: (error) => console.error('Workflow stopped', error.message),
  });
  const store = createReduxStore({
    reducer: persistReducer(createPersistConfig(), rootReducer),
    middleware: (getDefault) =>
      // Actions carry the sending screen's navigation object, which is not serialisable.
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(
        sagaMiddleware,
      ),
  });
  const workflows = sagaMiddleware.run(rootWorkflow);
  const persistor = persistStore(store);
  return { store, persistor, workflows };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

let created: ReturnType<typeof createAppStore> | null = null;

/** Creates the one store (once per process), starts the workflows and the restore. */
export function configureStore() {
  if (!created) {
    created = createAppStore();
    setStoreRef(created.store);
  }
  return created;
}

const testStoreStops: (() => Promise<void>)[] = [];

/** A new, independent store for tests; `stop` ends its workflows and its saving. */
export function createStoreForTest() {
  const { store, persistor, workflows } = createAppStore();
  setStoreRef(store);
  // A run still waiting on a server when its test ends would otherwise answer into the next
  // test: the overlay and the notices go through the shared store handle, not this store.
  const stop = async () => {
    workflows.cancel();
    persistor.pause();
    await persistor.flush();
  };
  testStoreStops.push(stop);
  return { store, persistor, stop };
}

/** Stops every store made by `createStoreForTest` so far; the test setup calls it after each test. */
export async function stopStoresForTest() {
  await Promise.all(testStoreStops.splice(0).map((stop) => stop()));
}
