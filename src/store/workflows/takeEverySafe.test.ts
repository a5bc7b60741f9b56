/*
 * Checks the two promises of `takeEverySafe`: an error in one run does not stop later ones, and
 * `runsEnded` settles only when the runs for a given action object are over. The tests use small
 * stores with throwaway sagas. In the second group, gates hold a run open for as long as a test
 * needs, and each test reads the state before and after a gate opens or the saga is cancelled.
 */
import { configureStore, createReducer } from '@reduxjs/toolkit';
import { showMessage } from 'react-native-flash-message';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import loadingReducer from '@/store/loadingReducer/reducer';
import { showLoading } from '@/store/loadingReducer/types';
import { setStoreRef } from '@/store/storeRef';
import { gate } from '@/testing/fakeServer';

import { runsEnded } from './runs';
import { takeEverySafe } from './takeEverySafe';

describe('takeEverySafe', () => {
  it('survives an error thrown in a run: the overlay goes, a danger notice shows, the next action is handled', async () => {
    const handled: string[] = [];
    // Waits once before throwing, so the error comes from a run that has already been suspended.
    // Run 1 therefore leaves 'start 1' but never 'done 1'.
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
    setStoreRef(store as never);
    sagas.run(function* root() {
      yield all([takeEverySafe('FRAGILE', fragile), takeEverySafe('OTHER', other)]);
    });

    // The overlay is raised by hand because neither worker shows it. Finding it down later proves
    // that the wrapper's catch branch hid it.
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
    // Run 2 is still waiting on its promise when OTHER is dispatched, so OTHER is logged between
    // 'start 2' and 'done 2'. Runs overlap, they do not queue.
    expect(handled).toEqual(['start 1', 'start 2', 'OTHER', 'done 2']);
  });
});

describe('the end of the runs for one action', () => {
  // Hands back the root task as well as the store, because one test cancels it.
  function startStore(root: () => Generator) {
    const sagas = createSagaMiddleware();
    const store = configureStore({
      reducer: { loadingReducer, noop: createReducer({}, () => {}) },
      middleware: (d) => d({ thunk: false }).concat(sagas),
    });
    setStoreRef(store as never);
    const task = sagas.run(root);
    return { store, task };
  }

  /** Records whether `runsEnded` has settled yet. */
  function watch(action: object) {
    // An object and not a plain boolean, so the test can read the value again after the promise
    // has changed it.
    const state = { ended: false };
    void runsEnded(action).then(() => (state.ended = true));
    return state;
  }
  // A timer fires only after the promise callbacks already queued, so short chains of them have
  // finished by then.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

  it.each<[string, (error: Error) => void]>([
    ['answers', () => {}],
    [
      'throws',
      (error) => {
        throw error;
      },
    ],
  ])('waits for a run that %s, and settles once it has', async (_label, finish) => {
    const latch = gate();
    const { store } = startStore(function* root() {
      yield takeEverySafe('SEND', function* run() {
        yield call(() => latch.opened);
        // Reached only once the gate opens, so the run is still pending at the first check whether
        // it later returns or throws.
        finish(new Error('Run broke'));
      });
    });
    // Kept in a variable because runs are found by object identity: a second literal with the same
    // type would match nothing.
    const action = { type: 'SEND' };
    store.dispatch(action);
    const ended = watch(action);
    await tick();
    expect(ended.ended).toBe(false);

    latch.release();
    await tick();
    expect(ended.ended).toBe(true);
  });

  it('tells two equal actions apart: each is its own send', async () => {
    const { store } = startStore(function* root() {
      yield takeEverySafe('SEND', function* run(action: { type: string; latch: Promise<void> }) {
        yield call(() => action.latch);
      });
    });
    const firstLatch = gate();
    const first = { type: 'SEND', latch: firstLatch.opened };
    // This gate is never released, so the second run must still be open when the first one ends.
    const second = { type: 'SEND', latch: gate().opened };
    store.dispatch(first);
    store.dispatch(second);
    const firstEnd = watch(first);
    const secondEnd = watch(second);

    firstLatch.release();
    await tick();
    expect([firstEnd.ended, secondEnd.ended]).toEqual([true, false]);
  });

  it('waits for every watcher that takes the action, and for none when no watcher does', async () => {
    const slow = gate();
    const { store } = startStore(function* root() {
      // Both watchers take the one action, so its count goes to 2. The quick run brings it to 1,
      // which settles nothing, and the slow run brings it to 0.
      yield all([
        takeEverySafe('SEND', function* quick() {
          yield call(() => Promise.resolve());
        }),
        takeEverySafe('SEND', function* slowRun() {
          yield call(() => slow.opened);
        }),
      ]);
    });
    const taken = { type: 'SEND' };
    // No run is recorded for this action, so `runsEnded` finds no entry and settles without
    // waiting.
    const untaken = { type: 'NOBODY_TAKES_THIS' };
    store.dispatch(taken);
    store.dispatch(untaken);
    const takenEnd = watch(taken);
    const untakenEnd = watch(untaken);
    await tick();
    expect(untakenEnd.ended).toBe(true);
    expect(takenEnd.ended).toBe(false);

    slow.release();
    await tick();
    expect(takenEnd.ended).toBe(true);
  });

  it('ends the runs of a workflow that is stopped', async () => {
    const never = gate();
    const { store, task } = startStore(function* root() {
      yield takeEverySafe('SEND', function* run() {
        yield call(() => never.opened);
      });
    });
    const action = { type: 'SEND' };
    store.dispatch(action);
    const ended = watch(action);
    await tick();
    expect(ended.ended).toBe(false);
    // Cancelling the root also cancels the runs forked beneath it. Their `finally` block still
    // executes and marks the run as ended, though the gate never opens.
    task.cancel();
    await tick();
    expect(ended.ended).toBe(true);
  });
});
