/*
 * Runs the whole navigator against a local fake server and opens the same kind of screen twice,
 * with two different records or forms. The second visit must show just its own data, and going
 * back must bring the first one back, including unsaved edits and chat messages. Each test sets
 * its server answers, launches a signed-in app, and then moves through the shared navigation ref.
 * Chats also receive live events through the mocked socket, whose handler map stands in for the
 * realtime channel.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ServerClient } from '@/server/client';
import { WSService } from '@/server/socket';
import { createStoreForTest } from '@/store';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import type { AccountRecord } from '@/store/records';
import { type FakeServer, startFakeServer } from '@/testing/fakeServer';
import { waitForRestore } from '@/testing/store';

import { navigationRef } from './navigationRef';
import RootNavigator from './RootNavigator';
import type { AppDrawerParamList } from './routes';

// The realtime channel as the chats see it: handlers by event, removed one by one or all at once.
jest.mock('@/server/socket', () => {
  // Handlers live as long as the mocked module, not one test, so a screen that fails to remove its
  // own on unmount would still be called later.
  const handlers = new Map<string, ((mockPayload: unknown) => void)[]>();
  return {
    joinRealtimeChannel: jest.fn(),
    WSService: {
      disconnect: jest.fn(),
      sendMessage: jest.fn(),
      messageFromServer: (event: string, handler: (mockPayload: unknown) => void) => {
        // Adding builds a new array, so a delivery already looping over the old one is not
        // disturbed by a handler that registers meanwhile.
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      },
      removeListener: (event: string, handler?: (mockPayload: unknown) => void) => {
        // Removal is by function identity, so a screen must pass the very function it registered.
        // With no handler given, the event loses every listener, other screens' included.
        handlers.set(
          event,
          handler ? (handlers.get(event) ?? []).filter((h) => h !== handler) : [],
        );
      },
      // Handlers run synchronously, so a test that delivers to mounted screens wraps the call in
      // act.
      deliver: (event: string, payload: unknown) => {
        for (const handler of handlers.get(event) ?? []) handler(payload);
      },
    },
  };
});
/**
 * The cast exposes deliver, which the mock defines so that tests can play the server's side of the
 * channel.
 */
const socket = WSService as typeof WSService & {
  deliver: (event: string, payload: unknown) => void;
};
// Navigation only: the banner is left out, so no notice's hide timer outlives the test.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
  // The notice host registers itself as the default banner.
  FlashMessageManager: { register: jest.fn(), unregister: jest.fn() },
}));

let server: FakeServer;
beforeEach(async () => {
  server = await startFakeServer();
  // The origin is joined to the path without a slash, so it has to end in one itself.
  ServerClient.defaults.baseURL = `${server.origin}api/v1/`;
});
afterEach(() => server.close());

/**
 * The approved status and non-empty token are both needed for isSignedIn to choose 'App' over
 * 'Auth'.
 */
const GYM = {
  _id: 'g1',
  role: 'gym',
  status: 'approved',
  token: 't',
  documentsList: [{}],
  name: 'Força Total',
} as AccountRecord;

/**
 * The order matters: storage is emptied before the store reads it, and the account is dispatched
 * after the restore so that the restored state cannot replace it. Waiting for the drawer's Home
 * entry means the signed-in navigators exist before a test navigates into them.
 */
async function launch() {
  await AsyncStorage.clear();
  const { store, persistor } = createStoreForTest();
  await waitForRestore(persistor);
  store.dispatch(profileSuccess(GYM));
  store.dispatch(loginSuccess(GYM));
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await screen.findByTestId('drawer-Home');
}

/** Opens a screen of a menu area the way the app does, by name with its params. */
async function open(area: keyof AppDrawerParamList, route: string, params: object) {
  await act(async () => {
    // The params nest one level per navigator: open('Dispute', 'Claim', p) asks for 'App' with
    // screen 'Dispute', whose params name screen 'Claim' with params p. The cast is needed because
    // the route arrives as a plain string.
    (navigationRef.navigate as (name: string, params: object) => void)('App', {
      screen: area,
      params: { screen: route, params },
    });
  });
}

async function back() {
  await act(async () => navigationRef.goBack());
}

/**
 * The callers prefix the record's id, so booking 'bA' belongs to customer 'c-bA'. The chat tests
 * match on that id.
 */
const customer = (id: string, name: string) => ({ _id: id, name, profileImage: 'null' });

/**
 * The details travel as JSON text inside additionalInfo, not as an object, so the screen has to
 * parse them before a landmark can show.
 */
const booking = (id: string, name: string, details: object) => ({
  _id: id,
  bookingStatus: 'Accepted',
  customerId: customer(`c-${id}`, name),
  serviceDate: '2026-12-24T10:00:00.000Z',
  serviceTime: '10:00 AM',
  sessionDetail: [{ name: 'Personal Training', price: 100 }],
  additionalInfo: JSON.stringify(details),
});

/**
 * The total sits on the nested booking, and the reply cases look for it as text: 120 is expected
 * as 'R$ 120'.
 */
const claim = (id: string, name: string, description: string, total: number) => ({
  _id: id,
  createdAt: '2026-12-20T10:00:00.000Z',
  reason: 'Late',
  description,
  customerId: customer(`c-${id}`, name),
  gymId: { _id: 'g1', name: 'Força Total', profileImage: 'null' },
  bookingId: { _id: `b-${id}`, totalAccount: total },
});

// Only A has a landmark: nothing of B's may cover it up.
const bookingA = booking('bA', 'Alice Andrade', {
  special: 'Bring a yoga mat',
  landmark: 'Blue gate by the park',
});
const bookingB = booking('bB', 'Bruno Barros', { special: 'Ring the bell twice' });
const claimA = claim('dA', 'Alice Andrade', 'The trainer never came', 120);
const claimB = claim('dB', 'Bruno Barros', 'The session was cut short', 80);

/**
 * Each record is answered under its own id, so a refresh that asks for the wrong booking brings
 * back the other one's texts and fails the test.
 */
function answerBookingDetails() {
  for (const record of [bookingA, bookingB])
    server.answer(`booking/getBookingDetailById/${record._id}`, {
      body: { status: 'success', message: 'ok', data: { data: [record] } },
    });
}

async function chatWith(record: typeof bookingA) {
  // Chat is a stack of its own inside Appointments, so the screen is named twice: once for the
  // outer route and once for the inner one. The booking therefore sits one level deeper than for
  // the other screens.
  await open('Appointments', 'Chat', { screen: 'Chat', params: { itemDetail: record } });
  // The chat toolkit draws its list once it has been given a size.
  for (const view of screen.getAllByTestId('GC_WRAPPER'))
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

type Opener = (record: 'A' | 'B') => Promise<void>;

/**
 * Each row holds a label, the server answers to set up, the way to open either record, and a text
 * that identifies each record. A's text must not occur in B, or the absence check could not pass.
 */
const DETAILS: [string, () => void, Opener, Record<'A' | 'B', string>][] = [
  [
    'a request detail',
    () => {},
    (which) => open('Home', 'RequestDetail', { itemDetail: which === 'A' ? bookingA : bookingB }),
    { A: 'Blue gate by the park', B: 'Ring the bell twice' },
  ],
  [
    // The refresh of B used to be laid over A's record, so A's landmark stayed on B.
    'an appointment detail',
    answerBookingDetails,
    (which) =>
      open('Appointments', 'AppointMentDetail', {
        from: 'Upcoming',
        itemDetail: which === 'A' ? bookingA : bookingB,
      }),
    { A: 'Blue gate by the park', B: 'Ring the bell twice' },
  ],
  [
    // The second claim cannot be fetched: what shows is its own record, never the first one.
    'a claim whose second fetch fails',
    () => {
      server.answer('gym/getDisputeById/dA', {
        body: { status: 'success', message: 'ok', data: [claimA] },
      });
      // No record comes back for 'dB', so B's text can only come from the itemDetail handed over
      // in the params.
      server.answer('gym/getDisputeById/dB', {
        body: { status: 'failure', message: 'Dispute not found' },
      });
    },
    (which) => open('Dispute', 'Claim', { itemDetail: which === 'A' ? claimA : claimB }),
    { A: 'The trainer never came', B: 'The session was cut short' },
  ],
  [
    'a reply',
    () => {},
    (which) => open('Dispute', 'Reply', { itemDetail: which === 'A' ? claimA : claimB }),
    { A: 'R$ 120', B: 'R$ 80' },
  ],
];

describe('a screen of one record opened again with another', () => {
  it.each(DETAILS)(
    '%s shows the second record and nothing of the first; back shows the first',
    async (_kind, arrange, openWith, text) => {
      // The answers must be in place before the launch, since a screen may fetch as soon as it
      // opens.
      arrange();
      await launch();
      await openWith('A');
      expect(await screen.findByText(text.A)).toBeTruthy();

      await openWith('B');
      expect(await screen.findByText(text.B)).toBeTruthy();
      // Give a late answer for either record the time to land before looking for the first.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText(text.A)).toBeNull();

      // Finding A again shows that B was opened as a screen of its own; had B merely replaced the
      // params of A's screen, there would be no A to return to.
      await back();
      expect(await screen.findByText(text.A)).toBeTruthy();
      expect(screen.queryByText(text.B)).toBeNull();
    },
  );

  it('"Add a reply" on the second claim answers the second claim', async () => {
    server.answer('gym/getDisputeById/dB', {
      body: { status: 'failure', message: 'Dispute not found' },
    });
    await launch();
    await open('Dispute', 'Claim', { itemDetail: claimA });
    await open('Dispute', 'Claim', { itemDetail: claimB });
    await screen.findByText('The session was cut short');
    fireEvent.press(screen.getByRole('button', { name: 'Add a reply' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Reply'));
    // Only the id is compared. A button still bound to the first claim would carry 'dA' here.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ itemDetail: { _id: 'dB' } });
  });

  it('a chat shows only its own conversation, and back shows the first as it was', async () => {
    // A has a history; B has none yet, so nothing of B's would push A's messages out.
    server.answer('gym/gymChatHistory', (request) => {
      // The answer depends on the customer named in the request body: 'c-bA' gets one message,
      // anyone else an empty list.
      const asked = (request.json as { customerId?: { _id?: string } }).customerId?._id;
      const history =
        asked === 'c-bA'
          ? [
              {
                _id: 'm1',
                createdAt: '2026-12-23T09:00:00.000Z',
                msg: 'See you at ten',
                byCustomer: true,
                customerId: bookingA.customerId,
                messageType: 'TEXT',
              },
            ]
          : [];
      return { body: { status: 'success', message: 'ok', data: history } };
    });
    const historiesFor = () =>
      server.seen
        .filter((request) => request.path === 'gym/gymChatHistory')
        .map((request) => (request.json as { customerId: { _id: string } }).customerId._id);

    await launch();
    await chatWith(bookingA);
    expect(await screen.findByText('See you at ten')).toBeTruthy();

    await chatWith(bookingB);
    // The whole list is compared, so this also fails if either chat fetches its history twice or
    // in the other order.
    await waitFor(() => expect(historiesFor()).toEqual(['c-bA', 'c-bB']));
    // While B is still loading, A's message could be missing for the wrong reason, so the check
    // waits for the indicator to go.
    await waitFor(() => expect(screen.queryByTestId('chat-loading')).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Confirms that B's chat is in front, without which the missing message would prove little.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ itemDetail: { _id: 'bB' } });
    expect(screen.queryByText('See you at ten')).toBeNull();

    await back();
    expect(await screen.findByText('See you at ten')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ itemDetail: { _id: 'bA' } });
  });

  it('live messages go to their own chat, and the first still hears them once the second has closed', async () => {
    server.answer('gym/gymChatHistory', {
      body: { status: 'success', message: 'ok', data: [] },
    });
    // The text doubles as the message id, so different texts count as different messages. Here
    // customerId is the bare id, while the history above carries the whole customer.
    const live = (customerId: string, msg: string) => ({
      _id: msg,
      createdAt: '2026-12-23T09:30:00.000Z',
      byCustomer: true,
      customerId,
      msg,
      messageType: 'TEXT',
    });
    await launch();
    await chatWith(bookingA);
    await chatWith(bookingB);
    await waitFor(() => expect(screen.queryByTestId('chat-loading')).toBeNull());

    // Both events reach every registered handler, so each open chat has to pick out its own by
    // customerId. B is in front and A waits behind it.
    act(() => {
      socket.deliver('newMessage', live('c-bB', 'Are you on your way?'));
      socket.deliver('newMessage', live('c-bA', 'Running late'));
    });
    expect(await screen.findByText('Are you on your way?')).toBeTruthy();
    expect(screen.queryByText('Running late')).toBeNull();

    // The count includes hidden elements, so a B that was left mounted out of sight would keep
    // this waiting.
    await back();
    // Once B has closed, A is the only chat left to hear anything.
    await waitFor(() =>
      expect(screen.queryAllByTestId('chat-screen', { includeHiddenElements: true })).toHaveLength(
        1,
      ),
    );
    // This message arrived while A was covered, so A must have kept listening in the background.
    expect(screen.getByText('Running late')).toBeTruthy();
    expect(screen.queryByText('Are you on your way?')).toBeNull();
    // If B, on closing, had removed the event's listeners without naming its own handler, A's
    // would be gone too and this message would never show.
    act(() => socket.deliver('newMessage', live('c-bA', 'Almost there')));
    expect(await screen.findByText('Almost there')).toBeTruthy();
  });
});

const yoga = { _id: 's1', name: 'Yoga', price: 50, description: 'Slow flow' };
const boxing = { _id: 's2', name: 'Boxing', price: 70, description: 'Pads and gloves' };
const account = { name: 'Ana Souza', bankName: 'Banco Azul', accountNumber: '12345678' };

/**
 * After the label come the menu area, the route, the params of the first and second visit, the
 * test id of the field to watch, and the value expected there on each visit.
 */
const FORMS: [string, keyof AppDrawerParamList, string, object, object, string, string, string][] =
  [
    [
      'a session form opened for another session',
      'Services',
      'AddSession',
      { mode: 'update', itemDetail: yoga },
      { mode: 'update', itemDetail: boxing },
      'session-name',
      'Yoga',
      'Boxing',
    ],
    [
      'a session form opened to add one',
      'Services',
      'AddSession',
      { mode: 'update', itemDetail: yoga },
      { mode: 'add' },
      'session-name',
      'Yoga',
      '',
    ],
    [
      'the payout form opened to add an account',
      'Payments',
      'AddPayment',
      { itemDetail: account },
      {},
      'payment-bankName',
      'Banco Azul',
      '',
    ],
  ];

describe('a form', () => {
  it.each(FORMS)(
    '%s starts from that record; back shows the first form as it was left',
    async (_label, area, route, first, second, field, firstValue, secondValue) => {
      // Looked up afresh on each call, because the field in front belongs to a different form
      // after every navigation. A missing field throws, which waitFor treats as a reason to retry.
      const value = () => screen.getByTestId(field).props.value;
      await launch();
      await open(area, route, first);
      await waitFor(() => expect(value()).toBe(firstValue));
      // The edit is never saved, so 'Yoga edited' can reappear at the end only if the first form
      // kept its state while covered.
      fireEvent.changeText(screen.getByTestId(field), `${firstValue} edited`);

      // For sessions, servicesIds tells the visits apart as 'update:s1', 'update:s2' and 'add';
      // for the payout form, paymentsIds gives 'edit' and 'add'.
      await open(area, route, second);
      await waitFor(() => expect(value()).toBe(secondValue));

      await back();
      await waitFor(() => expect(value()).toBe(`${firstValue} edited`));
    },
  );
});
