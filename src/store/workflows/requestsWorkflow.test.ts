/*
 * Checks how the list of current requests is fetched and how a provider's decision on one of them
 * is carried out, using a real store, a test server and fake navigators. A plain fetch replaces
 * the list, or empties it with a danger notice when it fails. A decision is posted first, then the
 * list is fetched again, the side menu is reset to the appointments, and the server's message is
 * shown. Once the post has succeeded, trouble in the later steps must not look like a failed
 * decision.
 */
import { acceptCall, assignCall, declineCall, requestListPath } from '@/screens/home/requestCalls';
import Request from '@/server/request';
import { showLoading } from '@/store/loadingReducer/types';
import type { BookingRecord } from '@/store/records';
import {
  addAcceptRejectgRequest,
  getCurrentBookingSuccess,
  getCurrentRequestsBooking,
} from '@/store/requestsReducer/types';
import { fakeNavigation } from '@/testing/store';
import { type WorkflowHarness, workflowHarnessPerTest } from '@/testing/workflowHarness';

/**
 * The name is built from the id, so bookings stay distinct while the tests compare ids only.
 */
const booking = (id: string): BookingRecord => ({
  _id: id,
  customerId: { name: `Customer ${id}` },
});
/**
 * Booking lists travel one level down, in the data inside the envelope's data. listAnswer('b1',
 * 'b2') gives two bookings there and a total of 2.
 */
const listAnswer = (...ids: string[]) => ({
  body: {
    status: 'success',
    message: 'Requests loaded',
    data: { data: ids.map(booking), total: ids.length },
  },
});

const h = workflowHarnessPerTest();

const requests = () =>
  h.store.getState().requestsReducer.currentRequests.map((b: BookingRecord) => b._id);
const loading = () => h.store.getState().loadingReducer.loading;

/** A screen's navigator inside the "Home" stack, whose parent is the side menu. */
function screenNavigation() {
  // One menu object is made up front and returned by getParent on every call, so a test can look
  // at exactly the navigator that the run was given.
  const menu = fakeNavigation();
  return { ...fakeNavigation(), getParent: jest.fn(() => menu), menu };
}

describe('fetching the current requests', () => {
  it('stores the list from inside the answer, without putting the overlay up', async () => {
    h.server.answer('booking/trainercurrentRequest/t1', listAnswer('b1', 'b2'));
    // Records the overlay's state after each store change. Looking only at the end would miss an
    // overlay that went up and came down again.
    const shown: boolean[] = [];
    const unsubscribe = h.store.subscribe(() => shown.push(loading()));
    h.store.dispatch(getCurrentRequestsBooking(requestListPath('trainer', 't1'), {}, h.navigation));
    await h.until(() => requests().length === 2);
    unsubscribe();

    expect(h.server.seen).toMatchObject([
      { method: 'GET', path: 'booking/trainercurrentRequest/t1' },
    ]);
    expect(requests()).toEqual(['b1', 'b2']);
    expect(shown).not.toContain(true);
    expect(h.notices()).toEqual([]);
  });

  it.each([
    [
      'a failure answer',
      { status: 403, body: { status: 'failure', message: 'Not your account' } },
      'Not your account',
    ],
    ['a body that is no envelope', { text: '<html>Bad gateway</html>' }, ''],
    [
      'a success without its list',
      { body: { status: 'success', message: 'Requests loaded', data: null } },
      "The server's answer could not be read",
    ],
  ])(
    '%s empties the list and shows the message as a danger notice',
    async (_label, answer, message) => {
      // An old booking is put in first, so an empty list at the end has to be the work of the
      // failed fetch.
      h.store.dispatch(getCurrentBookingSuccess([booking('old')]));
      h.server.answer('booking/gymcurrentRequest/g1', answer);
      h.store.dispatch(getCurrentRequestsBooking(requestListPath('gym', 'g1'), {}, h.navigation));
      await h.until(() => h.notices().length > 0);

      expect(requests()).toEqual([]);
      expect(h.notices()).toEqual([{ message, type: 'danger' }]);
    },
  );

  it('a lost connection empties the list with the connection message', async () => {
    // The booking seeded here must disappear even though no answer arrives at all.
    h.store.dispatch(getCurrentBookingSuccess([booking('old')]));
    await h.server.close();
    h.store.dispatch(getCurrentRequestsBooking(requestListPath('gym', 'g1'), {}, h.navigation));
    await h.until(() => h.notices().length > 0);
    expect(requests()).toEqual([]);
    expect(h.notices()).toEqual([
      { message: 'Please check your internet connection', type: 'danger' },
    ]);
  });

  it('a thrown error empties the list, takes the overlay down and leaves the workflow listening', async () => {
    h.store.dispatch(getCurrentBookingSuccess([booking('old')]));
    // A fetch does not raise the overlay itself, so it is raised by hand here; finding it down
    // afterwards shows that the error path lowers it.
    h.store.dispatch(showLoading());
    // Replaces a single call. The second fetch below goes to the test server again.
    jest.spyOn(Request, 'get').mockImplementationOnce(() => {
      throw new Error('Stack broke');
    });
    h.store.dispatch(getCurrentRequestsBooking(requestListPath('gym', 'g1'), {}, h.navigation));
    await h.until(() => h.notices().length > 0);
    expect(h.notices()).toEqual([{ message: 'Stack broke', type: 'danger' }]);
    expect(requests()).toEqual([]);
    expect(loading()).toBe(false);

    // A second fetch shows that the thrown error ended only its own run: the workflow still picks
    // up the next request and stores b9.
    h.server.answer('booking/gymcurrentRequest/g1', listAnswer('b9'));
    h.store.dispatch(getCurrentRequestsBooking(requestListPath('gym', 'g1'), {}, h.navigation));
    await h.until(() => requests().length === 1);
  });

  it('an encoded id can only name its own path segment', () => {
    // The slashes become %2F and the question mark %3F, while the dots stay. Left as they were,
    // they would change the path or start a query.
    expect(requestListPath('trainer', '../gym/x?y')).toBe(
      'booking/trainercurrentRequest/..%2Fgym%2Fx%3Fy',
    );
  });
});

describe('deciding on a request', () => {
  // Each row gives the decision, the path to fetch again, and then the three things expected on
  // the wire: the post's path, its body and the path of the GET.
  it.each([
    [
      'a trainer accepts',
      acceptCall('b1'),
      requestListPath('trainer', 't1'),
      'booking/trainerAcceptRequest',
      { bookingId: 'b1' },
      'booking/trainercurrentRequest/t1',
    ],
    [
      'a trainer declines',
      declineCall('trainer', 'b1'),
      requestListPath('trainer', 't1'),
      'booking/trainerRejectBooking',
      { bookingId: 'b1' },
      'booking/trainercurrentRequest/t1',
    ],
    [
      'a gym declines',
      declineCall('gym', 'b1'),
      requestListPath('gym', 'g1'),
      'booking/gymRejectBooking',
      { bookingId: 'b1' },
      'booking/gymcurrentRequest/g1',
    ],
    [
      'a gym assigns',
      assignCall('tr7', 'b1'),
      requestListPath('gym', 'g1'),
      'booking/gymAssignTrainer',
      { trainerId: 'tr7', bookingId: 'b1' },
      'booking/gymcurrentRequest/g1',
    ],
  ])(
    '%s: posts, fetches again, shows the appointments with "Home" behind, then the server message',
    async (_label, decision, refetch, postPath, body, getPath) => {
      h.store.dispatch(getCurrentBookingSuccess([booking('b1'), booking('b2')]));
      h.server.answer(postPath, {
        body: { status: 'success', message: 'Done by the server', data: { _id: 'b1' } },
      });
      // The list starts as b1 and b2, and the server now returns b2 alone, so the decided booking
      // leaves the list through the second fetch.
      h.server.answer(getPath, listAnswer('b2'));
      const navigation = screenNavigation();

      h.store.dispatch(
        addAcceptRejectgRequest(decision.apiName, decision.data, navigation, refetch),
      );
      // The notice is the last step of a decision, so once it is there the requests, the list and
      // the navigation can all be checked.
      await h.until(() => h.notices().length > 0);

      // Comparing the whole list fixes the order as well: the post must come before the GET, or
      // the new list could still hold the decided booking. A GET carries no body, hence the
      // undefined json.
      expect(h.server.seen.map(({ method, path, json }) => ({ method, path, json }))).toEqual([
        { method: 'POST', path: postPath, json: body },
        { method: 'GET', path: getPath, json: undefined },
      ]);
      expect(requests()).toEqual(['b2']);
      expect(loading()).toBe(false);
      expect(h.notices()).toEqual([{ message: 'Done by the server', type: 'success' }]);
      // The side menu, not the stack that sent it, takes the reset.
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(navigation.menu.dispatch).toHaveBeenCalledTimes(1);
      const reset = navigation.menu.dispatch.mock.calls[0][0];
      expect(reset.type).toBe('RESET');
      // Index 1 selects the second route, so "Appointments" is on show and "Home" lies behind it.
      expect(reset.payload.index).toBe(1);
      expect(reset.payload.routes.map((r: { name: string }) => r.name)).toEqual([
        'Home',
        'Appointments',
      ]);
      // The history refers to routes by key, so its keys must equal those of the routes, in the
      // same order, for the way back to lead from "Appointments" to "Home".
      expect(reset.payload.history.map((e: { key: string }) => e.key)).toEqual(
        reset.payload.routes.map((r: { key: string }) => r.key),
      );
    },
  );

  // Here the decision has already gone through, so a failed second fetch is treated differently
  // from a plain one: it neither empties the list nor shows its own message.
  it.each([
    ['a failed re-fetch', { status: 500, body: { status: 'failure', message: 'Down' } }],
    [
      'a re-fetch without its list',
      { body: { status: 'success', message: 'Requests loaded', data: { total: 0 } } },
    ],
  ])(
    '%s after a decision leaves the list as it was, without a danger notice',
    async (_l, refetch) => {
      h.store.dispatch(getCurrentBookingSuccess([booking('b1'), booking('b2')]));
      // This answer carries no data at all; the decision needs just the success status and the
      // message.
      h.server.answer('booking/trainerAcceptRequest', {
        body: { status: 'success', message: 'Accepted' },
      });
      h.server.answer('booking/trainercurrentRequest/t1', refetch);
      const navigation = screenNavigation();
      const { apiName, data } = acceptCall('b1');
      h.store.dispatch(
        addAcceptRejectgRequest(apiName, data, navigation, requestListPath('trainer', 't1')),
      );
      await h.until(() => h.notices().length > 0);

      // The decided b1 is still listed, because the run does not remove it by itself when no new
      // list arrives.
      expect(requests()).toEqual(['b1', 'b2']);
      expect(h.notices()).toEqual([{ message: 'Accepted', type: 'success' }]);
      // The provider is taken to the appointments all the same, since the decision was made.
      expect(navigation.menu.dispatch).toHaveBeenCalledTimes(1);
    },
  );

  // Each case prepares the server in its own way, one with an answer and one by closing it, so the
  // table holds functions instead of answers.
  it.each<[string, (server: WorkflowHarness['server']) => Promise<void> | void, string]>([
    [
      'a failure answer',
      (server) =>
        server.answer('booking/gymRejectBooking', {
          status: 409,
          body: { status: 'failure', message: 'This request is already closed' },
        }),
      'This request is already closed',
    ],
    ['a lost connection', (server) => server.close(), 'Please check your internet connection'],
  ])('%s leaves the list and the screen as they were', async (_label, prepare, message) => {
    h.store.dispatch(getCurrentBookingSuccess([booking('b1')]));
    // Closing the server is asynchronous and setting an answer is not; awaiting covers both, and
    // makes sure the connection is gone before the decision is sent.
    await prepare(h.server);
    const navigation = screenNavigation();
    const { apiName, data } = declineCall('gym', 'b1');
    h.store.dispatch(
      addAcceptRejectgRequest(apiName, data, navigation, requestListPath('gym', 'g1')),
    );
    await h.until(() => h.notices().length > 0);

    // With no decision made there is nothing new to load, so the list must not be fetched again.
    expect(h.server.seen.filter((r) => r.method === 'GET')).toHaveLength(0);
    expect(requests()).toEqual(['b1']);
    expect(loading()).toBe(false);
    expect(h.notices()).toEqual([{ message, type: 'danger' }]);
    // Neither the side menu nor the screen's own navigator may move, which leaves the provider
    // where the decision can be tried again.
    expect(navigation.menu.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a thrown error takes the overlay down, shows its message and moves nowhere', async () => {
    // The throw happens before anything is sent, so this covers an error raised on the device and
    // not a failure answer from the server.
    jest.spyOn(Request, 'post').mockImplementationOnce(() => {
      throw new Error('Serialiser failed');
    });
    const navigation = screenNavigation();
    const { apiName, data } = acceptCall('b1');
    h.store.dispatch(
      addAcceptRejectgRequest(apiName, data, navigation, requestListPath('trainer', 't1')),
    );
    await h.until(() => h.notices().length > 0);
    expect(h.notices()).toEqual([{ message: 'Serialiser failed', type: 'danger' }]);
    // A decision that breaks off must not leave the overlay covering the screen.
    expect(loading()).toBe(false);
    expect(navigation.menu.dispatch).not.toHaveBeenCalled();
  });

  it('a navigator that is gone does not turn a made decision into a failure', async () => {
    h.server.answer('booking/trainerAcceptRequest', {
      body: { status: 'success', message: 'Accepted' },
    });
    // The screen may be gone by the time the answer arrives. Asking for the parent then throws,
    // after the server has already accepted the decision.
    const navigation = {
      ...fakeNavigation(),
      getParent: () => {
        throw new Error('unmounted');
      },
    };
    const { apiName, data } = acceptCall('b1');
    h.store.dispatch(
      addAcceptRejectgRequest(apiName, data, navigation, requestListPath('trainer', 't1')),
    );
    await h.until(() => h.notices().length > 0);
    // Exactly one notice, and a success: the navigator's "unmounted" error must not reach the
    // provider, who might otherwise decide a second time.
    expect(h.notices()).toEqual([{ message: 'Accepted', type: 'success' }]);
  });
});
