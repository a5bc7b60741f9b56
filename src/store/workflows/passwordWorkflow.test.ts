/*
 * Checks the password sagas end to end: a test queues an answer on the harness server, dispatches
 * a request action, waits for the run to finish, and then looks at what was sent, which notices
 * appeared, what the store holds and where navigation went. The runs move on a short delay after
 * their notice, so a test waits once for the request and again for the move. Store, server,
 * navigation and notices all come from the shared harness h, and tests index its lists from the
 * first entry, which relies on a fresh start per test.
 */
import { setI18nConfig } from '@/localisation/i18n';
import Request from '@/server/request';
import { changeRequest, forgotRequest, resetPRequest } from '@/store/changePReducer/types';
import { getAllSettingsRequest, profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import { resetRequest } from '@/store/resetotpReducer/types';
import { switchlanguageData } from '@/store/switchLanguage/types';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

import { PASSWORD_MOVE_DELAY_MS } from './passwordWorkflow';

const email = 'ana@vantiro.test';
const reset = { password: 'Fresh@1234', cnfpassword: 'Fresh@1234', email, otp: '4821' };
const change = { password: 'Fresh@1234', cnfpassword: 'Fresh@1234', currentPassword: 'Old@1234' };
/**
 * The const assertions keep role and status as literal types; as plain strings they would no
 * longer fit a record once this object is spread.
 */
const account = {
  _id: 't1',
  role: 'trainer' as const,
  status: 'approved' as const,
  documentsList: [{}],
};

const h = workflowHarnessPerTest();
// A test that switched to Portuguese must not leave the texts of the next one in it.
afterEach(() => setI18nConfig('en'));

/**
 * Both conditions are needed: loading can still be false before the request goes out, so waiting
 * for it alone could end at once. Once a first request has been seen that half stays true, so a
 * second step in the same test waits on a notice or request count instead.
 */
const settled = () =>
  h.until(() => h.server.seen.length > 0 && !h.store.getState().loadingReducer.loading);
/**
 * Jest numbers calls in one sequence across all mocks, so the first calls of two different mocks
 * can be compared.
 */
const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const showMessage = () => require('react-native-flash-message').showMessage as jest.Mock;

describe('forgot', () => {
  // The third value is what the code screen must receive. With {} as the answer's data, the
  // address falls back to the one in the action, and no OTP key is passed at all.
  it.each([
    ['a numeric code in the answer', { email, OTP: 4821 }, { email, OTP: 4821 }],
    ['a server that mails the code', { email }, { email }],
    ['an answer without the address', {}, { email }],
  ])('%s: the notice first, then the code screen', async (_case, data, params) => {
    h.server.answer('gymtrainer/forgotpassword', {
      body: { status: 'success', message: 'Code sent', data },
    });
    h.store.dispatch(forgotRequest({ email }, h.navigation));
    await settled();
    expect(h.server.seen[0]).toMatchObject({
      method: 'POST',
      path: 'gymtrainer/forgotpassword',
      json: { email },
    });
    expect(h.notices()).toEqual([{ message: 'Code sent', type: 'success' }]);
    // The run is still inside its 100 ms delay here: the notice is out, the move is not.
    expect(h.navigation.navigate).not.toHaveBeenCalled();

    // Allows 1000 ms (100 * 10), well above the delay of the run itself.
    await h.until(() => h.navigation.navigate.mock.calls.length > 0, PASSWORD_MOVE_DELAY_MS * 10);
    expect(h.navigation.navigate).toHaveBeenCalledWith('VerifyOTP', params);
    expect(order(showMessage())).toBeLessThan(order(h.navigation.navigate));
    // The saved slice never holds the code.
    expect(h.store.getState().changePReducer.data).not.toHaveProperty('OTP');
  });

  it('a refusal shows the server message and stays', async () => {
    h.server.answer('gymtrainer/forgotpassword', {
      status: 404,
      body: { status: 'failure', message: 'No account with this email' },
    });
    h.store.dispatch(forgotRequest({ email }, h.navigation));
    await settled();
    // A move that must not happen cannot be waited for, so the test lets 200 ms pass, twice the
    // delay, before it checks.
    await new Promise((resolve) => setTimeout(resolve, PASSWORD_MOVE_DELAY_MS * 2));
    expect(h.notices()).toEqual([{ message: 'No account with this email', type: 'danger' }]);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
  });

  it('an error in the run shows "Invalid email", whatever it was', async () => {
    // The throw comes from inside the call effect and so reaches the catch block of the run, which
    // shows its fixed text and drops the error's own message.
    jest.spyOn(Request, 'post').mockImplementationOnce(() => {
      throw new Error('Body could not be built');
    });
    h.store.dispatch(forgotRequest({ email }, h.navigation));
    await h.until(() => h.notices().length === 1);
    expect(h.notices()).toEqual([{ message: 'Invalid email', type: 'danger' }]);
    expect(h.store.getState().loadingReducer.loading).toBe(false);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a lost connection shows the translated connection message', async () => {
    h.store.dispatch(switchlanguageData({ code: 'pr', name: 'Portuguese' }));
    await h.server.close();
    h.store.dispatch(forgotRequest({ email }, h.navigation));
    // No request reaches the closed server, so its seen list stays empty and settled() would not
    // finish; the notice is the signal instead.
    await h.until(() => h.notices().length > 0);
    expect(h.notices()).toEqual([{ message: expect.stringMatching(/internet/i), type: 'danger' }]);
    // The pattern above would match the English text too, so this line is what proves the
    // translation. It also shows that a lost connection comes back as a refused answer: a thrown
    // error would have given "Invalid email".
    expect(h.notices()[0].message).not.toBe('Please check your internet connection');
  });
});

describe('reset', () => {
  it('sends the typed code with the passwords and returns to the Login form', async () => {
    h.server.answer('gymtrainer/resetpassword', {
      body: { status: 'success', message: 'Password reset', data: { email } },
    });
    h.store.dispatch(resetPRequest(reset, h.navigation, false));
    await settled();
    // The form data goes out unchanged, with both passwords, the address and the code.
    expect(h.server.seen[0].json).toEqual(reset);
    expect(h.notices()).toEqual([{ message: 'Password reset', type: 'success' }]);
    expect(h.store.getState().changePReducer.data).toEqual({ email });
    await h.until(() => h.navigation.dispatch.mock.calls.length > 0, PASSWORD_MOVE_DELAY_MS * 10);
    expect(h.navigation.dispatch).toHaveBeenCalledWith({
      type: 'POP_TO',
      payload: { name: 'MainAuth', params: { screen: 'Login', pop: true } },
    });
  });

  // The last value is the expected number of navigation dispatches. With codeChecked false the
  // refusal sends the user back once; with true the code is not in doubt, so the count stays 0.
  it.each([
    ['a code only the server could check goes back to the code screen', false, 1],
    ['a code the phone already matched stays on the form', true, 0],
  ])('%s', async (_case, codeChecked, moves) => {
    h.server.answer('gymtrainer/resetpassword', {
      status: 400,
      body: { status: 'failure', message: 'The one-time code is invalid or has expired' },
    });
    h.store.dispatch(resetPRequest(reset, h.navigation, codeChecked));
    await settled();
    await new Promise((resolve) => setTimeout(resolve, PASSWORD_MOVE_DELAY_MS * 2));
    expect(h.notices()).toEqual([
      { message: 'The one-time code is invalid or has expired', type: 'danger' },
    ]);
    expect(h.navigation.dispatch).toHaveBeenCalledTimes(moves);
    if (moves) {
      // The parameter is the time of the refusal, so the test can pin its type but not its value.
      expect(h.navigation.dispatch).toHaveBeenCalledWith({
        type: 'POP_TO',
        payload: { name: 'VerifyOTP', params: { codeRejected: expect.any(Number) }, merge: true },
      });
    }
  });
});

describe('change', () => {
  // The session is stored in both slices before each test; the first test then finds its token and
  // id in the request headers.
  beforeEach(() => {
    const signedIn = { ...account, token: 'tok-old', name: 'Ana' };
    h.store.dispatch(profileSuccess(signedIn));
    h.store.dispatch(loginSuccess(signedIn));
  });

  it('stores the answer’s record, uses its new token next, and goes back', async () => {
    const fresh = { ...account, token: 'tok-new', name: 'Ana' };
    h.server.answer('gymtrainer/changepassword', {
      body: { status: 'success', message: 'Password changed', data: fresh },
    });
    h.store.dispatch(changeRequest(change, h.navigation));
    await settled();
    expect(h.server.seen[0]).toMatchObject({
      json: change,
      headers: { token: 'tok-old', trainerid: 't1' },
    });
    const state = h.store.getState();
    expect([state.loginReducer.loginData, state.getProfileReducer.profileData]).toEqual([
      fresh,
      fresh,
    ]);
    // The run passes the whole record to apiSuccess, so this checks that the slice itself leaves
    // the token out.
    expect(state.changePReducer.data).not.toHaveProperty('token');
    expect(h.notices()).toEqual([{ message: 'Password changed', type: 'success' }]);
    await h.until(() => h.navigation.goBack.mock.calls.length === 1, PASSWORD_MOVE_DELAY_MS * 10);

    h.server.answer('adminSetting/getAllSetting', { body: { status: 1, data: [] } });
    // An unrelated request follows, because its headers show which token the store now supplies.
    h.store.dispatch(getAllSettingsRequest());
    await h.until(() => h.server.seen.length === 2);
    expect(h.server.seen[1].headers.token).toBe('tok-new');
  });

  // The second case has a success status but null for data. It must count as a failure, since
  // storing null would overwrite the signed-in record.
  it.each([
    [
      'a refusal',
      { status: 400, body: { status: 'failure', message: 'The current password is wrong' } },
      'The current password is wrong',
    ],
    [
      'a success without a record',
      { body: { status: 'success', message: 'Password changed', data: null } },
      "The server's answer could not be read",
    ],
  ])(
    '%s shows the message as danger and keeps the signed-in record',
    async (_case, answer, message) => {
      h.server.answer('gymtrainer/changepassword', answer);
      h.store.dispatch(changeRequest(change, h.navigation));
      await settled();
      expect(h.notices()).toEqual([{ message, type: 'danger' }]);
      expect(h.store.getState().loginReducer.loginData).toMatchObject({ token: 'tok-old' });
      expect(h.navigation.goBack).not.toHaveBeenCalled();
    },
  );
});

describe('a code resent in an earlier recovery', () => {
  const other = 'bia@vantiro.test';
  it.each([
    ['a recovery for another address drops it', other, 'success', null],
    [
      'a recovery for the same address, typed otherwise, keeps it',
      ' Ana@Vantiro.test',
      'success',
      { OTP: '1357' },
    ],
    ['a refused recovery for another address keeps it', other, 'failure', { OTP: '1357' }],
  ])('%s', async (_case, nextEmail, status, kept) => {
    h.server.answer('gymtrainer/resendotp', {
      body: { status: 'success', message: 'New code sent', data: { OTP: '1357' } },
    });
    h.store.dispatch(resetRequest({ email }));
    await settled();
    expect(h.store.getState().resetotpReducer.resetData).toEqual({ OTP: '1357' });

    // The answer names no address, so the run compares the one typed in this recovery. In the
    // failure case the run returns before that comparison, which is why the code is kept.
    h.server.answer('gymtrainer/forgotpassword', {
      body: { status, message: 'Forgot answered', data: { OTP: 2468 } },
    });
    h.store.dispatch(forgotRequest({ email: nextEmail }, h.navigation));
    // Two notices are expected, one from the resend and one from this request; settled() could end
    // early because the resend has already been seen.
    await h.until(() => h.notices().length === 2 && !h.store.getState().loadingReducer.loading);
    if (status === 'success') {
      // The old code is cleared after the delay and before the move, so once navigation has been
      // called the clearing is done.
      await h.until(() => h.navigation.navigate.mock.calls.length > 0, PASSWORD_MOVE_DELAY_MS * 10);
    }
    expect(h.store.getState().resetotpReducer.resetData).toEqual(kept);
  });
});

describe('resend', () => {
  it('keeps the newest answer and tells the provider', async () => {
    h.server.answer('gymtrainer/resendotp', {
      body: { status: 'success', message: 'New code sent', data: { email, OTP: '1357' } },
    });
    h.store.dispatch(resetRequest({ email }));
    await settled();
    expect(h.server.seen[0].json).toEqual({ email });
    expect(h.store.getState().resetotpReducer.resetData).toEqual({ email, OTP: '1357' });
    expect(h.notices()).toEqual([{ message: 'New code sent', type: 'success' }]);
  });

  // The first answer puts { OTP: 1 } in the slice, and the 429 that follows must neither replace
  // nor empty it.
  it('a refusal leaves the earlier answer', async () => {
    h.server.answer('gymtrainer/resendotp', {
      body: { status: 'success', message: 'Sent', data: { OTP: 1 } },
    });
    h.store.dispatch(resetRequest({ email }));
    await settled();
    h.server.answer('gymtrainer/resendotp', {
      status: 429,
      body: { status: 'failure', message: 'Slow down' },
    });
    h.store.dispatch(resetRequest({ email }));
    // Counting to two notices waits for the second answer; the first request alone already
    // satisfies half of settled().
    await h.until(() => h.notices().length === 2);
    expect(h.notices()[1]).toEqual({ message: 'Slow down', type: 'danger' });
    expect(h.store.getState().resetotpReducer.resetData).toEqual({ OTP: 1 });
    expect(h.store.getState().loadingReducer.loading).toBe(false);
  });
});
