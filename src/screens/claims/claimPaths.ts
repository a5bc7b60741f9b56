import Endpoints from '@/server/endpoints';

// Which server path a call takes for the signed-in provider's role, one function per call.

/** The open claims of a trainer or a gym; null when no provider of either role is signed in. */
export function disputeListPath(role: unknown): string | null {
  if (role === 'trainer') return Endpoints.getUpcomingDisputeTrainer;
  if (role === 'gym') return Endpoints.getUpcomingDisputeGym;
  return null;
}

/** One claim. Both roles read it through the gym's path; the id is the server's, so encode it. */
export function disputeDetailPath(disputeId: string): string {
  return `${Endpoints.getDisputeById}/${encodeURIComponent(disputeId)}`;
}

export function disputeReplyPath(role: unknown): string {
  return role === 'gym' ? Endpoints.addDisputeReplyGym : Endpoints.addDisputeReply;
}
