/*
 * Drives the claim and rating workflows from the outside: each test sets up the fake server or
 * seeds the store, dispatches a request action, then waits until the store, the notices or the
 * navigator show that the run has ended. Assertions read the same four places: the store, the
 * requests the server saw, the notices and the navigator's calls. A success is expected to be
 * silent, while a failure shows one danger notice and leaves the screen where it was.
 */
import {
  getDisputeRequest,
  getInProcessDisputeSuccess,
  ratingRequest,
  updateDisputeRequest,
} from '@/store/disputeReducer/types';
import type { DisputeRecord } from '@/store/records';
import { switchlanguageData } from '@/store/switchLanguage/types';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

/**
 * Only the id varies, so the tests can compare whole lists by their ids.
 */
const claim = (id: string): DisputeRecord => ({
  _id: id,
  createdAt: '2026-03-04T21:05:00.000Z',
  reason: 'Charged twice',
  customerId: { name: 'Maria Silva', profileImage: 'none' },
  bookingId: { totalAccount: 120 },
  gymId: { name: 'Iron Gym', profileImage: 'none' },
});
/**
 * Matched by structure, not identity, so this copy has to keep the same shape as the action the
 * workflow sends.
 */
const POP_TO_TOP = { type: 'POP_TO_TOP' };

/**
 * Checks such as `seen[0]` and the exact notice lists hold only if a test starts with no requests
 * and no notices left from the one before.
 */
const h = workflowHarnessPerTest();

/**
 * Reads the store afresh at each call, which lets the waits below poll it.
 */
const overlayDown = () => !h.store.getState().loadingReducer.loading;
const claims = (): DisputeRecord[] => h.store.getState().disputeReducer.inProcessDispute;

describe('claim list fetch', () => {
  // Four entries go in; `null` and `'x'` fail the workflow's record check, so d1 and d2 remain, in
  // their order.
  it('stores the list as sent, keeping only records, without a notice', async () => {
    h.server.answer('gym/getUpcomingDisputeGym', {
      body: { status: 'success', message: 'ok', data: [claim('d1'), null, 'x', claim('d2')] },
    });
    h.store.dispatch(getDisputeRequest('gym/getUpcomingDisputeGym'));
    // The run gets as far as its request before `dispatch` returns, so the overlay can be checked
    // without waiting.
    expect(h.store.getState().loadingReducer.loading).toBe(true);

    await h.until(() => claims().length > 0 && overlayDown());
    expect(h.server.seen[0]).toMatchObject({ method: 'GET', path: 'gym/getUpcomingDisputeGym' });
    expect(claims().map((entry) => entry._id)).toEqual(['d1', 'd2']);
    expect(h.notices()).toEqual([]);
  });

  // The second row accepts any string as its message. In the third, `{ total: 3 }` is not a list,
  // so the answer counts as unreadable and its own "Claims loaded" text is not shown.
  it.each([
    [
      'a failure answer',
      { status: 401, body: { status: 'failure', message: 'Session expired' } },
      'Session expired',
    ],
    ['a body that is not an envelope', { text: '<html>oops</html>' }, expect.any(String)],
    [
      'a success without its list',
      { body: { status: 'success', message: 'Claims loaded', data: { total: 3 } } },
      "The server's answer could not be read",
    ],
  ])('%s keeps the previous list and shows the message', async (_label, answer, message) => {
    // With an empty store to begin with, a failure that wiped the list would go unnoticed.
    h.store.dispatch(getInProcessDisputeSuccess([claim('old')]));
    h.server.answer('trainer/getUpcomingDispute', answer);
    h.store.dispatch(getDisputeRequest('trainer/getUpcomingDispute'));

    // The notice is the last step of a failed fetch, after the overlay and the store update, so
    // the checks below need no wait of their own.
    await h.until(() => h.notices().length > 0);
    expect(overlayDown()).toBe(true);
    expect(claims().map((entry) => entry._id)).toEqual(['old']);
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
  });

  it('a lost connection says so in the current language', async () => {
    h.store.dispatch(switchlanguageData({ code: 'pr', name: 'Portuguese' }));
    // With the server closed there is no answer at all, unlike the refusals above.
    await h.server.close();
    h.store.dispatch(getDisputeRequest('trainer/getUpcomingDispute'));
    await h.until(() => h.notices().length > 0);
    // The pattern needs only the word "internet"; the next check rules out the English sentence,
    // so the exact translation stays free to change.
    expect(h.notices()[0]).toEqual({ message: expect.stringMatching(/internet/i), type: 'danger' });
    expect(h.notices()[0].message).not.toBe('Please check your internet connection');
    expect(overlayDown()).toBe(true);
  });
});

describe('reply', () => {
  const body = { disputeId: 'd1', disputeReply: 'Refund sent' };

  it('posts the reply, fetches the list again, then returns to it, without a notice', async () => {
    const order: string[] = [];
    // Both mocks write to one array, because separate call counts would not show which ran first.
    const getDisputeDetail = jest.fn(() => order.push('refresh'));
    h.navigation.dispatch.mockImplementation(() => order.push('back'));
    h.server.answer('gym/addDisputeReplyGym', { body: { status: 'success', message: 'Sent' } });

    h.store.dispatch(
      updateDisputeRequest('gym/addDisputeReplyGym', body, h.navigation, getDisputeDetail),
    );
    await h.until(() => order.length === 2);

    expect(h.server.seen[0]).toMatchObject({
      method: 'POST',
      path: 'gym/addDisputeReplyGym',
      json: body,
    });
    expect(order).toEqual(['refresh', 'back']);
    expect(h.navigation.dispatch).toHaveBeenCalledWith(POP_TO_TOP);
    // The overlay comes down before the refresh and the return, so it needs no further wait here.
    expect(overlayDown()).toBe(true);
    expect(h.notices()).toEqual([]);
  });

  it('a failure keeps the form where it is and shows the message', async () => {
    const getDisputeDetail = jest.fn();
    h.server.answer('trainer/addDisputeReply', {
      status: 404,
      body: { status: 'failure', message: 'Claim not found' },
    });
    h.store.dispatch(
      updateDisputeRequest('trainer/addDisputeReply', body, h.navigation, getDisputeDetail),
    );
    await h.until(() => h.notices().length > 0);

    expect(h.notices()).toEqual([{ message: 'Claim not found', type: 'danger' }]);
    // Refresh and return belong to the success branch alone; a refused reply must leave the typed
    // text on its screen.
    expect(getDisputeDetail).not.toHaveBeenCalled();
    expect(h.navigation.dispatch).not.toHaveBeenCalled();
    expect(overlayDown()).toBe(true);
  });
});

describe('rating', () => {
  const body = { bookingId: 'b1', customerReview: 'Punctual', customerRating: 4 };

  it('posts the rating and returns to the appointment list, without a notice', async () => {
    h.server.answer('booking/feedbackByTrainerToCustomer', {
      body: { status: 'success', message: 'Thanks', data: { _id: 'b1' } },
    });
    h.store.dispatch(ratingRequest('booking/feedbackByTrainerToCustomer', body, h.navigation));
    // A rating has no refresh step, so the return to the first screen is the last thing to wait
    // for.
    await h.until(() => h.navigation.dispatch.mock.calls.length === 1);

    // Comparing the whole list also proves that the rating was posted just once.
    expect(h.server.seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'booking/feedbackByTrainerToCustomer',
        json: body,
      }),
    ]);
    expect(h.navigation.dispatch).toHaveBeenCalledWith(POP_TO_TOP);
    expect(overlayDown()).toBe(true);
    expect(h.notices()).toEqual([]);
  });

  it('a refused rating stays on the screen with the message', async () => {
    h.server.answer('booking/feedbackByGymToCustomer', {
      status: 409,
      body: { status: 'failure', message: 'This booking has already been rated' },
    });
    h.store.dispatch(ratingRequest('booking/feedbackByGymToCustomer', body, h.navigation));
    await h.until(() => h.notices().length > 0);

    expect(h.notices()).toEqual([
      { message: 'This booking has already been rated', type: 'danger' },
    ]);
    expect(h.navigation.dispatch).not.toHaveBeenCalled();
    expect(overlayDown()).toBe(true);
  });

  it('a navigator gone by the time the rating is in is no failure, and the workflow keeps taking ratings', async () => {
    // Only the first call throws; the second rating below finds a working navigator again.
    h.navigation.dispatch.mockImplementationOnce(() => {
      throw new Error('No navigator');
    });
    h.server.answer('booking/feedbackByGymToCustomer', { body: { status: 'success' } });
    h.store.dispatch(ratingRequest('booking/feedbackByGymToCustomer', body, h.navigation));
    // Jest records a call even when the mock throws, so the count still reaches 1.
    await h.until(() => h.navigation.dispatch.mock.calls.length === 1 && overlayDown());
    expect(h.notices()).toEqual([]);

    // A second rating shows that the error did not end the watcher: it must be posted and must
    // reach the navigator too.
    h.store.dispatch(ratingRequest('booking/feedbackByGymToCustomer', body, h.navigation));
    await h.until(() => h.navigation.dispatch.mock.calls.length === 2);
    expect(h.server.seen).toHaveLength(2);
  });
});
