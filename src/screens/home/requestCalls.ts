import Endpoints from '@/server/endpoints';
import type { DecisionBody } from '@/store/requestsReducer/types';

// The one place where the provider's role picks a request path or body. Ids are encoded because
// they come from the server and end up inside a path.

/** A trainer is told by its record; every other role decides as a gym. */
export function isTrainer(role: unknown): boolean {
  return role === 'trainer';
}

/** The current-request list of the provider, also fetched again after every decision. */
export function requestListPath(role: unknown, id: string): string {
  const base = isTrainer(role) ? Endpoints.trainercurrentRequest : Endpoints.gymcurrentRequest;
  return `${base}${encodeURIComponent(id)}`;
}

export interface DecisionCall {
  apiName: string;
  data: DecisionBody;
}

/** A trainer's acceptance; a gym assigns instead. */
export function acceptCall(bookingId: string): DecisionCall {
  return { apiName: Endpoints.trainerAcceptRequest, data: { bookingId } };
}

export function declineCall(role: unknown, bookingId: string): DecisionCall {
  return {
    apiName: isTrainer(role) ? Endpoints.trainerRejectBooking : Endpoints.gymRejectBooking,
    data: { bookingId },
  };
}

/** A gym's assignment of one of its trainers, which accepts the request for the gym. */
export function assignCall(trainerId: string, bookingId: string): DecisionCall {
  return { apiName: Endpoints.gymAssignTrainer, data: { trainerId, bookingId } };
}
