// The "Dispute" area: the claim list, one claim and the reply form.
export { Claim } from './ClaimScreen';
export { Dispute } from './DisputeScreen';
export { Reply } from './ReplyScreen';
