import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { createPersistConfig } from './persistence';
import rootReducer, { type AppState } from './rootReducer';
import rootWorkflow from './rootWorkflow';
import { setStoreRef } from './storeRef';

export { dispatch, getPersistor, getStore } from './storeRef';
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
  sagaMiddleware.run(rootWorkflow);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type RootState = AppState;

let created: ReturnType<typeof createAppStore> | null = null;

/** Creates the one store (once per process), starts the workflows and the restore. */
export function configureStore() {
  if (!created) {
    created = createAppStore();
    setStoreRef(created.store, created.persistor);
  }
  return created;
}

/** A new, independent store for tests. */
export function createStoreForTest() {
  const pair = createAppStore();
  setStoreRef(pair.store, pair.persistor);
  return pair;
}
