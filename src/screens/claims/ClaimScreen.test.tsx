/*
 * Renders the claim screen against a fake server and compares what it shows before and after the
 * detail request answers. The first group mounts Claim and Reply in a small test stack and hands
 * the list's copy over as a route parameter, so a difference between that copy and the server's
 * answer tells which one is on screen. The second group mounts the whole DisputeArea inside an
 * outer navigator, to see where a sent reply lands and what is fetched afterwards. Answers are
 * registered before the screen opens, because the fetch starts as soon as it gains focus.
 */
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { DisputeArea } from '@/app/areas';
import type { DisputeRecord } from '@/store/records';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { Claim } from './ClaimScreen';
import { Reply } from './ReplyScreen';

/**
 * Built from local time parts (month index 2 is March) and stored as UTC, so the expected 9:05 PM
 * holds in whatever time zone the tests run.
 */
const raised = new Date(2026, 2, 4, 21, 5).toISOString();
const listed: DisputeRecord = {
  _id: 'd 1',
  createdAt: raised,
  reason: 'Session ended early',
  description: 'Booked 60 minutes, got 45.',
  customerId: { name: 'Carla Souza', profileImage: 'none' },
  bookingId: { totalAccount: 150 },
  trainerId: { name: 'Rafa Lima', profileImage: 'none' },
};
/**
 * The blank in the id 'd 1' becomes %20 here, so a match also shows that the id is escaped in the
 * path.
 */
const DETAIL = 'gym/getDisputeById/d%201';

const server = fakeServerPerTest();
// The mock is shared by the tests in this file; without clearing, a notice from an earlier test
// would break the check that nothing was said.
beforeEach(() => jest.mocked(showMessage).mockClear());

/**
 * itemDetail is unknown rather than DisputeRecord so that a test can pass a malformed claim. The
 * account id follows the role, as in 'gym-1', and the header check relies on that.
 */
async function openClaim(role: 'trainer' | 'gym', itemDetail: unknown = listed) {
  await renderWithStore(
    <TestStack screens={{ Claim, Reply }} initial="Claim" params={{ itemDetail }} />,
    { account: { role, _id: `${role}-1` } },
  );
}

/**
 * Resolves when the request has reached the server, not when the screen has dealt with the answer.
 */
const detailSeen = () => waitFor(() => expect(server.seen.map((r) => r.path)).toContain(DETAIL));

describe('Claim', () => {
  it.each(['trainer', 'gym'] as const)(
    'a %s reads the claim on the gym path and shows the summary from the fresh copy',
    async (role) => {
      // The two replies are missing from the list's copy, so seeing them later proves the screen
      // has switched to the fetched claim.
      server.answer(DETAIL, {
        body: {
          status: 'success',
          data: [
            { ...listed, disputeReplyTrainer: 'Full hour offered', disputeReplyCustomer: 'Not so' },
          ],
        },
      });
      await openClaim(role);

      // Reason and the statement show at once from the list's copy; the summary waits.
      expect(screen.getByText('Session ended early')).toBeTruthy();
      expect(screen.getByText('Booked 60 minutes, got 45.')).toBeTruthy();
      expect(screen.queryByTestId('claim-summary')).toBeNull();

      expect(await screen.findByTestId('claim-summary')).toBeTruthy();
      expect(server.seen[0]).toMatchObject({ method: 'GET', path: DETAIL });
      // The header's name comes from the role: a trainer sends trainerid with 'trainer-1', a gym
      // sends gymid with 'gym-1'.
      expect(server.seen[0].headers).toMatchObject({ [`${role}id`]: `${role}-1` });
      // The pattern matches any non-empty text, so the whole card is read in drawing order. The
      // strict comparison then fails on an extra row, a missing row or a changed order. It reads
      // the children prop directly, so a text built from several pieces would come out as an array
      // and not match.
      const texts = within(screen.getByTestId('claim-summary'))
        .getAllByText(/./)
        .map((node) => node.props.children);
      expect(texts).toEqual([
        'Amount:',
        'R$ 150',
        'Customer Name:',
        'Carla Souza',
        'Artist Name:',
        'Rafa Lima',
        'Disputed Date/Time:',
        '2026-03-04 | 09:05 PM',
      ]);

      const provider = within(screen.getByTestId('claim-statement-provider'));
      expect(provider.getByText('Rafa Lima')).toBeTruthy();
      expect(provider.getByText('Full hour offered')).toBeTruthy();
      // The same createdAt as in the summary, in the statement's own format: 'Mar 4, 2026 9:05 PM'
      // against '2026-03-04 | 09:05 PM'.
      expect(provider.getByText('Mar 4, 2026 9:05 PM')).toBeTruthy();
      const customer = within(screen.getByTestId('claim-statement-customer'));
      expect(customer.getByText('Carla Souza')).toBeTruthy();
      expect(customer.getByText('Not so')).toBeTruthy();
    },
  );

  // Each statement under the one who made it; the complaint stays once the provider has replied.
  it.each([
    ['trainer', 'before replying', {}, null],
    ['trainer', 'after replying', { disputeReplyTrainer: 'Full hour offered' }, 'Rafa Lima'],
    [
      'gym',
      'after replying',
      {
        trainerId: undefined,
        gymId: { name: 'Iron Gym', profileImage: 'none' },
        disputeReplyGym: 'Full hour offered',
      },
      'Iron Gym',
    ],
  ] as const)('a %s %s', async (role, _when, fields, replier) => {
    // The fields go into both the list's copy and the answer, so the statements are the same
    // before and after the fetch. In the gym row, trainerId: undefined overrides the trainer of
    // the shared record and leaves the gym as the one provider to name.
    server.answer(DETAIL, { body: { status: 'success', data: [{ ...listed, ...fields }] } });
    await openClaim(role, { ...listed, ...fields });
    await screen.findByTestId('claim-summary');

    const complaint = within(screen.getByTestId('claim-statement-complaint'));
    expect(complaint.getByText('Carla Souza')).toBeTruthy();
    expect(complaint.getByText('Booked 60 minutes, got 45.')).toBeTruthy();
    // The pattern covers the provider names of both roles, so the customer's complaint must not
    // carry either of them.
    expect(complaint.queryByText(/Rafa Lima|Iron Gym/)).toBeNull();

    // Before a reply the provider's statement is left out altogether, not drawn empty.
    if (replier === null) {
      expect(screen.queryByTestId('claim-statement-provider')).toBeNull();
    } else {
      const reply = within(screen.getByTestId('claim-statement-provider'));
      expect(reply.getByText(replier)).toBeTruthy();
      expect(reply.getByText('Full hour offered')).toBeTruthy();
      expect(reply.queryByText('Booked 60 minutes, got 45.')).toBeNull();
    }
    // Counted over the whole screen, to catch the complaint being repeated under a second heading.
    expect(screen.getAllByText('Booked 60 minutes, got 45.')).toHaveLength(1);
  });

  // None of these holds a usable claim: the first fails on its status, the second has no first
  // entry, and the third has entries that are not records. The screen treats them alike.
  it.each([
    ['a failure answer', { status: 404, body: { status: 'failure', message: 'Claim not found' } }],
    ['an empty list', { body: { status: 'success', data: [] } }],
    ['a list of junk', { body: { status: 'success', data: [null, 'x'] } }],
  ])('%s leaves the summary out and says nothing', async (_label, answer) => {
    server.answer(DETAIL, answer);
    await openClaim('trainer');
    await detailSeen();
    // Something that must not appear cannot be waited for, so once the request is out the answer
    // gets 50 ms to take effect before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(screen.queryByTestId('claim-summary')).toBeNull();
    expect(screen.queryByTestId('claim-statement-customer')).toBeNull();
    // The list's copy stays on screen when the server gives nothing better.
    expect(screen.getByText('Booked 60 minutes, got 45.')).toBeTruthy();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('a malformed claim still draws the screen', async () => {
    // Each field here has the wrong type: an object as id and as reason, a string as customer and
    // an array as gym. The headings and the button must still be drawn.
    await openClaim('gym', {
      _id: { $oid: 'x' },
      customerId: 'x',
      gymId: [],
      reason: { text: 'no' },
    });
    expect(screen.getByText('What Is The Reason For Dispute:')).toBeTruthy();
    expect(screen.getByText('Add a reply')).toBeTruthy();
    // Without a usable id there is nothing to ask the server for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen).toHaveLength(0);
  });

  it('"Add a reply" opens the reply form on the current copy, and a reply fetches the list again', async () => {
    // The list's copy says 150 and the server says 175, so 'R$ 175' in the form shows that the
    // fetched claim was handed on.
    server.answer(DETAIL, {
      body: { status: 'success', data: [{ ...listed, bookingId: { totalAccount: 175 } }] },
    });
    server.answer('trainer/addDisputeReply', { body: { status: 'success' } });
    await openClaim('trainer');
    // The button passes on whatever copy is current, so pressing it before the summary shows would
    // open the form with 150.
    await screen.findByTestId('claim-summary');

    fireEvent.press(screen.getByRole('button', { name: 'Add a reply' }));
    const summary = within(await screen.findByTestId('reply-summary'));
    expect(summary.getByText('R$ 175')).toBeTruthy();
    expect(summary.getByText('Rafa Lima')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('reply-message'), 'Full hour offered');
    fireEvent.press(screen.getByText('Update Dispute'));
    // The list request follows a successful reply, so the POST is already recorded once this
    // resolves.
    await waitFor(() =>
      expect(server.seen.map((r) => r.path)).toContain('trainer/getUpcomingDispute'),
    );
    // In the body the id travels as it is, 'd 1', unlike the escaped form in the detail path.
    expect(server.seen.find((r) => r.method === 'POST')?.json).toEqual({
      disputeId: 'd 1',
      disputeReply: 'Full hour offered',
    });
  });
});

describe('a reply to a claim opened from elsewhere', () => {
  const LIST = 'trainer/getUpcomingDispute';
  const REPLY = 'trainer/addDisputeReply';

  // Draws nothing; it gives the outer navigator a first route to rest on before the claim area is
  // opened.
  function Elsewhere() {
    return null;
  }
  const Outer = createStackNavigator();

  /** The signed-in area's claim stack beside another area, as the side menu holds it. */
  async function openClaimArea(initialState?: InitialState) {
    // The ref lets a test navigate and read the current route from outside the rendered tree.
    const ref = createNavigationContainerRef<ParamListBase>();
    // This tree brings its own NavigationContainer, hence withoutNavigation: React Navigation does
    // not accept one container nested in another.
    await renderWithStore(
      <NavigationContainer ref={ref} initialState={initialState}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Home" component={Elsewhere} />
          <Outer.Screen name="Dispute" component={DisputeArea} />
        </Outer.Navigator>
      </NavigationContainer>,
      { account: { role: 'trainer', _id: 'trainer-1' }, withoutNavigation: true },
    );
    return ref;
  }

  // As a tapped notification opens it: the claim alone in the params, the list behind it.
  const fromPush = (ref: NavigationContainerRefWithCurrent<ParamListBase>) =>
    ref.navigate('Dispute', { screen: 'Claim', params: { itemDetail: listed }, initial: false });
  // As a web address opens it: nothing but the claim in its stack.
  const aloneInStack: InitialState = {
    routes: [
      { name: 'Dispute', state: { routes: [{ name: 'Claim', params: { itemDetail: listed } }] } },
    ],
  };

  // The last column is the route left on top after the reply: the list when it lies beneath the
  // claim, otherwise the claim itself.
  it.each<[string, { push?: boolean; initialState?: InitialState }, 'Dispute' | 'Claim']>([
    ['a push, over the claim list', { push: true }, 'Dispute'],
    ['an address, alone in its stack', { initialState: aloneInStack }, 'Claim'],
  ])('opened from %s, fetches the claim list again', async (_label, opening, landing) => {
    // The first detail answer has no reply and later ones do, so the reply text can reach the
    // claim screen only through a second read.
    let detailAnswers = 0;
    server.answer(DETAIL, () => {
      detailAnswers += 1;
      const reply = detailAnswers > 1 ? { disputeReplyTrainer: 'Full hour offered' } : {};
      return { body: { status: 'success', data: [{ ...listed, ...reply }] } };
    });
    server.answer(LIST, { body: { status: 'success', data: [listed] } });
    server.answer(REPLY, { body: { status: 'success' } });

    const ref = await openClaimArea(opening.initialState);
    if (opening.push) await act(async () => fromPush(ref));
    await screen.findByTestId('claim-summary');

    fireEvent.press(screen.getByRole('button', { name: 'Add a reply' }));
    fireEvent.changeText(await screen.findByTestId('reply-message'), 'Full hour offered');
    fireEvent.press(screen.getByRole('button', { name: 'Update Dispute' }));

    // getCurrentRoute gives the innermost focused route, so 'Dispute' means the list here and not
    // just the area of the same name.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(landing));
    const paths = () => server.seen.map((r) => r.path);
    // For the paths LIST, DETAIL, REPLY, LIST this compares 3 with 2 and passes; without the last
    // fetch it would be 0 against 2. The landing check has to come first, because indexOf gives -1
    // until the reply is out and an earlier list fetch would satisfy the comparison.
    await waitFor(() => expect(paths().lastIndexOf(LIST)).toBeGreaterThan(paths().indexOf(REPLY)));
    if (landing === 'Claim') {
      // Back on top, the claim is read again and shows the reply just sent.
      await waitFor(() =>
        expect(paths().lastIndexOf(DETAIL)).toBeGreaterThan(paths().indexOf(REPLY)),
      );
      expect(await screen.findByText('Full hour offered')).toBeTruthy();
    }
  });
});
