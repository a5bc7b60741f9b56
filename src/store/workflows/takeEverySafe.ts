import { call, takeEvery } from 'redux-saga/effects';

import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

type Worker<A> = (action: A) => Generator<unknown, unknown, any>;

/**
 * `takeEvery` whose runs can never stop the watcher: one uncaught error in a forked saga would
 * otherwise end the root saga and with it every other workflow.
 */
export function takeEverySafe<A extends { type: string }>(
  pattern: string | string[],
  worker: Worker<A>,
) {
  return takeEvery(pattern, function* safeRun(action: A) {
    try {
      yield call(worker, action);
    } catch (error) {
      Methods.hideLoader();
      Methods.showToast(errorMessage(error), 'danger');
    }
  });
}
