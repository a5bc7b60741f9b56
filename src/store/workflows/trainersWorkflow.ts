/*
 * Loads, extends and trims a gym's trainer roster in answer to store actions. Each run raises the
 * loader, calls the server, dispatches a success or fail action and lowers the loader; a refused
 * or failed call also shows a toast. Adding and deleting share one refetch step, which puts the
 * new roster in the store before their own success is dispatched.
 */
import { call, put } from 'redux-saga/effects';

import Endpoints, { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import type { TrainerRecord } from '@/store/records';
import {
  ADD_TRAINER_REQUEST,
  addTrainerFail,
  type AddTrainerRequestAction,
  addTrainerSuccess,
  DELETE_TRAINER_REQUEST,
  deleteTrainerFail,
  type DeleteTrainerRequestAction,
  deleteTrainerSuccess,
  GET_TRAINER_REQUEST,
  getTrainerFail,
  type GetTrainerRequestAction,
  getTrainerSuccess,
} from '@/store/trainerReducer/types';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import { afterSuccess } from './afterSuccess';
import { takeEverySafe } from './takeEverySafe';

type RosterAnswer = ApiResponse<TrainerRecord[] | null>;

// Ids come from the server and the saved state; encoded, they can only ever name one path segment.
export function rosterPath(gymId: string): string {
  // No slash is added here, unlike in deleteTrainerPath, so the endpoint constant has to bring its
  // own separator. An id like "a/b" goes out as "a%2Fb".
  return `${Endpoints.getGymTrainers}${encodeURIComponent(gymId)}`;
}

export function deleteTrainerPath(trainerId: string): string {
  return `${Endpoints.deleteGymTrainer}/${encodeURIComponent(trainerId)}`;
}

function rosterIn(answer: RosterAnswer): TrainerRecord[] {
  // A successful answer may carry null instead of a list; it becomes an empty roster, so
  // getTrainerSuccess is handed an array either way.
  return Array.isArray(answer.data) ? answer.data : [];
}

/** After an add or a delete: a fresh roster if the server gives one, else the old one stays. */
function* refetchRoster(gymId: string) {
  const answer: RosterAnswer = yield call(Request.get, rosterPath(gymId));
  // Any other status passes silently, with no fail action and no toast: the add or delete before
  // it has already succeeded.
  if (answer.status === SUCCESS) yield put(getTrainerSuccess(rosterIn(answer)));
}

export function* fetchRosterRun(action: GetTrainerRequestAction) {
  Methods.showLoader();
  try {
    const answer: RosterAnswer = yield call(Request.get, rosterPath(action.data._id));
    if (answer.status === SUCCESS) {
      yield put(getTrainerSuccess(rosterIn(answer)));
      Methods.hideLoader();
    } else {
      yield put(getTrainerFail());
      Methods.hideLoader();
      Methods.showToast(answer.message, 'danger');
    }
  } catch (error) {
    // A thrown error has no answer to quote, so the toast text comes from errorMessage; the run
    // still ends with the fail action and the loader down.
    yield put(getTrainerFail());
    Methods.showToast(errorMessage(error), 'danger');
    Methods.hideLoader();
  }
}

export function* addTrainerRun(action: AddTrainerRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse = yield call(Request.post, Endpoints.addGymTrainer, action.data);
    if (answer.status === SUCCESS) {
      // Delegating with yield* finishes the refetch inside this run, so whatever reacts to
      // addTrainerSuccess already finds the new roster in the store.
      yield* refetchRoster(action.gymId);
      yield put(addTrainerSuccess());
      Methods.hideLoader();
      // The trainer is added even if the form has already gone.
      yield* afterSuccess(() => action.navigation.goBack());
    } else {
      // The form stays open and filled, so the gym can correct it and save again.
      yield put(addTrainerFail());
      Methods.hideLoader();
      Methods.showToast(answer.message, 'danger');
    }
  } catch (error) {
    Methods.showToast(errorMessage(error), 'danger');
    yield put(addTrainerFail());
    Methods.hideLoader();
  }
}

export function* deleteTrainerRun(action: DeleteTrainerRequestAction) {
  // In this action `_id` is the gym's id, needed only for the refetch; the trainer to remove is
  // `trainerId`.
  const { _id: gymId, trainerId } = action.data;
  Methods.showLoader();
  try {
    // The delete is sent as a GET, with the trainer's id in the path and no body.
    const answer: ApiResponse = yield call(Request.get, deleteTrainerPath(trainerId));
    if (answer.status === SUCCESS) {
      yield* refetchRoster(gymId);
      yield put(deleteTrainerSuccess());
      Methods.hideLoader();
    } else {
      yield put(deleteTrainerFail());
      Methods.hideLoader();
      Methods.showToast(answer.message, 'danger');
    }
  } catch (error) {
    yield put(deleteTrainerFail());
    Methods.hideLoader();
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export default function* trainersWorkflow() {
  yield takeEverySafe(ADD_TRAINER_REQUEST, addTrainerRun);
  yield takeEverySafe(DELETE_TRAINER_REQUEST, deleteTrainerRun);
  yield takeEverySafe(GET_TRAINER_REQUEST, fetchRosterRun);
}
