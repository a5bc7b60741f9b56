import { call } from 'redux-saga/effects';

/**
 * A step that follows a request the server has already carried out: moving on from the screen,
 * a refresh the screen asked for. If it throws (the screen has gone, its navigator with it), the
 * request still stands, so the failure is not reported as the request's.
 */
export function* afterSuccess(step: () => unknown) {
  try {
    yield call(step);
  } catch {
    // Nothing to tell the provider: what they asked for is done.
  }
}
