/*
 * Drives the chat screen through its own controls, with the server, the device's connection and
 * the realtime channel replaced by fakes. A test sets the server's answer, opens the chat from a
 * start screen, then types, delivers socket events or reports a lost and regained connection, and
 * reads the texts on screen. The connection and socket fakes live at module level and outlast a
 * test, so their state is reset before each one. Answers have to be set before the step that
 * triggers the request.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Text } from '@/components';
import { network } from '@/platform/network';
import { WSService } from '@/server/socket';
import type { AccountRecord, BookingRecord } from '@/store/records';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { Chat } from './ChatScreen';

// The device's connection: what a send reads, and the changes the app follows.
const mockConnection = { report: (_connected: boolean) => {} };
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names start with "mock". The object is read inside subscribe, by which time it has been
// initialised.
jest.mock('@/platform/network', () => ({
  network: {
    isConnected: jest.fn(async () => true),
    subscribe: (listener: (connected: boolean) => void) => {
      // Holds one listener: a later subscription replaces the earlier one, and the returned
      // unsubscribe leaves it in place.
      mockConnection.report = listener;
      return () => {};
    },
  },
}));

// The realtime channel as the screen sees it: handlers by event, and what it sends.
jest.mock('@/server/socket', () => {
  // Created inside the factory because the lifted call cannot reach ordinary module variables;
  // tests get at it through the fake itself.
  const handlers = new Map<string, ((mockPayload: unknown) => void)[]>();
  const fake = {
    handlers,
    messageFromServer: jest.fn((event: string, handler: (mockPayload: unknown) => void) => {
      // Builds a new array instead of pushing, so a delivery under way keeps looping over the list
      // it began with.
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    }),
    // The given handler, or every handler of the event.
    removeListener: jest.fn((event: string, handler?: (mockPayload: unknown) => void) => {
      const kept = handler ? (handlers.get(event) ?? []).filter((h) => h !== handler) : [];
      // An event without handlers loses its key, which lets a test ask with has() whether anything
      // is still listening.
      if (kept.length > 0) handlers.set(event, kept);
      else handlers.delete(event);
    }),
    sendMessage: jest.fn(),
    /** Delivers an event from the server to every handler of it. */
    deliver(event: string, payload: unknown) {
      for (const handler of handlers.get(event) ?? []) handler(payload);
    },
  };
  // Named and default import both yield the same object, so the screen and the tests share one set
  // of handlers.
  return { __esModule: true, WSService: fake, default: fake };
});

type FakeSocket = typeof WSService & {
  handlers: Map<string, unknown[]>;
  deliver: (event: string, payload: unknown) => void;
};
/**
 * At run time this is already the fake; the cast only makes its two extra members visible to the
 * type checker.
 */
const socket = WSService as FakeSocket;

const CARLA = { _id: 'c1', name: 'Carla Mendes', profileImage: 'https://img.test/carla.png' };
const BOOKING: BookingRecord = { _id: 'b1', customerId: CARLA, serviceTime: '09:00 AM' };
const TRAINER: Partial<AccountRecord> = {
  _id: 't1',
  role: 'trainer',
  name: 'Rafael Costa',
  profileImage: 'null',
};

/**
 * The position decides everything: text 0 is the customer's, "h0" at 09:00, text 1 the provider's,
 * "h1" at 09:01, and so on. Two calls therefore give the same id and time to the same position, as
 * a reloaded history would.
 */
const history = (...texts: string[]) =>
  texts.map((msg, index) => ({
    _id: `h${index}`,
    createdAt: new Date(Date.UTC(2026, 11, 23, 9, index)).toISOString(),
    msg,
    byCustomer: index % 2 === 0,
    customerId: CARLA,
    ...(index % 2 === 0
      ? {}
      : { trainerId: { _id: 't1', name: 'Rafael Costa', profileImage: 'null' } }),
    messageType: 'TEXT',
  }));

const server = fakeServerPerTest();

// mockClear forgets the calls but keeps the implementations, so removeListener goes on removing.
// The connection needs its answer set again, because a test that goes offline with
// mockResolvedValue would otherwise leave the next ones offline.
beforeEach(() => {
  socket.handlers.clear();
  jest.mocked(showMessage).mockClear();
  jest.mocked(WSService.sendMessage).mockClear();
  jest.mocked(WSService.removeListener).mockClear();
  jest.mocked(network.isConnected).mockResolvedValue(true);
});

/** Stands where the appointment detail will be: one press opens the chat of the booking. */
function Start() {
  const navigation = useNavigation<any>();
  return (
    <Pressable
      testID="open-chat"
      accessibilityRole="button"
      accessibilityLabel="Chat With Customer"
      onPress={() => navigation.navigate('Chat', { itemDetail: BOOKING })}
    >
      <Text>Chat With Customer</Text>
    </Pressable>
  );
}

/** The chat toolkit draws its list once it has been given a size. */
function layOut() {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

/**
 * Returns with the first load settled, so a test can count requests and read texts straight away.
 */
async function openChat(account: Partial<AccountRecord> = TRAINER) {
  const rendered = await renderWithStore(<TestStack screens={{ Start, Chat }} initial="Start" />, {
    account,
  });
  await reopen();
  return rendered;
}

/**
 * Also serves a second opening, since the start screen stays beneath the chat in the stack. The
 * size must be given before any message can be found, and the spinner goes only once the request
 * has ended, whether it succeeded or failed.
 */
async function reopen() {
  fireEvent.press(screen.getByTestId('open-chat'));
  await screen.findByTestId('chat-screen');
  layOut();
  await waitFor(() => expect(screen.queryByTestId('chat-loading')).toBeNull());
}

/**
 * A text node's children may be one string or an array of pieces; both become one string. The
 * result keeps the order of the rendered tree, which the tests read as newest first.
 */
const shown = (pattern: RegExp) =>
  screen.getAllByText(pattern).map((node) => [node.props.children].flat().join(''));

describe('Chat: history', () => {
  it.each([
    ['trainer', TRAINER, 'trainer/trainerChatHistory'],
    ['gym', { ...TRAINER, _id: 'g1', role: 'gym' as const }, 'gym/gymChatHistory'],
  ])(
    'a %s loads it from its path with the whole customer, newest first',
    async (_role, account, path) => {
      server.answer(path, {
        body: { status: 'success', message: 'ok', data: history('first', 'second', 'third') },
      });
      await openChat(account);

      const asked = server.seen.filter((request) => request.path === path);
      expect(asked).toHaveLength(1);
      expect(asked[0].method).toBe('POST');
      // The history call takes the whole customer object, whereas a sent message carries just the
      // id "c1".
      expect(asked[0].json).toEqual({ customerId: CARLA });
      expect(shown(/^(first|second|third)$/)).toEqual(['third', 'second', 'first']);
      expect(screen.getByText('Chat')).toBeTruthy();
    },
  );

  // An empty list never replaces the messages, and an answer without the success status is dropped
  // before its data is read. In all three cases the spinner still has to go, or openChat would
  // time out.
  it.each([
    ['an empty history', { status: 200, body: { status: 'success', message: 'ok', data: [] } }],
    ['a failure answer', { status: 200, body: { status: 'failure', message: 'No chat' } }],
    ['a server error', { status: 500, text: 'oops' }],
  ])('%s leaves an empty chat and no notice', async (_case, answer) => {
    server.answer('trainer/trainerChatHistory', answer);
    await openChat();

    expect(screen.queryByText(/^(first|second|third)$/)).toBeNull();
    expect(showMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-composer')).toBeTruthy();
  });
});

describe('Chat: the connection comes back', () => {
  // The local copy has the number it was sent with, while the stored one returns as "h1", so
  // comparing ids alone would show "mine" twice.
  it('loads the history again: what was missed shows, and nothing shows twice', async () => {
    const path = 'trainer/trainerChatHistory';
    server.answer(path, { body: { status: 'success', message: 'ok', data: history('first') } });
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'mine');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('mine');

    // Meanwhile the server stored "mine" under its own id, and the customer wrote twice.
    server.answer(path, {
      body: {
        status: 'success',
        message: 'ok',
        data: history('first', 'mine', 'missed one', 'missed two'),
      },
    });
    // The loss is reported first, so that the second report is a connection coming back. The async
    // act lets the work this starts run before the test goes on.
    await act(async () => {
      mockConnection.report(false);
      mockConnection.report(true);
    });

    await screen.findByText('missed two');
    // One request from opening and one from the reconnection.
    expect(server.seen.filter((request) => request.path === path)).toHaveLength(2);
    expect(shown(/^(first|mine|missed one|missed two)$/)).toEqual([
      'missed two',
      'missed one',
      'mine',
      'first',
    ]);
  });

  it('keeps the message sent just before the drop until the history holds it', async () => {
    const path = 'trainer/trainerChatHistory';
    // Customers' messages only: the even places of the fixture.
    const [first, , missed, , later] = history('first', '', 'missed one', '', 'later');
    const reload = async (data: unknown[]) => {
      server.answer(path, { body: { status: 'success', message: 'ok', data } });
      await act(async () => {
        mockConnection.report(false);
        mockConnection.report(true);
      });
    };
    server.answer(path, { body: { status: 'success', message: 'ok', data: [first] } });
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'on my way');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('on my way');
    // The id is made while sending, so the test can learn it only from the recorded call.
    const sentId = (jest.mocked(WSService.sendMessage).mock.calls[0][1] as { _id: number })._id;

    // It never reached the server: the history after the drop holds only what the customer wrote.
    await reload([first, missed]);
    await screen.findByText('missed one');
    // The unsent copy stays at the newest end, ahead of a message that only the reload brought in.
    expect(shown(/^(first|on my way|missed one)$/)).toEqual(['on my way', 'missed one', 'first']);

    // Once the history holds it under the id it was sent with, it shows once, in its place.
    const mine = {
      ...history('', 'on my way')[1],
      _id: String(sentId),
      createdAt: new Date(Date.UTC(2026, 11, 23, 9, 3)).toISOString(),
    };
    // The id comes back as text although it was sent as a number, so the match has to hold across
    // both types. Its time, 09:03, falls between "missed one" at 09:02 and "later" at 09:04, hence
    // the second place expected below.
    await reload([first, missed, mine, later]);
    await screen.findByText('later');
    expect(shown(/^(first|on my way|missed one|later)$/)).toEqual([
      'later',
      'on my way',
      'missed one',
      'first',
    ]);
  });
});

describe('Chat: live messages', () => {
  // A live message names its customer by bare id, unlike the history with its whole object. The
  // given fields are spread last, so a test can override the sender or the customer.
  const live = (fields: Record<string, unknown>) => ({
    _id: `n-${String(fields.msg)}`,
    createdAt: new Date().toISOString(),
    byCustomer: true,
    customerId: 'c1',
    messageType: 'TEXT',
    ...fields,
  });

  it("shows this customer's messages at the newest end and passes over the rest", async () => {
    server.answer('trainer/trainerChatHistory', {
      body: { status: 'success', message: 'ok', data: history('first') },
    });
    await openChat();
    expect(socket.handlers.get('newMessage')).toHaveLength(1);

    // Only the first passes. The second belongs to another customer, and the third is the
    // provider's own, which the chat already shows as a local copy when it is sent.
    act(() => {
      socket.deliver('newMessage', live({ msg: 'from Carla' }));
      socket.deliver('newMessage', live({ msg: 'from Ana', customerId: 'c2' }));
      socket.deliver('newMessage', live({ msg: 'echo of mine', byCustomer: false }));
    });

    expect(shown(/^(first|from Carla|from Ana|echo of mine)$/)).toEqual(['from Carla', 'first']);
  });

  it('removes the handler on close, so a reopened chat has exactly one', async () => {
    await openChat();
    expect(socket.handlers.get('newMessage')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('chat-header-left'));
    // Hidden elements count here, so a chat that is merely covered by another screen does not pass
    // for a closed one.
    await waitFor(() =>
      expect(screen.queryByTestId('chat-screen', { includeHiddenElements: true })).toBeNull(),
    );
    // The function argument matters: without it the fake, by its own rule, drops every handler of
    // the event, including that of another open chat.
    expect(WSService.removeListener).toHaveBeenCalledWith('newMessage', expect.any(Function));
    expect(socket.handlers.has('newMessage')).toBe(false);

    await reopen();
    expect(socket.handlers.get('newMessage')).toHaveLength(1);
    act(() => socket.deliver('newMessage', live({ msg: 'only once' })));
    // getAllByText throws when nothing matches, so this rules out a deaf chat as well as a doubled
    // message.
    expect(screen.getAllByText('only once')).toHaveLength(1);
  });
});

describe('Chat: sending', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-composer'), text);
  const pressSend = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

  // Blanks are refused before the connection is even asked about; "hello" passes the text check
  // and fails on the connection.
  it.each([
    ['blanks only', '  \t ', true, 'Please enter messgae all blank spaces are not allowed'],
    ['no connection', 'hello', false, 'Please check your internet connection'],
  ])(
    'refuses %s with a notice, sending and adding nothing',
    async (_case, text, online, notice) => {
      jest.mocked(network.isConnected).mockResolvedValue(online);
      await openChat();

      type(text);
      pressSend();

      await waitFor(() =>
        expect(showMessage).toHaveBeenCalledWith(
          expect.objectContaining({ message: notice, type: 'danger' }),
        ),
      );
      // Checked after the notice has appeared, because the refusal is asynchronous and an earlier
      // check would pass too soon. The typed text stays in the composer for another try.
      expect(WSService.sendMessage).not.toHaveBeenCalled();
      expect(screen.getByTestId('chat-composer').props.value).toBe(text);
    },
  );

  it('an empty composer cannot be sent; submitting it from the keyboard is refused', async () => {
    await openChat();

    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // Submitting does not go through the button, so its disabled state alone would not stop an
    // empty message.
    fireEvent(screen.getByTestId('chat-composer'), 'submitEditing');

    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Please enter message', type: 'danger' }),
      ),
    );
    expect(WSService.sendMessage).not.toHaveBeenCalled();
  });

  // The field lists are used by position further down: place 2 is the key of the provider's id and
  // place 5 the provider's flag. Reordering a list breaks those checks.
  it.each([
    [
      'trainer',
      TRAINER,
      'sendMessageTrainer',
      ['_id', 'msg', 'trainerId', 'customerId', 'byCustomer', 'byTrainer'],
    ],
    [
      'gym',
      { ...TRAINER, _id: 'g1', role: 'gym' as const },
      'sendMessageGym',
      ['_id', 'msg', 'gymId', 'customerId', 'byCustomer', 'byGym'],
    ],
  ])(
    'a %s sends its event and puts its copy at the newest end',
    async (_role, account, event, fields) => {
      server.answer(account.role === 'gym' ? 'gym/gymChatHistory' : 'trainer/trainerChatHistory', {
        body: { status: 'success', message: 'ok', data: history('first') },
      });
      await openChat(account);

      type('see you at 9');
      pressSend();

      await waitFor(() => expect(WSService.sendMessage).toHaveBeenCalledTimes(1));
      const [sentEvent, payload, ack] = jest.mocked(WSService.sendMessage).mock.calls[0] as [
        string,
        Record<string, unknown>,
        unknown,
      ];
      expect(sentEvent).toBe(event);
      // Compares the key order too, since Object.keys returns the names in the order they were
      // added.
      expect(Object.keys(payload)).toEqual(fields);
      expect(payload).toMatchObject({ msg: 'see you at 9', customerId: 'c1', byCustomer: false });
      expect(payload[fields[2]]).toBe(account._id);
      expect(payload[fields[5]]).toBe(true);
      expect(payload._id).toEqual(expect.any(Number));
      // Fixes only the range of the id, from 1 up to the current time in milliseconds.
      expect(payload._id as number).toBeGreaterThanOrEqual(1);
      expect(payload._id as number).toBeLessThanOrEqual(Date.now());
      expect(typeof ack).toBe('function');

      // No socket event is delivered in this test, so the text can only come from the copy the
      // screen adds itself.
      await waitFor(() =>
        expect(shown(/^(first|see you at 9)$/)).toEqual(['see you at 9', 'first']),
      );
      expect(screen.getByTestId('chat-composer').props.value).toBe('');
      expect(showMessage).not.toHaveBeenCalled();
    },
  );
});
