/*
 * Checks the pure functions that turn a provider's role and ids into request paths and bodies. No
 * store, screen or server is involved: each case compares a returned call with the literal path
 * and data expected.
 */
import { availabilityToggle, isOnline } from './availability';
import { acceptCall, assignCall, declineCall, requestListPath } from './requestCalls';

describe('the role picks the path and the body', () => {
  // Each row gives the role, its list path with the id appended, and its decline path. The decline
  // body is the same for both roles.
  it.each([
    ['trainer', 'booking/trainercurrentRequest/id-1', 'booking/trainerRejectBooking'],
    ['gym', 'booking/gymcurrentRequest/id-1', 'booking/gymRejectBooking'],
  ])('%s: list %p, decline %p', (role, list, decline) => {
    expect(requestListPath(role, 'id-1')).toBe(list);
    expect(declineCall(role, 'b1')).toEqual({ apiName: decline, data: { bookingId: 'b1' } });
  });

  it('accept and assign have one path each, whatever the role', () => {
    expect(acceptCall('b1')).toEqual({
      apiName: 'booking/trainerAcceptRequest',
      data: { bookingId: 'b1' },
    });
    expect(assignCall('tr1', 'b1')).toEqual({
      apiName: 'booking/gymAssignTrainer',
      data: { trainerId: 'tr1', bookingId: 'b1' },
    });
  });

  // A trainer without a status counts as online, so the switch sends 'Offline'. The last row
  // carries both fields: the gym's own 'Offline' decides, and the trainerStatus 'Online' beside it
  // is ignored.
  it.each([
    [
      { role: 'trainer' as const },
      true,
      { apiName: 'trainer/onlineoffline', data: { trainerStatus: 'Offline' } },
    ],
    [
      { role: 'trainer' as const, trainerStatus: 'Offline' as const },
      false,
      { apiName: 'trainer/onlineoffline', data: { trainerStatus: 'Online' } },
    ],
    [
      { role: 'gym' as const, gymStatus: 'Online' as const },
      true,
      { apiName: 'gym/onlineoffline', data: { gymStatus: 'Offline' } },
    ],
    [
      { role: 'gym' as const, gymStatus: 'Offline' as const, trainerStatus: 'Online' as const },
      false,
      { apiName: 'gym/onlineoffline', data: { gymStatus: 'Online' } },
    ],
  ])('availability of %j: online %p, the switch sends %j', (record, online, call) => {
    expect(isOnline(record)).toBe(online);
    expect(availabilityToggle(record)).toEqual(call);
  });
});
