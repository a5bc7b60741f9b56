/*
 * Checks how a role picks the list and reply paths, and how a claim id is placed in the detail
 * path.
 */
import { disputeDetailPath, disputeListPath, disputeReplyPath } from './claimPaths';

describe('paths by role', () => {
  it.each([
    ['trainer', 'trainer/getUpcomingDispute', 'trainer/addDisputeReply'],
    ['gym', 'gym/getUpcomingDisputeGym', 'gym/addDisputeReplyGym'],
  ])('a %s lists and replies on its own paths', (role, list, reply) => {
    expect([disputeListPath(role), disputeReplyPath(role)]).toEqual([list, reply]);
  });

  it('without a known role nothing is listed and a reply goes to the trainer path', () => {
    expect(disputeListPath(undefined)).toBeNull();
    expect(disputeReplyPath('admin')).toBe('trainer/addDisputeReply');
  });

  it('reads a claim on the gym path with its id encoded', () => {
    expect(disputeDetailPath('d-17')).toBe('gym/getDisputeById/d-17');
    // The slash, question mark and equals sign become %2F, %3F and %3D, so the id stays a single
    // path segment; dots are left alone.
    expect(disputeDetailPath('../x?y=1')).toBe('gym/getDisputeById/..%2Fx%3Fy%3D1');
  });
});
