/*
 * Drives the provider's home screen through its request cards, availability switch, periodic
 * fetching and accept or decline decisions. Most tests use `openHome`, which seeds the store with
 * bookings and then reads the dispatched request actions back through `sent(type)`, so they assert
 * on what was asked for, not on answers. The last group renders without that recorder and lets
 * requests reach a fake server, because it depends on when an answer arrives. Trainer and gym
 * accounts run through shared tables where their labels, paths and field names differ.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { ONLINE_OFFILNE_REQUEST } from '@/store/getProfileReducer/types';
import { hideLoading } from '@/store/loadingReducer/types';
import type { AccountRecord, BookingRecord } from '@/store/records';
import {
  ADD_ACCEPT_REJECT_REQUEST,
  GET_REQUESTS_REQUEST,
  getCurrentBookingSuccess,
} from '@/store/requestsReducer/types';
import { gate } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { holdBack } from '@/testing/holdBack';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';
import { Images } from '@/theme';

import { Home, REQUESTS_REFRESH_MS } from './HomeScreen';

/**
 * Neither account has a status field; the availability table relies on that for its first case and
 * adds the status where it needs one.
 */
const TRAINER: Partial<AccountRecord> = { _id: 't1', role: 'trainer' };
const GYM: Partial<AccountRecord> = { _id: 'g1', role: 'gym' };

/**
 * A complete booking whose fields a test can override. Passing a field as undefined removes its
 * value, since the spread comes last; that is how the missing customer and missing services are
 * made.
 */
const request = (fields: Partial<BookingRecord> = {}): BookingRecord => ({
  _id: 'b1',
  customerId: { _id: 'c1', name: 'Maria Silva', profileImage: 'https://img.test/maria.png' },
  serviceDate: '2026-01-05T15:00:00.000Z',
  serviceTime: '10:00 AM',
  sessionDetail: [{ name: 'Yoga', price: 80 }],
  gymTrainer: { _id: 'tr1', name: 'Marina Alves' },
  ...fields,
});

async function openHome(account: Partial<AccountRecord>, requests: BookingRecord[] = []) {
  // Names the three actions the tests inspect; an action type that is not in this list should be
  // added before a test asks `sent` for it.
  const hold = holdBack([GET_REQUESTS_REQUEST, ADD_ACCEPT_REJECT_REQUEST, ONLINE_OFFILNE_REQUEST]);
  const { store, view } = await renderWithStore(
    <TestStack screens={{ Home }} initial="Home" elsewhere={['RequestDetail', 'SelectTrainer']} />,
    {
      account,
      wrapStore: hold.wrapStore,
      // Puts the bookings into the store as a successful fetch would, before the screen first
      // renders, so cards are there without waiting for a server.
      prepare: (s) => s.dispatch(getCurrentBookingSuccess(requests)),
    },
  );
  // Hands back `sent` along with the store and the view, which the timer tests need to change the
  // account and to unmount.
  return { ...hold, store, view };
}

// Undoes the Alert spy and the replaced `Platform.OS` before the next test, so neither has to be
// restored by the test that set it.
beforeEach(() => jest.restoreAllMocks());

describe('Home: request cards', () => {
  // Columns: case, fields overridden in the booking, expected name, expected service, expected
  // picture. The texts "none" and "null" count as no picture, and an empty `sessionDetail` falls
  // back to the trainer's services before "No services" is used.
  it.each<[string, Partial<BookingRecord>, string, string, unknown]>([
    ['a full card', {}, 'Maria Silva', 'Yoga', { uri: 'https://img.test/maria.png' }],
    ['no customer', { customerId: undefined }, 'No Name', 'Yoga', Images.notfound2],
    [
      'a picture of "none"',
      { customerId: { name: 'Ana', profileImage: 'none' } },
      'Ana',
      'Yoga',
      Images.notfound2,
    ],
    [
      'a picture of "null"',
      { customerId: { name: 'Ana', profileImage: 'null' } },
      'Ana',
      'Yoga',
      Images.notfound2,
    ],
    [
      'services only from the trainer',
      { sessionDetail: [], trainerSessionDetail: [{ name: 'Boxing' }] },
      'Maria Silva',
      'Boxing',
      { uri: 'https://img.test/maria.png' },
    ],
    [
      'no services at all',
      { sessionDetail: undefined },
      'Maria Silva',
      'No services',
      { uri: 'https://img.test/maria.png' },
    ],
  ])('%s', async (_label, fields, name, service, photo) => {
    await openHome(TRAINER, [request(fields)]);
    // Searches inside the one card, so equal text elsewhere on the screen cannot satisfy the
    // checks.
    const card = within(screen.getByTestId('request-b1'));
    expect(card.getByText('Booking Request')).toBeTruthy();
    expect(card.getByText('Jan 5, 2026, 10:00 AM')).toBeTruthy();
    expect(card.getByText(name)).toBeTruthy();
    expect(card.getByText(service)).toBeTruthy();
    expect(card.getByTestId('request-b1-photo').props.source).toEqual(photo);
  });

  it.each([
    ['trainer', TRAINER, 'Accept'],
    ['gym', GYM, 'Assign Trainer'],
  ])("a %s's first button reads %p", async (_role, account, label) => {
    await openHome(account, [request()]);
    expect(within(screen.getByTestId('request-b1')).getByText(label)).toBeTruthy();
    expect(within(screen.getByTestId('request-b1')).getByText('Decline')).toBeTruthy();
  });

  it('an empty list says so', async () => {
    await openHome(TRAINER);
    expect(screen.getByText('No request found!')).toBeTruthy();
  });

  it('tapping the customer opens the detail with the booking', async () => {
    await openHome(TRAINER, [request()]);
    fireEvent.press(screen.getByTestId('request-b1-profile'));
    // Anchored at the start only: the route name and the booking's id are checked, and the
    // remaining fields of the booking may follow.
    expect(await screen.findByTestId('arrived')).toHaveTextContent(
      /^At RequestDetail \{"itemDetail":\{"_id":"b1"/,
    );
  });

  it('a list of 1,000 requests draws only a screenful of cards', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => request({ _id: `b${i}` }));
    await openHome(TRAINER, many);
    // A card holds this title exactly once, as the single-match lookup in the card tests shows, so
    // counting titles counts cards. The lower bound keeps an empty list from passing.
    const drawn = screen.getAllByText('Booking Request').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(30);
  });
});

describe('Home: availability switch', () => {
  // Columns: case, account, header text, header picture, data sent, path. An account without a
  // status is treated as online, so its first press sends "Offline". The role decides both the
  // field name and the path: `trainerStatus` to the trainer path, `gymStatus` to the gym path.
  it.each<[string, Partial<AccountRecord>, string, unknown, object, string]>([
    [
      'a trainer without a status',
      TRAINER,
      'ONLINE',
      Images.online,
      { trainerStatus: 'Offline' },
      'trainer/onlineoffline',
    ],
    [
      'an offline trainer',
      { ...TRAINER, trainerStatus: 'Offline' },
      'OFFLINE',
      Images.offline,
      { trainerStatus: 'Online' },
      'trainer/onlineoffline',
    ],
    [
      'an online gym',
      { ...GYM, gymStatus: 'Online' },
      'ONLINE',
      Images.online,
      { gymStatus: 'Offline' },
      'gym/onlineoffline',
    ],
    [
      'an offline gym',
      { ...GYM, gymStatus: 'Offline' },
      'OFFLINE',
      Images.offline,
      { gymStatus: 'Online' },
      'gym/onlineoffline',
    ],
  ])(
    '%s: the header shows its state and the switch sends the opposite',
    async (_label, account, text, picture, data, apiName) => {
      const { sent } = await openHome(account);
      expect(within(screen.getByTestId('header-right')).getByText(text)).toBeTruthy();
      expect(screen.getByTestId('header-right-image').props.source).toBe(picture);
      fireEvent.press(screen.getByTestId('header-right'));
      // Compares the whole list, so a second, unexpected change would fail the test too.
      expect(sent(ONLINE_OFFILNE_REQUEST)).toEqual([expect.objectContaining({ apiName, data })]);
    },
  );

  it('a double tap on the switch sends one change', async () => {
    const { sent } = await openHome(TRAINER);
    // The presses follow each other with no wait between them, so the second arrives before any
    // answer could have changed the status.
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(sent(ONLINE_OFFILNE_REQUEST)).toHaveLength(1);
  });
});

describe('Home: fetching', () => {
  it('fetches on opening, then every 150000 ms, and stops when the screen closes', async () => {
    // Installed before the screen opens, because a timer created under the real clock would not
    // react to `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      const { sent, view } = await openHome(GYM);
      expect(sent(GET_REQUESTS_REQUEST)).toEqual([
        expect.objectContaining({ apiName: 'booking/gymcurrentRequest/g1', data: {} }),
      ]);
      // Stops one millisecond short of the interval: at 149999 ms there is still only the opening
      // fetch, and the next millisecond brings the second. Two further intervals make four.
      act(() => jest.advanceTimersByTime(REQUESTS_REFRESH_MS - 1));
      expect(sent(GET_REQUESTS_REQUEST)).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(sent(GET_REQUESTS_REQUEST)).toHaveLength(2);
      act(() => jest.advanceTimersByTime(REQUESTS_REFRESH_MS * 2));
      expect(sent(GET_REQUESTS_REQUEST)).toHaveLength(4);

      view.unmount();
      // Three more intervals after closing must add nothing, and the timer count of 0 shows that
      // the timer was cleared and is not merely ignored.
      act(() => jest.advanceTimersByTime(REQUESTS_REFRESH_MS * 3));
      expect(sent(GET_REQUESTS_REQUEST)).toHaveLength(4);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('a change of the provider record does not start a second timer', async () => {
    jest.useFakeTimers();
    try {
      const { sent, store } = await openHome(TRAINER);
      // Replaces the account with one that differs in its status but keeps id and role, as happens
      // after the availability switch is used.
      act(() => {
        store.dispatch({
          type: 'GETPROFILE_SUCCESS',
          data: { ...TRAINER, status: 'approved', token: 'token-1', trainerStatus: 'Offline' },
        });
      });
      act(() => jest.advanceTimersByTime(REQUESTS_REFRESH_MS));
      // The opening fetch and one tick make two. A second timer, or another fetch caused by the
      // changed record, would push the count higher.
      expect(sent(GET_REQUESTS_REQUEST)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('pulling the list down fetches again', async () => {
    const { sent } = await openHome(TRAINER, [request()]);
    const list = screen.getByTestId('request-list');
    expect(list.props.refreshing).toBe(false);
    // Calls the handler directly, as the test renderer has no pull gesture to perform.
    act(() => list.props.onRefresh());
    expect(sent(GET_REQUESTS_REQUEST)).toHaveLength(2);
    expect(sent(GET_REQUESTS_REQUEST)[1]).toMatchObject({
      apiName: 'booking/trainercurrentRequest/t1',
    });
  });

  it("in a browser, which cannot pull, the header's Refresh fetches as a pull does", async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { sent } = await openHome(GYM, [request()]);
    act(() => screen.getByTestId('request-list').props.onRefresh());
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Skips the first entry, which is the fetch on opening. The pressed action must equal the
    // pulled one in full, so both routes ask for the same thing.
    const [, pulled, pressed] = sent(GET_REQUESTS_REQUEST);
    expect(pulled).toMatchObject({ apiName: 'booking/gymcurrentRequest/g1' });
    expect(pressed).toEqual(pulled);
  });
});

describe('Home: decisions', () => {
  it("a trainer's Accept sends at once with the re-fetch path", async () => {
    const { sent } = await openHome(TRAINER, [request()]);
    fireEvent.press(screen.getByTestId('request-b1-accept'));
    // `getRquest` holds the path of the list to load again after the decision; it is the same path
    // the trainer's own fetch uses.
    expect(sent(ADD_ACCEPT_REJECT_REQUEST)).toEqual([
      expect.objectContaining({
        apiName: 'booking/trainerAcceptRequest',
        data: { bookingId: 'b1' },
        getRquest: 'booking/trainercurrentRequest/t1',
      }),
    ]);
  });

  it("a gym's Assign Trainer opens the trainer choice with the booking and the preferred trainer", async () => {
    const { sent } = await openHome(GYM, [request()]);
    fireEvent.press(screen.getByTestId('request-b1-accept'));
    expect(await screen.findByTestId('arrived')).toHaveTextContent(
      'At SelectTrainer {"bookingId":"b1","assignedTrainer":{"_id":"tr1","name":"Marina Alves"}}',
    );
    // For a gym the first button only navigates; accepting is not sent from this screen.
    expect(sent(ADD_ACCEPT_REJECT_REQUEST)).toEqual([]);
  });

  it.each([
    ['trainer', TRAINER, 'booking/trainerRejectBooking', 'booking/trainercurrentRequest/t1'],
    ['gym', GYM, 'booking/gymRejectBooking', 'booking/gymcurrentRequest/g1'],
  ])(
    'a %s\'s Decline asks first: "Cancel" sends nothing, "Ok" declines',
    async (_role, account, apiName, getRquest) => {
      // Replaces the dialog with a function that does nothing, so no button runs until the test
      // picks one from the recorded arguments.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const { sent } = await openHome(account, [request()]);
      const decline = () => fireEvent.press(screen.getByTestId('request-b1-decline'));
      type Buttons = { text: string; onPress?: () => void }[];
      // Takes the third argument of the latest call. The dialog opens twice in this test, and the
      // buttons of the first opening must not be used for the second.
      const buttons = () => alert.mock.calls[alert.mock.calls.length - 1][2] as Buttons;

      decline();
      expect(alert).toHaveBeenCalledWith(
        'Alert!',
        'Are you sure you want to reject this request?',
        expect.any(Array),
        { cancelable: false },
      );
      expect(buttons().map((b) => b.text)).toEqual(['Ok', 'Cancel']);
      // The optional call allows for a "Cancel" without a handler, for which closing the dialog is
      // enough.
      act(() => buttons()[1].onPress?.());
      expect(sent(ADD_ACCEPT_REJECT_REQUEST)).toEqual([]);

      // Declines again after cancelling, which also shows that a cancelled dialog leaves the
      // request open to a later decision.
      decline();
      act(() => buttons()[0].onPress?.());
      expect(sent(ADD_ACCEPT_REJECT_REQUEST)).toEqual([
        expect.objectContaining({ apiName, data: { bookingId: 'b1' }, getRquest }),
      ]);
    },
  );
});

describe('Home: a decision against a server', () => {
  const server = fakeServerPerTest();
  // The message function is a shared mock, so calls from earlier tests are cleared before this one
  // looks for its own.
  beforeEach(() => jest.mocked(showMessage).mockClear());

  it('stays in flight until its own answer is in, even once another run has hidden the overlay', async () => {
    const held = gate();
    // Here the cards come from the server, not from a seeded store, so the list needs an answer
    // before anything can be accepted.
    server.answer('booking/trainercurrentRequest/t1', {
      body: { status: 'success', data: { data: [request()] } },
    });
    // Held back so that the decision stays unanswered while the test presses again. It ends in a
    // failure, whose message marks the moment the answer has arrived.
    server.answer('booking/trainerAcceptRequest', {
      heldUntil: held.opened,
      body: { status: 'failure', message: 'Slow no' },
    });
    const { store } = await renderWithStore(<TestStack screens={{ Home }} initial="Home" />, {
      account: TRAINER,
    });
    // Finds the button anew on each press and waits for it, since the card appears only after the
    // list has loaded.
    const accept = async () => fireEvent.press(await screen.findByTestId('request-b1-accept'));
    // Counts only the POST requests, leaving out the GET requests that load the list.
    const posts = () => server.seen.filter((r) => r.method === 'POST');

    // Two presses while the answer is held must yield one request. The wait below passes as soon
    // as one is seen, so the count is checked again later, after a pause.
    await accept();
    await accept();
    await waitFor(() => expect(posts()).toHaveLength(1));
    act(() => {
      // Stands in for another run finishing and hiding the shared loading overlay. A guard that
      // relied on the overlay would now let the third press through.
      store.dispatch(hideLoading());
    });
    await accept();
    // Gives a wrongly sent request 50 ms to reach the server; without the pause the count could be
    // read too early and pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posts()).toHaveLength(1);

    held.release();
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Slow no', type: 'danger' }),
      ),
    );
    // Lets pending promise callbacks and state updates finish, so the decision is no longer in
    // flight when the next press comes.
    await act(async () => {});
    await accept();
    // The failed decision can be tried again: the fourth press makes the second request, which
    // shows that the guard is released by the answer.
    await waitFor(() => expect(posts()).toHaveLength(2));
  });
});
