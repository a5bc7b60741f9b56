/*
 * Runs the claim list in a stack with Claim and Reply, using a store that can be seeded and a fake
 * server that answers on the role's list path. Most checks count requests to that path, so
 * opening, pulling, the header's Refresh and a sent reply can each be seen to cause one fetch.
 * Where the moment before an answer matters, a gate holds the answer back until the test releases
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { getInProcessDisputeSuccess } from '@/store/disputeReducer/types';
import type { DisputeRecord } from '@/store/records';
import { gate } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { Claim } from './ClaimScreen';
import { Dispute, PULL_RELEASE_MS } from './DisputeScreen';
import { Reply } from './ReplyScreen';

/**
 * Local parts turned into UTC, so the rows read 9:05 PM in any time zone.
 */
const raised = new Date(2026, 2, 4, 21, 5).toISOString();
const claim: DisputeRecord = {
  _id: 'd1',
  createdAt: raised,
  reason: 'Charged twice',
  description: 'Two charges on my card.',
  customerId: { name: 'Maria Silva', profileImage: 'null' },
  bookingId: { totalAccount: 120 },
  gymId: { name: 'Iron Gym', profileImage: 'none' },
};
/**
 * The roles have different list paths, so a fetch on the wrong one would leave the count for the
 * expected path at zero.
 */
const LIST_PATHS = { trainer: 'trainer/getUpcomingDispute', gym: 'gym/getUpcomingDisputeGym' };

const server = fakeServerPerTest();

const listAnswer = (data: unknown) => ({
  body: { status: 'success', message: 'ok', data },
});
const fetches = (path: string) => server.seen.filter((request) => request.path === path);

function openList(role: 'trainer' | 'gym', seeded: DisputeRecord[] = []) {
  return renderWithStore(<TestStack screens={{ Dispute, Claim, Reply }} initial="Dispute" />, {
    account: { role, _id: `${role}-1` },
    // Dispatches the action that stores a list, so the seeded claims sit where the screen reads
    // its saved ones.
    prepare: (store) => store.dispatch(getInProcessDisputeSuccess(seeded)),
  });
}

describe('Claim list', () => {
  it.each(['trainer', 'gym'] as const)(
    'a %s fetches its own list once on opening and shows each claim',
    async (role) => {
      // The second claim repeats the first without its booking. Name, date and reason are
      // therefore expected twice, the amount once.
      server.answer(
        LIST_PATHS[role],
        listAnswer([claim, { ...claim, _id: 'd2', bookingId: undefined }]),
      );
      await openList(role);

      // Row numbers start at 0, so this waits for the second row and with it the full list.
      expect(await screen.findByTestId('dispute-item-1')).toBeTruthy();
      expect(fetches(LIST_PATHS[role])).toHaveLength(1);
      expect(fetches(LIST_PATHS[role])[0].headers).toMatchObject({ [`${role}id`]: `${role}-1` });
      expect(screen.getByText('Claim List')).toBeTruthy();
      expect(screen.getAllByText('Maria Silva')).toHaveLength(2);
      expect(screen.getAllByText('Mar 4, 2026 9:05 PM')).toHaveLength(2);
      expect(screen.getAllByText('Charged twice')).toHaveLength(2);
      // Without a booking the row keeps the currency and its blank.
      expect(screen.getByText('R$ 120')).toBeTruthy();
      // A string matches the whole text after trimming, so this finds the row with the bare
      // currency and not 'R$ 120'.
      expect(screen.getByText('R$')).toBeTruthy();
    },
  );

  it('an empty list says so; the saved list shows until the fetch answers', async () => {
    const answer = gate();
    server.answer(LIST_PATHS.gym, { ...listAnswer([]), heldUntil: answer.opened });
    await openList('gym', [claim]);
    // The request is out but its answer is held, so what shows next can come only from the saved
    // list.
    await waitFor(() => expect(fetches(LIST_PATHS.gym)).toHaveLength(1));
    expect(screen.getByText('Charged twice')).toBeTruthy();

    answer.release();
    // The empty answer replaces the saved claim; it does not merely add nothing to it.
    expect(await screen.findByText('No claim list found!')).toBeTruthy();
  });

  it('a pull fetches again and lets go of the spinner after a second, even while the server is slow', async () => {
    server.answer(LIST_PATHS.trainer, listAnswer([claim]));
    const { store } = await openList('trainer');
    await screen.findByText('Charged twice');
    // Registered after the first list has arrived, so the gate delays the pull's fetch and not the
    // opening one.
    const slow = gate();
    server.answer(LIST_PATHS.trainer, { ...listAnswer([claim]), heldUntil: slow.opened });

    // Read anew at each use, because every render makes a new refresh control and an old one would
    // keep its old refreshing value.
    const refresher = () => screen.getByTestId('dispute-list').props.refreshControl.props;
    // The handler is called directly, since the pull gesture itself is not played out here.
    act(() => refresher().onRefresh());
    expect(refresher().refreshing).toBe(true);
    // Set just after the screen's own timer and due before it, so it runs first however loaded
    // the machine is.
    await act(() => new Promise((resolve) => setTimeout(resolve, PULL_RELEASE_MS - 200)));
    // At 1000 ms for the release, 800 ms have passed and the spinner must still turn; the further
    // 300 ms below make 1100 and take it past the limit.
    expect(refresher().refreshing).toBe(true);
    await waitFor(() => expect(fetches(LIST_PATHS.trainer)).toHaveLength(2));

    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(refresher().refreshing).toBe(false);
    // The fetch is still out; it ends on its own time.
    expect(store.getState().loadingReducer.loading).toBe(true);
    // Letting the answer through also keeps the fetch from outlasting the test.
    slow.release();
    await waitFor(() => expect(store.getState().loadingReducer.loading).toBe(false));
  });

  it("in a browser, which cannot pull, the header's Refresh brings a newly raised claim", async () => {
    // The platform is shared by the whole file, so it is put back in the finally block even when a
    // check fails; otherwise later tests would run as a browser.
    const restore = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      server.answer(LIST_PATHS.gym, listAnswer([claim]));
      await openList('gym');
      await screen.findByText('Charged twice');
      server.answer(
        LIST_PATHS.gym,
        listAnswer([{ ...claim, _id: 'd2', reason: 'No-show' }, claim]),
      );

      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      expect(await screen.findByText('No-show')).toBeTruthy();
      // One fetch from opening and one from the press.
      expect(fetches(LIST_PATHS.gym)).toHaveLength(2);
    } finally {
      restore.restore();
    }
  });

  it('a row opens its claim; a reply there comes back to a list fetched anew', async () => {
    server.answer(LIST_PATHS.gym, listAnswer([claim]));
    // The detail path answers with a list as well, of which the claim screen takes the first
    // entry.
    server.answer('gym/getDisputeById/d1', listAnswer([claim]));
    server.answer('gym/addDisputeReplyGym', { body: { status: 'success', message: 'Sent' } });
    await openList('gym');

    // The row's accessible name starts with the customer and contains the reason, so one pattern
    // checks both.
    fireEvent.press(await screen.findByRole('button', { name: /^Maria Silva, .*Charged twice/ }));
    expect(await screen.findByTestId('claim-screen')).toBeTruthy();
    fireEvent.press(screen.getByText('Add a reply'));
    fireEvent.changeText(await screen.findByTestId('reply-message'), 'Refund sent');
    fireEvent.press(screen.getByText('Update Dispute'));

    // The opening made the first fetch and the reply makes the second. Going back to the list does
    // not add a third.
    await waitFor(() => expect(fetches(LIST_PATHS.gym)).toHaveLength(2));
    // Both the form and the claim must be gone, since a sent reply returns past the claim to the
    // list beneath.
    await waitFor(() => expect(screen.queryByTestId('reply-screen')).toBeNull());
    expect(screen.queryByTestId('claim-screen')).toBeNull();
    expect(screen.getByTestId('dispute-screen')).toBeTruthy();
    expect(fetches('gym/addDisputeReplyGym')[0].json).toEqual({
      disputeId: 'd1',
      disputeReply: 'Refund sent',
    });
  });
});
