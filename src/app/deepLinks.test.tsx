/*
 * Launches the app with a stubbed launch link against a local fake server, then reads the shared
 * navigationRef to see which route and params came out. Each case sets the answer for its record
 * first; openLink then adds the answers for settings and lists, stubs the link and launches. The
 * area is drawn before the record has arrived, so the checks on params wait.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { profileSuccess } from '@/store/getProfileReducer/types';
import type { AccountRecord } from '@/store/records';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { approvedGym, launchApp, savedLaunch } from '@/testing/launchApp';
import { Methods } from '@/utils/methods';

import { navigationRef } from './navigationRef';

// A `vantiro://` link opens a phone's app on the screen it names, fetching that screen's record
// by the id in the link, as a reload of the same address does in a browser.

jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: {
    disconnect: jest.fn(),
    messageFromServer: jest.fn(),
    removeListener: jest.fn(),
    sendMessage: jest.fn(),
  },
}));

const server = fakeServerPerTest();
// Undoes the spies on Linking and Methods, so one case's link does not launch the next.
afterEach(() => jest.restoreAllMocks());

const customer = { _id: 'c1', name: 'Ana Souza', profileImage: 'null' };

/**
 * The status decides the screen as much as the link does: "Pending" stays on RequestDetail,
 * "Accepted" leads to AppointMentDetail from "Upcoming", "Completed" to the same screen from
 * "Past".
 */
function answerBooking(id: string, bookingStatus: string) {
  server.answer(`booking/getBookingDetailById/${id}`, {
    body: {
      status: 'success',
      message: 'ok',
      data: { data: [{ _id: id, bookingStatus, customerId: customer, sessionDetail: [] }] },
    },
  });
}

function answerClaim(id: string) {
  // A claim's list sits directly in `data`; a booking's is one level deeper, in `data.data`.
  server.answer(`gym/getDisputeById/${id}`, {
    body: {
      status: 'success',
      message: 'ok',
      data: [{ _id: id, reason: 'Late', customerId: customer }],
    },
  });
}

async function openLink(url: string, signedIn: boolean) {
  server.answer('adminSetting/getAllSetting', { body: { status: 1, message: 'ok', data: [] } });
  // The lists are empty, so a record found in a route's params can only come from the answer by
  // id.
  for (const list of ['gymcurrentRequest', 'gympastBooking', 'gymupcomingBooking'])
    server.answer(`booking/${list}/g1`, {
      body: { status: 'success', message: 'ok', data: { data: [] } },
    });
  // Must be in place before launchApp, because the link is read during the launch.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const store = await launchApp(savedLaunch(signedIn));
  await screen.findByTestId(signedIn ? 'drawer-Home' : 'auth-area');
  return store;
}

const current = () => navigationRef.getCurrentRoute();
/**
 * The focused route's name at each level, from the root down. A state without an index counts its
 * last route as focused, and the walk ends at a route that holds no state.
 */
const chain = () => {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

describe('a vantiro:// link', () => {
  it.each<[string, () => void, string, object]>([
    ['vantiro://claims/d1', () => answerClaim('d1'), 'Claim', { itemDetail: { _id: 'd1' } }],
    [
      'vantiro://requests/b1',
      () => answerBooking('b1', 'Pending'),
      'RequestDetail',
      { itemDetail: { _id: 'b1' } },
    ],
    // Accepted since the link was made: it opens where the booking stands now.
    [
      'vantiro://requests/b2',
      () => answerBooking('b2', 'Accepted'),
      'AppointMentDetail',
      { from: 'Upcoming', itemDetail: { _id: 'b2' } },
    ],
    [
      'vantiro://appointments/b3/chat',
      () => answerBooking('b3', 'Accepted'),
      'Chat',
      { itemDetail: { _id: 'b3' } },
    ],
    // The rating form needs the booking in hand: the booking opens.
    [
      'vantiro://appointments/b4/rating',
      () => answerBooking('b4', 'Completed'),
      'AppointMentDetail',
      { from: 'Past', itemDetail: { _id: 'b4' } },
    ],
  ])(
    '%s, signed in, opens its screen with the record fetched by id',
    async (url, arrange, name, params) => {
      arrange();
      await openLink(url, true);
      // Params come first: RequestDetail can already have the right name before its record
      // arrives, and b2 changes screen only once its status is known.
      await waitFor(() => expect(current()?.params).toMatchObject(params));
      expect(current()?.name).toBe(name);
    },
  );

  it('with an id the server does not give shows its message and the list', async () => {
    server.answer('gym/getDisputeById/d9', {
      status: 404,
      body: { status: 'failure', message: 'Claim not found' },
    });
    const toast = jest.spyOn(Methods, 'showToast').mockImplementation(() => {});
    await openLink('vantiro://claims/d9', true);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Claim not found', 'danger'));
    // The first "Dispute" is the side-menu route, the second the list screen inside its stack.
    await waitFor(() => expect(chain()).toEqual(['App', 'Dispute', 'Dispute']));
  });

  it('signed out, opens the sign-in and, once signed in, the screen it named', async () => {
    answerClaim('d1');
    const store = await openLink('vantiro://claims/d1', false);
    expect(current()?.name).toBe('Login');
    // Storing an approved profile swaps the root route from Auth to App; only then can the link
    // that was held back be opened.
    await act(async () => {
      store.dispatch(profileSuccess(approvedGym as AccountRecord));
    });
    await waitFor(() => expect(current()?.params).toMatchObject({ itemDetail: { _id: 'd1' } }));
    expect(chain()).toEqual(['App', 'Dispute', 'Claim']);
  });
});
