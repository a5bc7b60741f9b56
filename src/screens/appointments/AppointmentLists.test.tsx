/*
 * Exercises the two appointment lists against a fake server: the paths they ask for, the text in a
 * row, the empty notice, the way to the detail screen and both kinds of refresh. Answers a test
 * depends on are registered before `openAppointments` mounts the tabs, because the fetch goes out
 * as the screen opens. The requests recorded by the server then show what was asked and in which
 * order. Where a fetch must not finish, `withoutFetches` wraps the store and catches the action
 * before it gets there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, RefreshControl } from 'react-native';

import AppointmentTabs from '@/app/AppointmentTabs';
import {
  GET_BOOKING_REQUEST,
  type GetBookingRequestAction,
  getPastBookingSuccess,
  getUpcomingBookingSuccess,
} from '@/store/bookingReducer/types';
import type { AccountRecord, BookingRecord } from '@/store/records';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

const TRAINER = { _id: 't1', role: 'trainer' } as const;

function booking(id: string, fields: Partial<BookingRecord> = {}): BookingRecord {
  return {
    _id: id,
    bookingStatus: 'Accepted',
    customerId: { _id: `c-${id}`, name: 'carla mendes' },
    serviceDate: new Date(2027, 0, 5, 9, 0).toISOString(),
    serviceTime: '09:00 AM',
    additionalInfo: JSON.stringify({ address: 'Rua Oscar Freire, 800' }),
    ...fields,
  };
}
/**
 * The rows sit two `data` levels down, so `list([])` answers with an empty array at
 * `body.data.data`.
 */
const list = (items: BookingRecord[]) => ({
  body: { status: 'success', message: 'Bookings loaded', data: { data: items } },
});

const server = fakeServerPerTest();
beforeEach(() => jest.clearAllMocks());
// Runs after a failed test too, so fake timers cannot leak into the next one, whose waits need a
// moving clock.
afterEach(() => jest.useRealTimers());

/**
 * Resolves as soon as the upcoming list is mounted, which may be before any row is in it; tests
 * that need rows wait for them on their own. `options` is spread after `account`, so an `account`
 * inside it would win.
 */
async function openAppointments(
  account: Partial<AccountRecord> = TRAINER,
  options: Parameters<typeof renderWithStore>[1] = {},
) {
  const rendered = await renderWithStore(
    <TestStack
      screens={{ Appointments: AppointmentTabs }}
      initial="Appointments"
      elsewhere={['AppointMentDetail']}
    />,
    { account, ...options },
  );
  await screen.findByTestId('upcoming-list');
  return rendered;
}

const listPaths = () => server.seen.map((r) => r.path);

type TestStore = Awaited<ReturnType<typeof renderWithStore>>['store'];

/** Keeps the list fetches from the store (and so from any server), recording them. */
function withoutFetches(sent: GetBookingRequestAction[]) {
  // The spread copies the store and only `dispatch` is replaced. Every action type except the list
  // fetch still reaches the real store, and the caught action is returned just as a Redux
  // `dispatch` would return it.
  return (store: TestStore) =>
    ({
      ...store,
      dispatch: (action: { type: string }) => {
        if (action.type !== GET_BOOKING_REQUEST) return store.dispatch(action);
        sent.push(action as GetBookingRequestAction);
        return action;
      },
    }) as TestStore;
}

async function showPast() {
  fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
  await screen.findByTestId('past-list');
}

describe('Appointments', () => {
  it('fetches both lists once as it opens and shows each in its tab', async () => {
    server.answer(
      'booking/trainerpastBooking/t1',
      list([booking('p1', { bookingStatus: 'Completed' })]),
    );
    // The three rows cover a complete booking, one whose address JSON breaks off and whose name
    // has two spaces, and one with neither a name nor contact details.
    server.answer(
      'booking/trainerupcomingBooking/t1',
      list([
        booking('u1'),
        booking('u2', {
          customerId: { name: 'ana  souza' },
          additionalInfo: '{"address": "Av.',
          serviceTime: '07:30 AM',
        }),
        booking('u3', { customerId: {}, additionalInfo: undefined }),
      ]),
    );
    await openAppointments();
    // Row 2 is the last of the three, so once it is there the whole upcoming answer has been drawn
    // and the recorded requests can be compared.
    await screen.findByTestId('upcoming-list-row-2');

    // `toEqual` also checks the order: the past list is asked for first.
    expect(listPaths()).toEqual([
      'booking/trainerpastBooking/t1',
      'booking/trainerupcomingBooking/t1',
    ]);
    const row = (index: number) => within(screen.getByTestId(`upcoming-list-row-${index}`));
    expect(row(0).getByText('Carla Mendes')).toBeTruthy();
    expect(row(0).getByText('Rua Oscar Freire, 800')).toBeTruthy();
    // The month comes first. `new Date(2027, 0, 5, 9, 0)` is 5 January in local time, so the row
    // reads 01/05/2027 in whatever zone the tests run.
    expect(row(0).getByText('01/05/2027 | 09:00 AM')).toBeTruthy();
    expect(row(0).getByText('Accepted')).toBeTruthy();
    // A broken address or none at all: the fixed fallback.
    expect(row(1).getByText('Ana  Souza')).toBeTruthy();
    expect(row(1).getByText('Los angles')).toBeTruthy();
    expect(row(1).getByText('01/05/2027 | 07:30 AM')).toBeTruthy();
    expect(row(2).getByText('No Name')).toBeTruthy();
    expect(row(2).getByText('Los angles')).toBeTruthy();

    expect(screen.getByRole('tab', { name: 'Upcoming' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await showPast();
    expect(
      within(await screen.findByTestId('past-list-row-0')).getByText('Completed'),
    ).toBeTruthy();
    // Switching tabs fetches nothing more.
    expect(listPaths()).toHaveLength(2);
  });

  it('a gym fetches its own lists', async () => {
    await openAppointments({ _id: 'g1', role: 'gym' });
    // No answer is registered here, since only the two requests matter; they go out after
    // mounting, hence the wait.
    await waitFor(() => expect(listPaths()).toHaveLength(2));
    expect(listPaths()).toEqual(['booking/gympastBooking/g1', 'booking/gymupcomingBooking/g1']);
  });

  it('a list of thousands draws only its first screen of rows', async () => {
    const many = Array.from({ length: 2000 }, (_, index) => booking(`u${index}`));
    server.answer('booking/trainerpastBooking/t1', list([]));
    server.answer('booking/trainerupcomingBooking/t1', list(many));
    await openAppointments();
    await screen.findByTestId('upcoming-list-row-0', {}, { timeout: 5000 });
    // The anchored pattern counts the rows alone and passes over any element whose id merely
    // begins like a row's.
    const drawn = screen.getAllByTestId(/^upcoming-list-row-\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    // Ten of 2000 is the ceiling. A list that rendered all its rows at once would fail here.
    expect(drawn.length).toBeLessThanOrEqual(10);
  });

  it('empty lists say so', async () => {
    server.answerEverything({ body: { status: 'success', message: 'ok', data: { data: [] } } });
    await openAppointments();
    expect(await screen.findByText('No appointments found!')).toBeTruthy();
    await showPast();
    // Looks inside the past list only, so the same words in the Upcoming tab cannot satisfy the
    // check.
    expect(
      within(screen.getByTestId('past-list')).getByText('No appointments found!'),
    ).toBeTruthy();
  });

  it.each([
    ['Upcoming', 'upcoming-list-row-0', 'u1'],
    ['Past', 'past-list-row-0', 'p1'],
  ])(
    'a tap on a row of %s opens its detail with the tab and the booking',
    async (from, testID, id) => {
      // Shown from the saved lists; the fresh fetch is held back.
      await openAppointments(TRAINER, {
        wrapStore: withoutFetches([]),
        prepare: (store) => {
          // Both lists are filled whichever tab is tested, with different ids, so a row opened
          // from the wrong list shows up as the wrong `_id`.
          store.dispatch(getUpcomingBookingSuccess([booking('u1')]));
          store.dispatch(getPastBookingSuccess([booking('p1', { bookingStatus: 'Completed' })]));
        },
      });
      if (from === 'Past') await showPast();
      fireEvent.press(screen.getByTestId(testID));
      const arrived = await screen.findByTestId('arrived');
      // The arrival text is the route name followed by the route's params as JSON; with the prefix
      // cut off, the rest can be parsed.
      const params = JSON.parse(
        String(arrived.props.children).replace(/^At AppointMentDetail /, ''),
      );
      expect(params).toMatchObject({ from, itemDetail: { _id: id } });
    },
  );

  it("in a browser, which cannot pull, the header's Refresh brings both lists anew", async () => {
    // The platform is replaced for the whole process, so the `finally` has to put it back even
    // when an expectation throws. `clearAllMocks` does not undo a replaced property.
    const restore = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      server.answer('booking/trainerupcomingBooking/t1', list([booking('u1')]));
      server.answer('booking/trainerpastBooking/t1', list([]));
      await openAppointments();
      await screen.findByTestId('upcoming-list-row-0');
      // Registered before the press, so that the second fetch finds two bookings. Row 1 can
      // therefore only come from Refresh.
      server.answer(
        'booking/trainerupcomingBooking/t1',
        list([booking('u1'), booking('u2', { customerId: { name: 'bruna lima' } })]),
      );

      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      expect(await screen.findByTestId('upcoming-list-row-1')).toBeTruthy();
      // Once on opening and once on Refresh, though the past list is not the tab in front.
      expect(listPaths().filter((path) => path === 'booking/trainerpastBooking/t1')).toHaveLength(
        2,
      );
    } finally {
      restore.restore();
    }
  });

  it('a pull fetches both lists again and lets the spinner go after one second, even while the fetch runs', async () => {
    const sent: GetBookingRequestAction[] = [];
    // Fetches stop here and never end, as with a very slow server.
    await openAppointments(TRAINER, { wrapStore: withoutFetches(sent) });
    // Opening sends a single action, which carries the paths of both lists.
    expect(sent).toHaveLength(1);

    jest.useFakeTimers();
    const spinner = () => screen.UNSAFE_getAllByType(RefreshControl)[0];
    // Calls the handler directly, as there is no native pull gesture in a test; `act` lets the
    // state change render before the next line reads it.
    act(() => spinner().props.onRefresh());
    expect(spinner().props.refreshing).toBe(true);
    // `slice(1)` leaves out the fetch sent on opening, so exactly one more is expected for the
    // pull.
    expect(sent.slice(1)).toEqual([
      {
        type: GET_BOOKING_REQUEST,
        apiPastBooking: 'booking/trainerpastBooking/t1',
        apiUpcomimgbooking: 'booking/trainerupcomingBooking/t1',
      },
    ]);

    // Still spinning at 999 ms and released at 1000 ms. The caught fetch never ends, so only the
    // timer can have stopped the spinner.
    act(() => jest.advanceTimersByTime(999));
    expect(spinner().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(spinner().props.refreshing).toBe(false);
  });
});
