// The "Dispute" area: the claim list, one claim and the reply form.
export { Claim } from './ClaimScreen';
export { Dispute } from './DisputeScreen';
export { Reply } from './ReplyScreen';
// The customer rating lives in the appointments area; its send runs in the claims workflow.
export { Rating } from '@/screens/appointments/RatingScreen';
