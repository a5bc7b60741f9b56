/*
 * Checks that saving a payout account replaces the signed-in record only when the answer really
 * holds one. Each test starts signed in with the old token, dispatches an add or update, and
 * compares the login and profile slices with either the returned record or the original. Since the
 * answer also brings a new token, the success case sends a second request to see that token in its
 * headers.
 */
import { profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import {
  type AccountBody,
  addAccountRequest,
  updateAccountRequest,
} from '@/store/paymentDetailsReducer/types';
import type { AccountRecord } from '@/store/records';
import { getSessionRequest } from '@/store/sessionsReducer/types';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

/**
 * The id and token of this record turn up again as request headers: g1 as gymid, and tok-old until
 * a save succeeds.
 */
const gym: AccountRecord = {
  _id: 'g1',
  role: 'gym',
  status: 'approved',
  token: 'tok-old',
  documentsList: [{}],
  name: 'Iron Gym',
};
const body: AccountBody = {
  routingNumber: '0001',
  accountNumber: '1234567890',
  name: 'Ana Lima',
  bankName: 'banco azul',
  cpf: '12345678909',
  pix: 'ana@example.com',
};
// The server answers the whole account, with the token it now expects.
const returned: AccountRecord = { ...gym, token: 'tok-new', accountDetails: body };

const h = workflowHarnessPerTest();
beforeEach(() => {
  h.store.dispatch(loginSuccess(gym));
  h.store.dispatch(profileSuccess(gym));
});

/**
 * Login record first, profile record second; the expectations below compare both at once, so a
 * save that updates just one of them fails.
 */
const records = () => {
  const state = h.store.getState();
  return [state.loginReducer.loginData, state.getProfileReducer.profileData];
};
/**
 * The exact count makes this fit for the first request only, and a save that was sent twice would
 * fail to settle.
 */
const settled = () => h.server.seen.length === 1 && !h.store.getState().loadingReducer.loading;

describe('saving the payout account', () => {
  // Both requests go to the same path with the same body here, so the notice is the one expected
  // difference.
  it.each([
    ['an add', addAccountRequest, 'Account added successfully.'],
    ['an update', updateAccountRequest, 'Account updated successfully.'],
  ] as const)(
    '%s replaces both records with the answer, goes back and says so',
    async (_label, request, notice) => {
      h.server.answer('gym/addaccount', {
        body: { status: 'success', message: 'Payout account saved', data: returned },
      });
      h.store.dispatch(request('gym/addaccount', body, h.navigation));
      await h.until(settled);

      expect(h.server.seen[0]).toMatchObject({ method: 'POST', path: 'gym/addaccount' });
      // Comparing the raw text is stricter than comparing parsed JSON: an added field or another
      // key order would fail.
      expect(h.server.seen[0].body).toBe(JSON.stringify(body));
      expect(records()).toEqual([returned, returned]);
      // No screen reads the slice, and the saves note nothing in it.
      expect(h.store.getState().paymentDetailsReducer).toEqual({ addData: null, updateData: null });
      expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
      // The success text is the app's own; the server's 'Payout account saved' must not appear.
      expect(h.notices()).toEqual([{ message: notice, type: 'success' }]);

      // The next call identifies the provider with the token the answer carried.
      h.server.answer('gym/getSession/g1', { body: { status: 'success', data: [] } });
      h.store.dispatch(getSessionRequest('gym/getSession/g1'));
      await h.until(() => h.server.seen.length === 2);
      expect(h.server.seen[1].headers).toMatchObject({ token: 'tok-new', gymid: 'g1' });
    },
  );

  it.each([
    [
      'a failure answer',
      { status: 400, body: { status: 'failure', message: 'cpf is required' } },
      'cpf is required',
    ],
    // Storing nothing in place of the record would sign the provider out.
    [
      'a success without a record',
      { body: { status: 'success', message: 'Account added' } },
      "The server's answer could not be read",
    ],
    [
      'a success with a list for a record',
      { body: { status: 'success', message: 'Account added', data: [returned] } },
      "The server's answer could not be read",
    ],
  ])(
    '%s keeps both records, the form open, and shows a danger notice',
    async (_l, answer, message) => {
      h.server.answer('gym/addaccount', answer);
      h.store.dispatch(addAccountRequest('gym/addaccount', body, h.navigation));
      await h.until(settled);

      // Both slices must still equal the starting record, old token included.
      expect(records()).toEqual([gym, gym]);
      expect(h.navigation.goBack).not.toHaveBeenCalled();
      expect(h.notices()).toEqual([{ message, type: 'danger' }]);
    },
  );

  it('a lost connection keeps both records and shows the connection message', async () => {
    await h.server.close();
    h.store.dispatch(addAccountRequest('gym/addaccount', body, h.navigation));
    // With the server closed no request is counted, so settled would not turn true; the wait uses
    // the notice and the loading flag.
    await h.until(() => h.notices().length > 0 && !h.store.getState().loadingReducer.loading);

    expect(records()).toEqual([gym, gym]);
    expect(h.notices()).toEqual([
      { message: 'Please check your internet connection', type: 'danger' },
    ]);
  });
});
