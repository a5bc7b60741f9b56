/*
 * Exercises the bookings workflow against a fake server: fetching the past and upcoming lists, and
 * completing or cancelling a booking. A fetch makes its two requests in order and changes the
 * lists once both are settled, so some tests hold answers behind gates and look at the store in
 * between. Completing and cancelling share one set of tests, since both post, call the callback
 * and go back.
 */
import {
  cancelBookingRequest,
  completeBookingRequest,
  getBookingRequest,
  getPastBookingSuccess,
  getUpcomingBookingSuccess,
} from '@/store/bookingReducer/types';
import type { BookingRecord } from '@/store/records';
import { gate } from '@/testing/fakeServer';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

const PAST = 'booking/trainerpastBooking/t1';
const UPCOMING = 'booking/trainerupcomingBooking/t1';

const booking = (id: string, bookingStatus = 'Accepted'): BookingRecord => ({
  _id: id,
  bookingStatus,
});
/**
 * The bookings sit one level down, in `data.data`, beside their total. With `heldUntil` the server
 * keeps the answer back until that promise resolves.
 */
const listAnswer = (list: BookingRecord[], heldUntil?: Promise<void>) => ({
  heldUntil,
  body: { status: 'success', message: 'Bookings loaded', data: { data: list, total: list.length } },
});
/**
 * Shown when an answer says success but its list is missing.
 */
const UNREADABLE = "The server's answer could not be read";
/**
 * `status` is the HTTP code; the body has a `status` text of its own.
 */
const failure = (message: string, status = 400) => ({
  status,
  body: { status: 'failure', message },
});

const h = workflowHarnessPerTest();
beforeEach(() => {
  // Lists shown before the fetch, so emptying is visible.
  h.store.dispatch(getPastBookingSuccess([booking('old-past', 'Completed')]));
  h.store.dispatch(getUpcomingBookingSuccess([booking('old-up')]));
});

/**
 * Reads both lists as ids, so one comparison covers them: `{ past: ['old-past'], upcoming:
 * ['old-up'] }` before any fetch.
 */
const ids = () => {
  const { pastBooking, upcomingBooking } = h.store.getState().bookingReducer;
  const idsOf = (list: BookingRecord[]) => list.map((b) => b._id);
  return { past: idsOf(pastBooking), upcoming: idsOf(upcomingBooking) };
};
const loading = () => h.store.getState().loadingReducer.loading;

/**
 * Two requests seen is not the end, as the second may still be unanswered; the overlay coming down
 * is what marks it.
 */
async function fetchBoth() {
  h.store.dispatch(getBookingRequest(PAST, UPCOMING));
  await h.until(() => h.server.seen.length === 2 && !loading());
}

describe('fetching both lists', () => {
  it('asks for the past list, then the upcoming one once the first answer is in, and applies both together', async () => {
    // One gate per answer lets the test stop the run twice: before the past answer, and between
    // the two.
    const past = gate();
    const upcoming = gate();
    h.server.answer(
      PAST,
      listAnswer([booking('p1', 'Completed'), booking('p2', 'Cancelled')], past.opened),
    );
    h.server.answer(UPCOMING, listAnswer([booking('u1')], upcoming.opened));

    h.store.dispatch(getBookingRequest(PAST, UPCOMING));
    // The overlay is up as soon as `dispatch` returns, before any request has been answered.
    expect(loading()).toBe(true);
    await h.until(() => h.server.seen.length === 1);
    // Time in which a workflow that did not wait would ask for the upcoming list too.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.server.seen.map((r) => r.path)).toEqual([PAST]);

    past.release();
    await h.until(() => h.server.seen.length === 2);
    // The past answer is in, but nothing changes before the upcoming one arrives.
    expect(ids()).toEqual({ past: ['old-past'], upcoming: ['old-up'] });
    expect(loading()).toBe(true);

    upcoming.release();
    await h.until(() => !loading());
    expect(ids()).toEqual({ past: ['p1', 'p2'], upcoming: ['u1'] });
    expect(h.server.seen.map((r) => [r.method, r.path])).toEqual([
      ['GET', PAST],
      ['GET', UPCOMING],
    ]);
    expect(h.notices()).toEqual([]);
  });

  // The two lists fail independently, but only a failed upcoming list brings a notice. A failed
  // past list stays silent, whether the server answered 500 or left the list out.
  it.each([
    [
      'a failed past list is emptied without a word',
      failure('Server busy', 500),
      listAnswer([booking('u1')]),
      { past: [], upcoming: ['u1'] },
      [],
    ],
    [
      'a failed upcoming list is emptied with its message',
      listAnswer([booking('p1', 'Completed')]),
      failure('Your session has expired', 401),
      { past: ['p1'], upcoming: [] },
      [{ message: 'Your session has expired', type: 'danger' }],
    ],
    [
      'an upcoming answer without its list fails alone, and the past list still shows',
      listAnswer([booking('p1', 'Completed')]),
      { body: { status: 'success', message: 'Bookings loaded', data: null } },
      { past: ['p1'], upcoming: [] },
      [{ message: UNREADABLE, type: 'danger' }],
    ],
    [
      'a past answer without its list is emptied without a word, and the upcoming list shows',
      { body: { status: 'success', message: 'Bookings loaded', data: { total: 0 } } },
      listAnswer([booking('u1')]),
      { past: [], upcoming: ['u1'] },
      [],
    ],
  ])('%s', async (_label, pastAnswer, upcomingAnswer, lists, notices) => {
    h.server.answer(PAST, pastAnswer);
    h.server.answer(UPCOMING, upcomingAnswer);
    await fetchBoth();
    // The old bookings tell an emptied list from an untouched one: had the workflow skipped a
    // failed list, `old-past` or `old-up` would still be there.
    expect(ids()).toEqual(lists);
    expect(h.notices()).toEqual(notices);
    expect(loading()).toBe(false);
  });

  it('a lost connection empties the upcoming list with the connection message', async () => {
    await h.server.close();
    h.store.dispatch(getBookingRequest(PAST, UPCOMING));
    // `fetchBoth` would not finish here, since a closed server sees no requests; the notice marks
    // the end instead.
    await h.until(() => h.notices().length > 0);
    expect(ids()).toEqual({ past: [], upcoming: [] });
    // Neither list could be fetched, yet there is one notice, because the past failure says
    // nothing.
    expect(h.notices()).toEqual([
      { message: 'Please check your internet connection', type: 'danger' },
    ]);
    expect(loading()).toBe(false);
  });

  it('overlapping fetches each finish, and the answer applied last is shown', async () => {
    // The first past request to arrive is held until the other run has applied its lists.
    const firstPast = gate();
    // Rounds count arrivals at the server. Past round 1 is held and will give `p1`; round 2 gives
    // `p2` at once. The run that got `p2` is therefore the first to ask for the upcoming list and
    // gets `u1`, while the held run gets `u2` later.
    let pastRound = 0;
    let upcomingRound = 0;
    h.server.answer(PAST, () =>
      ++pastRound === 1
        ? listAnswer([booking('p1', 'Completed')], firstPast.opened)
        : listAnswer([booking('p2', 'Completed')]),
    );
    h.server.answer(UPCOMING, () => listAnswer([booking(`u${++upcomingRound}`)]));
    h.store.dispatch(getBookingRequest(PAST, UPCOMING));
    h.store.dispatch(getBookingRequest(PAST, UPCOMING));

    await h.until(() => ids().upcoming[0] === 'u1');
    expect(ids()).toEqual({ past: ['p2'], upcoming: ['u1'] });
    // Two past requests and one upcoming: the held run has not asked for its upcoming list yet.
    expect(h.server.seen).toHaveLength(3);

    firstPast.release();
    await h.until(() => ids().upcoming[0] === 'u2');
    // The held run answered last, so its lists are the ones shown.
    expect(ids()).toEqual({ past: ['p1'], upcoming: ['u2'] });
    expect(h.server.seen.map((r) => r.path)).toEqual([PAST, PAST, UPCOMING, UPCOMING]);
    expect(loading()).toBe(false);
  });
});

// Both creators take the same four arguments, so a row needs only a name, the creator and its
// path.
describe.each([
  ['complete', completeBookingRequest, 'booking/completeBooking'],
  ['cancel', cancelBookingRequest, 'booking/cancelBookingByProvider'],
])('%s', (_name, request, path) => {
  // By default the callback is a mock, returned so that the test can inspect it. A plain function
  // may be passed too; the cast does not make it a mock, so those callers ignore the result.
  function send(calback: jest.Mock | ((answer: unknown) => void) = jest.fn()) {
    h.store.dispatch(request(path, { bookingId: 'b1' }, h.navigation, calback));
    return calback as jest.Mock;
  }

  it('posts the booking, hands the answer to the callback, goes back, and shows no notice', async () => {
    const answer = { status: 'success', message: 'Done', data: { _id: 'b1' } };
    h.server.answer(path, { body: answer });
    const calback = send();
    expect(loading()).toBe(true);
    // Going back comes after the callback, so once it has happened the callback can be checked
    // too.
    await h.until(() => h.navigation.goBack.mock.calls.length === 1);

    expect(h.server.seen).toEqual([
      expect.objectContaining({ method: 'POST', path, json: { bookingId: 'b1' } }),
    ]);
    // The callback gets the whole answer, with its status and message, and not just the `data`.
    expect(calback).toHaveBeenCalledWith(answer);
    // Jest numbers calls across all mocks, so the lower number shows that the callback ran before
    // `goBack`.
    expect(calback.mock.invocationCallOrder[0]).toBeLessThan(
      h.navigation.goBack.mock.invocationCallOrder[0],
    );
    expect(loading()).toBe(false);
    expect(h.notices()).toEqual([]);
  });

  it('a callback that fetches both lists again does so after the success', async () => {
    // There is no `data` in this answer: the status alone is enough for these requests to succeed.
    h.server.answer(path, { body: { status: 'success', message: 'Done' } });
    h.server.answer(PAST, listAnswer([booking('b1', 'Completed')]));
    h.server.answer(UPCOMING, listAnswer([]));
    send((answer: unknown) => {
      if (answer) h.store.dispatch(getBookingRequest(PAST, UPCOMING));
    });
    // Three requests seen is not enough, as the last may be unanswered; `b1` in the past list
    // shows that the fetch has been applied.
    await h.until(() => h.server.seen.length === 3 && ids().past[0] === 'b1');
    expect(h.server.seen.map((r) => r.path)).toEqual([path, PAST, UPCOMING]);
    expect(ids()).toEqual({ past: ['b1'], upcoming: [] });
  });

  it.each([
    [
      'a refusal shows the server message',
      () => h.server.answer(path, failure('Only accepted bookings can be changed', 409)),
      'Only accepted bookings can be changed',
    ],
    [
      'a lost connection shows the connection message',
      () => h.server.close(),
      'Please check your internet connection',
    ],
  ])('%s and stays on the screen', async (_label, arrange, message) => {
    // Closing the server takes time, so it has to be finished before the request is sent.
    await arrange();
    const calback = send();
    await h.until(() => h.notices().length > 0);
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
    // Neither the callback nor `goBack` may run on a failure: both belong to a change the server
    // has accepted.
    expect(calback).not.toHaveBeenCalled();
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
  });

  it.each<[string, () => void]>([
    [
      'the callback',
      () => {
        throw new Error('Could not refresh');
      },
    ],
    ['the navigator', () => {}],
  ])(
    'a failure of %s after the success is not shown as a failure, and the workflow keeps working',
    async (culprit, calback) => {
      if (culprit === 'the navigator')
        h.navigation.goBack.mockImplementationOnce(() => {
          throw new Error('The detail has gone');
        });
      h.server.answer(path, { body: { status: 'success', message: 'Done' } });
      send(calback);
      // The wait is the same in both rows, so it also shows that a throwing callback does not keep
      // `goBack` from being called.
      await h.until(() => h.navigation.goBack.mock.calls.length === 1 && !loading());
      // Let anything that would still report the failure happen.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(h.notices()).toEqual([]);
      expect(loading()).toBe(false);

      // A second send that gets as far as its callback shows that the workflow still takes actions
      // after the throw.
      const next = send();
      await h.until(() => next.mock.calls.length === 1);
      expect(h.server.seen).toHaveLength(2);
    },
  );
});
