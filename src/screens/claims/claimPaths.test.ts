import { disputeDetailPath, disputeListPath, disputeReplyPath, ratingPath } from './claimPaths';

describe('paths by role', () => {
  it.each([
    [
      'trainer',
      'trainer/getUpcomingDispute',
      'trainer/addDisputeReply',
      'booking/feedbackByTrainerToCustomer',
    ],
    [
      'gym',
      'gym/getUpcomingDisputeGym',
      'gym/addDisputeReplyGym',
      'booking/feedbackByGymToCustomer',
    ],
  ])('a %s lists, replies and rates on its own paths', (role, list, reply, rating) => {
    expect([disputeListPath(role), disputeReplyPath(role), ratingPath(role)]).toEqual([
      list,
      reply,
      rating,
    ]);
  });

  it('without a known role nothing is listed; a reply goes to the trainer path, a rating to the gym path', () => {
    expect(disputeListPath(undefined)).toBeNull();
    expect(disputeReplyPath('admin')).toBe('trainer/addDisputeReply');
    expect(ratingPath(undefined)).toBe('booking/feedbackByGymToCustomer');
  });

  it('reads a claim on the gym path with its id encoded', () => {
    expect(disputeDetailPath('d-17')).toBe('gym/getDisputeById/d-17');
    expect(disputeDetailPath('../x?y=1')).toBe('gym/getDisputeById/..%2Fx%3Fy%3D1');
  });
});
