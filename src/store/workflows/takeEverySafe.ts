import { call, takeEvery } from 'redux-saga/effects';

import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import { runEnded, runStarted } from './runs';

type Worker<A> = (action: A) => Generator<unknown, unknown, any>;

/**
 * `takeEvery` whose runs can never stop the watcher: one uncaught error in a forked saga would
 * otherwise end the root saga and with it every other workflow. Each run is also recorded against
 * its action, so the press that sent it knows when its own request is over.
 */
export function takeEverySafe<A extends { type: string }>(
  pattern: string | string[],
  worker: Worker<A>,
) {
  return takeEvery(pattern, function* safeRun(action: A) {
    runStarted(action);
    try {
      yield call(worker, action);
    } catch (error) {
      Methods.hideLoader();
      Methods.showToast(errorMessage(error), 'danger');
    } finally {
      runEnded(action);
    }
  });
}
