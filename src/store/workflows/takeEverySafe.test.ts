import { configureStore, createReducer } from '@reduxjs/toolkit';
import { showMessage } from 'react-native-flash-message';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import loadingReducer from '@/store/loadingReducer/reducer';
import { showLoading } from '@/store/loadingReducer/types';
import { setStoreRef } from '@/store/storeRef';

import { takeEverySafe } from './takeEverySafe';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

describe('takeEverySafe', () => {
  it('survives an error thrown in a run: the overlay goes, a danger notice shows, the next action is handled', async () => {
    const handled: string[] = [];
    function* fragile(action: { type: string; n: number }) {
      handled.push(`start ${action.n}`);
      yield call(() => Promise.resolve());
      if (action.n === 1) throw new Error('Boom in run one');
      handled.push(`done ${action.n}`);
    }
    function* other(action: { type: string }) {
      handled.push(action.type);
    }

    const sagas = createSagaMiddleware();
    const store = configureStore({
      reducer: { loadingReducer, noop: createReducer({}, () => {}) },
      middleware: (d) => d({ thunk: false }).concat(sagas),
    });
    // A two-slice store is enough here; the handle type describes the full app store.
    setStoreRef(store as never, {} as never);
    sagas.run(function* root() {
      yield all([takeEverySafe('FRAGILE', fragile), takeEverySafe('OTHER', other)]);
    });

    store.dispatch(showLoading());
    store.dispatch({ type: 'FRAGILE', n: 1 });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().loadingReducer.loading).toBe(false);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Boom in run one', type: 'danger' }),
    );

    store.dispatch({ type: 'FRAGILE', n: 2 });
    store.dispatch({ type: 'OTHER' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handled).toEqual(['start 1', 'start 2', 'OTHER', 'done 2']);
  });
});
