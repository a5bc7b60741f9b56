/*
 * Builds the actions for fetching, adding and deleting a gym's trainers, each as a request, a
 * success and a failure. `as const` keeps each `type` a literal, and the action types at the end
 * are read off the creators, so a changed argument reaches the code that handles the action.
 */
import type { NavigationLike, TrainerRecord } from '../records';
export const GET_TRAINER_REQUEST = 'GET_TRAINER_REQUEST';
export const GET_TRAINER_SUCCESS = 'GET_TRAINER_SUCCESS';
export const GET_TRAINER_FAILURE = 'GET_TRAINER_FAILURE';
export const ADD_TRAINER_REQUEST = 'ADD_TRAINER_REQUEST';
export const ADD_TRAINER_SUCCESS = 'ADD_TRAINER_SUCCESS';
export const ADD_TRAINER_FAILURE = 'ADD_TRAINER_FAILURE';
export const DELETE_TRAINER_REQUEST = 'DELETE_TRAINER_REQUEST';
export const DELETE_TRAINER_SUCCESS = 'DELETE_TRAINER_SUCCESS';
export const DELETE_TRAINER_FAILURE = 'DELETE_TRAINER_FAILURE';

/** `data._id` is the gym's id. */
export const getTrainerRequest = (data: { _id: string }) =>
  ({ type: GET_TRAINER_REQUEST, data }) as const;
/**
 * The parameter type is not enforced at run time; the reducer checks for an array itself and
 * stores an empty roster for anything else.
 */
export const getTrainerSuccess = (data: TrainerRecord[]) =>
  ({ type: GET_TRAINER_SUCCESS, data }) as const;
export const getTrainerFail = () => ({ type: GET_TRAINER_FAILURE }) as const;
/**
 * The gym's id is a field of its own here, not `data._id` as in the other two requests, because
 * `data` is the form.
 */
export const addTrainerRequest = (data: FormData, navigation: NavigationLike, gymId: string) =>
  ({ type: ADD_TRAINER_REQUEST, data, navigation, gymId }) as const;
/**
 * The reducer has no case for this action, so `data` is not stored in the roster.
 */
export const addTrainerSuccess = (data?: unknown) => ({ type: ADD_TRAINER_SUCCESS, data }) as const;
export const addTrainerFail = () => ({ type: ADD_TRAINER_FAILURE }) as const;
/** `data._id` is the gym's id, `data.trainerId` the trainer to remove. */
export const deleteTrainerRequest = (data: { _id: string; trainerId: string }) =>
  ({ type: DELETE_TRAINER_REQUEST, data }) as const;
export const deleteTrainerSuccess = (data?: unknown) =>
  ({ type: DELETE_TRAINER_SUCCESS, data }) as const;
export const deleteTrainerFail = () => ({ type: DELETE_TRAINER_FAILURE }) as const;

export type GetTrainerRequestAction = ReturnType<typeof getTrainerRequest>;
export type GetTrainerSuccessAction = ReturnType<typeof getTrainerSuccess>;
export type AddTrainerRequestAction = ReturnType<typeof addTrainerRequest>;
export type DeleteTrainerRequestAction = ReturnType<typeof deleteTrainerRequest>;
