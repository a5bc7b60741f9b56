/*
 * Tests the reply form alone in its stack: what it shows, which texts it refuses, and how it
 * sends. Requests recorded by the fake server and calls to the mocked showMessage are the
 * evidence, so a refusal shows as a notice with no request and a success as one POST followed by a
 * fetch of the claim list. A gate keeps a reply in flight while further presses are tried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { hideLoading } from '@/store/loadingReducer/types';
import type { DisputeRecord } from '@/store/records';
import { gate } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { ENGLISH, PORTUGUESE, renderWithStore, TestStack } from '@/testing/renderWithStore';

import { Reply } from './ReplyScreen';

/**
 * The amount is a string here, where other claims have a number, and must keep its final zero.
 * With no trainer in the record, the gym's name fills the artist row.
 */
const claim: DisputeRecord = {
  _id: 'd1',
  createdAt: '2026-03-04T21:05:00.000Z',
  customerId: { name: 'Maria Silva' },
  bookingId: { totalAccount: '89.90' },
  gymId: { name: 'Iron Gym' },
};
const REPLY_PATHS = { trainer: 'trainer/addDisputeReply', gym: 'gym/addDisputeReplyGym' };

const server = fakeServerPerTest();
// Clears the recorded notices, as the tests compare the complete list of them.
beforeEach(() => jest.mocked(showMessage).mockClear());

const LIST_PATHS = { trainer: 'trainer/getUpcomingDispute', gym: 'gym/getUpcomingDisputeGym' };

/**
 * Reply is the sole screen in this stack, so a successful reply has no claim or list to return to;
 * the tests watch the requests instead.
 */
async function openReply(role: 'trainer' | 'gym', language = ENGLISH) {
  const { store } = await renderWithStore(
    <TestStack screens={{ Reply }} initial="Reply" params={{ itemDetail: claim }} />,
    { account: { role }, language },
  );
  return { store };
}

/** The claim list asked for again, as every successful reply does. */
const listFetches = (role: 'trainer' | 'gym') =>
  server.seen.filter((r) => r.method === 'GET' && r.path === LIST_PATHS[role]);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('reply-message'), text);
/**
 * Finds the button by its English label, so it serves only the tests that run in English.
 */
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Update Dispute' }));
/**
 * Keeps the notices in the order they were raised, so one comparison checks text, order and
 * number.
 */
const notices = () => jest.mocked(showMessage).mock.calls.map(([notice]) => notice.message);

describe('Reply', () => {
  it('shows the amount and the names under their English titles, in Portuguese too', async () => {
    // Portuguese changes the button and the placeholder, but the summary titles are expected to
    // stay in English.
    await openReply('gym', PORTUGUESE);
    expect(screen.getByText('Amount:')).toBeTruthy();
    expect(screen.getByText('R$ 89.90')).toBeTruthy();
    expect(screen.getByText('Artist Name:')).toBeTruthy();
    expect(screen.getByText('Iron Gym')).toBeTruthy();
    expect(screen.getByText('Responder')).toBeTruthy();
    expect(screen.getByPlaceholderText('Mensagem')).toBeTruthy();
  });

  // An empty text and one of blanks or line breaks get different messages. The blank at the end of
  // the first message is part of it, because the comparison is exact.
  it.each([
    ['English', '', ENGLISH, 'Please enter description '],
    ['English', '  \n  ', ENGLISH, 'Please enter description all blank spaces are not allowed'],
    [
      'Portuguese',
      '   ',
      PORTUGUESE,
      'Por favor, insira description todos os espaços em branco não são permitidos.',
    ],
  ])(
    'in %s a reply of %j is refused and nothing is sent',
    async (_name, text, language, message) => {
      await openReply('trainer', language);
      type(text);
      // Pressed by its test id, since the label differs between the two languages.
      fireEvent.press(screen.getByTestId('reply-submit'));

      // Checked right after the press with no waiting, so the refusal must not depend on the
      // server.
      expect(notices()).toEqual([message]);
      // A request sent by mistake would arrive a little later, so it gets 50 ms to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.seen).toHaveLength(0);
    },
  );

  it.each(['trainer', 'gym'] as const)(
    'a %s sends one reply for a double tap, on its own path, then fetches the claim list',
    async (role) => {
      // Keeps the first reply unanswered, so the later presses fall while it is still in flight.
      const held = gate();
      server.answer(REPLY_PATHS[role], { heldUntil: held.opened, body: { status: 'success' } });
      server.answer(LIST_PATHS[role], { body: { status: 'success', data: [] } });
      const { store } = await openReply(role);
      type('Refund sent today');
      press();
      press();
      await waitFor(() => expect(server.seen).toHaveLength(1));
      // Another run taking the overlay down does not let a second reply out.
      act(() => {
        store.dispatch(hideLoading());
      });
      press();
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Released only after the third press has had time to send something.
      held.release();

      await waitFor(() => expect(listFetches(role)).toHaveLength(1));
      // The one-element list means exactly one POST came out of three presses, carrying the text
      // as typed.
      expect(server.seen.filter((r) => r.method === 'POST')).toEqual([
        expect.objectContaining({
          path: REPLY_PATHS[role],
          json: { disputeId: 'd1', disputeReply: 'Refund sent today' },
        }),
      ]);
      expect(notices()).toEqual([]);
    },
  );

  it('a refused reply keeps the text, so it can be sent again', async () => {
    server.answer(REPLY_PATHS.gym, {
      status: 500,
      body: { status: 'failure', message: 'Try again later' },
    });
    await openReply('gym');
    type('Refund sent today');
    press();

    // The server's own message is shown as it came, not a general one.
    await waitFor(() => expect(notices()).toEqual(['Try again later']));
    expect(screen.getByTestId('reply-message').props.value).toBe('Refund sent today');
    // The list is fetched again after a success, not after a refusal.
    expect(listFetches('gym')).toEqual([]);

    // Replaces the refusal on the same path, so the next press succeeds.
    server.answer(REPLY_PATHS.gym, { body: { status: 'success' } });
    // Lets updates left from the failed attempt settle first, because a press made while a reply
    // is in flight is ignored.
    await act(async () => {});
    press();
    await waitFor(() => expect(listFetches('gym')).toHaveLength(1));
    // The refused attempt and the repeated one both count, which shows that the second press
    // really sent again.
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(2);
  });
});
