/*
 * Exercises the password screens from typed text to outgoing request. Most cases use open, which
 * stops the listed requests before their workflows run and collects them, so a test can compare
 * what would have been sent. Two groups use a local server instead, to check what happens while an
 * answer is awaited and after a refusal. The notices come from a shared mock that is cleared
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import {
  FORGOT_REQUEST,
  PASSCHANGE_REQUESTED,
  PASSRESET_REQUESTED,
} from '@/store/changePReducer/types';
import { hideLoading } from '@/store/loadingReducer/types';
import { REQUEST_RESET, type ResendAnswer, resetSuccess } from '@/store/resetotpReducer/types';
import { gate } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { holdBack } from '@/testing/holdBack';
import { PORTUGUESE, renderWithStore, TestStack } from '@/testing/renderWithStore';

import { ChangePassword, ForgotEmail, ForgotPassword, VerifyOtp } from '.';

/**
 * Only these action types are held back. A request of a new type has to be added here, or the
 * tests using open will not see it in sent.
 */
const REQUESTS = [FORGOT_REQUEST, PASSRESET_REQUESTED, PASSCHANGE_REQUESTED, REQUEST_RESET];
type Sent = { type: string; data: unknown; codeChecked?: boolean };

/** Opens one screen; its requests stop here, putting the overlay up as their workflows do. */
async function open(
  screens: Record<string, React.ComponentType<any>>,
  initial: string,
  {
    params,
    elsewhere = [],
    language,
  }: { params?: object; elsewhere?: string[]; language?: typeof PORTUGUESE } = {},
) {
  // The wrapper has to be ready before rendering, as it goes into the store's creation. The held
  // list fills up later, with each press, so tests read it after acting.
  const { wrapStore, held } = holdBack<Sent>(REQUESTS, { showOverlay: true });
  const { store } = await renderWithStore(
    <TestStack screens={screens} initial={initial} params={params} elsewhere={elsewhere} />,
    { ...(language ? { language } : {}), wrapStore },
  );
  return { store, sent: held };
}

/**
 * Reduces each notice to its message and type, in the order shown, so one comparison also proves
 * that no further notice appeared.
 */
const notices = () =>
  jest.mocked(showMessage).mock.calls.map(([notice]) => [notice.message, notice.type]);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => jest.mocked(showMessage).mockClear());

describe('ForgotEmail', () => {
  it('checks the address before anything is sent', async () => {
    const { sent } = await open({ ForgotEmail }, 'ForgotEmail');
    // The space before the @ is what makes this address invalid.
    type('forgot-email', 'ana @vantiro.test');
    press('forgot-submit');
    expect(notices()).toEqual([['Please enter a valid email', 'danger']]);
    expect(sent).toEqual([]);
  });

  // The held request never gets an answer, so it is still in flight at the second press, which
  // therefore must add nothing.
  it('a double tap sends once', async () => {
    const { sent } = await open({ ForgotEmail }, 'ForgotEmail');
    type('forgot-email', 'ana@vantiro.test');
    press('forgot-submit');
    press('forgot-submit');
    expect(sent.map((action) => [action.type, action.data])).toEqual([
      ['FORGOT_REQUEST', { email: 'ana@vantiro.test' }],
    ]);
  });
});

describe('ForgotEmail against a server', () => {
  const server = fakeServerPerTest();

  // The overlay is shared, so its disappearance says nothing about this request. The test takes it
  // down by hand while the answer is held and expects the button to stay without effect.
  it('stays in flight until its own answer is in, whoever takes the overlay down', async () => {
    const held = gate();
    server.answer('gymtrainer/forgotpassword', {
      heldUntil: held.opened,
      body: { status: 'failure', message: 'No account with this e-mail' },
    });
    const { store } = await renderWithStore(
      <TestStack screens={{ ForgotEmail }} initial="ForgotEmail" />,
    );
    type('forgot-email', 'ana@vantiro.test');
    press('forgot-submit');
    // The first request must have reached the server before the overlay goes; otherwise the count
    // of one below could not tell a blocked second press from a late first one.
    await waitFor(() => expect(server.seen).toHaveLength(1));

    act(() => {
      store.dispatch(hideLoading());
    });
    // Well past any settling time after the overlay: still the same request in flight.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    press('forgot-submit');
    // Gives a wrongly sent second request time to arrive before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.seen).toHaveLength(1);

    held.release();
    await waitFor(() => expect(notices()).toEqual([['No account with this e-mail', 'danger']]));
    // An empty async act lets the remaining promise callbacks run, so the screen is ready to send
    // again before the next press.
    await act(async () => {});
    press('forgot-submit');
    await waitFor(() => expect(server.seen).toHaveLength(2));
  });
});

describe('VerifyOTP', () => {
  const email = 'ana@vantiro.test';
  const verifyWith = async (params: object, typed: string, resent?: ResendAnswer) => {
    const opened = await open({ VerifyOTP: VerifyOtp }, 'VerifyOTP', {
      params: { email, ...params },
      elsewhere: ['ForgotPassword'],
    });
    // The resend's answer is put into the store after the screen is open and before the code is
    // typed, as a real one would arrive. The void keeps act from receiving a return value.
    if (resent) act(() => void opened.store.dispatch(resetSuccess(resent)));
    type('otp-input', typed);
    press('verify-submit');
    return opened;
  };

  it('shows the address the code went to and four empty cells', async () => {
    await open({ VerifyOTP: VerifyOtp }, 'VerifyOTP', { params: { email } });
    expect(screen.getByText('Enter the 4-digit code sent to you at')).toBeTruthy();
    expect(screen.getByTestId('verify-email').props.children).toBe(email);
    // An empty cell shows "0", so four of them mean that nothing has been typed.
    expect(screen.getAllByText('0')).toHaveLength(4);
  });

  // The last column is the codeChecked passed on. It is true when the typed text matches a known
  // code, the number 4821 matching '4821' and a resend leaving the first code valid; it is false
  // when there was none to compare with. '0042' also shows that leading zeros survive, since the
  // code stays text.
  it.each([
    ['the forgot answer’s numeric code, typed as text', { OTP: 4821 }, '4821', undefined, true],
    ['the older code after a resend', { OTP: 4821 }, '4821', { OTP: '1357' }, true],
    ['the resent code', { OTP: 4821 }, '1357', { OTP: '1357' }, true],
    ['any four digits when no answer carried a code', {}, '0042', undefined, false],
  ])('accepts %s', async (_case, params, typed, resent, checked) => {
    await verifyWith(params, typed, resent);
    // The parameters are compared as JSON text, so their order counts as well: email, otp,
    // codeChecked.
    expect(
      await screen.findByText(
        `At ForgotPassword ${JSON.stringify({ email, otp: typed, codeChecked: checked })}`,
      ),
    ).toBeTruthy();
  });

  // The two rows fail for different reasons: '4822' has four digits but differs from 4821, while
  // '004' has nothing to be compared with and is one digit short.
  it.each([
    ['a wrong code', { OTP: 4821 }, '4822'],
    ['three digits without any code to compare', {}, '004'],
  ])('%s empties the cells and says so', async (_case, params, typed) => {
    await verifyWith(params, typed);
    expect(notices()).toEqual([['Please enter valid OTP', 'danger']]);
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    // Nothing has arrived on the other route, so the provider is still on this screen.
    expect(screen.queryByTestId('arrived')).toBeNull();
  });

  it('keeps only digits, four at most', async () => {
    await open({ VerifyOTP: VerifyOtp }, 'VerifyOTP', { params: { email } });
    // Without the dash and the letter this is 12345, and the cut to four leaves 1234.
    type('otp-input', '12-3a45');
    expect(screen.getByTestId('otp-input').props.value).toBe('1234');
    // The pattern matches texts of a single digit, which picks out the cells; comparing them as a
    // list also checks their order.
    expect(screen.getAllByText(/^[1-4]$/).map((cell) => cell.props.children)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it('"Resend Code" asks for a fresh code for the same address', async () => {
    const { sent } = await open({ VerifyOTP: VerifyOtp }, 'VerifyOTP', { params: { email } });
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    expect(sent.map((action) => [action.type, action.data])).toEqual([
      ['REQUEST_RESET', { email }],
    ]);
  });
});

describe('ForgotPassword', () => {
  // What the code screen passes on when it had no code to compare with.
  const params = { email: 'ana@vantiro.test', otp: '0042', codeChecked: false };

  // The first pair matches but has only five characters; the second is long enough on both sides
  // and differs in the last character. Each row thus fails one rule only.
  it.each([
    ['abc12', 'abc12', 'Password must be atleast 8 characters'],
    ['Fresh@1234', 'Fresh@12345', 'Password and Confirm Password doesn`t match!'],
  ])('%p / %p: "%s", nothing sent', async (password, confirmation, message) => {
    const { sent } = await open({ ForgotPassword }, 'ForgotPassword', { params });
    type('reset-password', password);
    type('reset-confirm', confirmation);
    press('reset-submit');
    expect(notices()).toEqual([[message, 'danger']]);
    expect(sent).toEqual([]);
  });

  it('sends the passwords with the address and the typed code, once for a double tap', async () => {
    const { sent } = await open({ ForgotPassword }, 'ForgotPassword', { params });
    type('reset-password', 'Fresh@1234');
    type('reset-confirm', 'Fresh@1234');
    press('reset-submit');
    press('reset-submit');
    // The list has exactly one entry, which proves the double tap sent once. objectContaining
    // leaves room for other fields on the action, and codeChecked is expected beside the data, not
    // inside it.
    expect(sent).toEqual([
      expect.objectContaining({
        type: 'PASSRESET_REQUESTED',
        data: {
          password: 'Fresh@1234',
          cnfpassword: 'Fresh@1234',
          email: 'ana@vantiro.test',
          otp: '0042',
        },
        codeChecked: false,
      }),
    ]);
  });
});

describe('ChangePassword', () => {
  // One row for each check: no current password, a new one of five characters, and a confirmation
  // that differs. The texts are compared exactly, so the blank at the end of the second message
  // counts.
  it.each([
    ['', 'Fresh@1234', 'Fresh@1234', 'Por favor, insira Senha antiga'],
    ['Old@1234', 'abc12', 'abc12', 'o Nova senha deve ser pelo menos 8 personagens '],
    [
      'Old@1234',
      'Fresh@1234',
      'Fresh@12345',
      'A nova senha e a confirmação de senha não coincidem!',
    ],
  ])('in Portuguese, %p, %p / %p: "%s"', async (current, password, confirmation, message) => {
    const { sent } = await open({ ChangePassword }, 'ChangePassword', { language: PORTUGUESE });
    type('change-current', current);
    type('change-password', password);
    type('change-confirm', confirmation);
    press('change-submit');
    expect(notices()).toEqual([[message, 'danger']]);
    expect(sent).toEqual([]);
  });

  it('sends the new password, its confirmation and the current one, once for a double tap', async () => {
    const { sent } = await open({ ChangePassword }, 'ChangePassword');
    type('change-current', 'Old@1234');
    type('change-password', 'Fresh@1234');
    type('change-confirm', 'Fresh@1234');
    // Found by role and label instead of test id, so the test also fails if the image button loses
    // its spoken name.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(sent.map((action) => [action.type, action.data])).toEqual([
      [
        'PASSCHANGE_REQUESTED',
        { password: 'Fresh@1234', cnfpassword: 'Fresh@1234', currentPassword: 'Old@1234' },
      ],
    ]);
  });
});

// Covers the case in which only the server can judge the code: both screens are real here, and the
// refusal must lead back from the second to the first.
describe('a code the server refuses', () => {
  const server = fakeServerPerTest();

  it('brings the provider back to empty cells with the server’s message', async () => {
    server.answer('gymtrainer/resetpassword', {
      status: 400,
      body: { status: 'failure', message: 'The one-time code is invalid or has expired' },
    });
    // The route has no OTP parameter, so any four digits get through to the password screen and
    // the code is first judged by the server's answer.
    await renderWithStore(
      <TestStack
        screens={{ VerifyOTP: VerifyOtp, ForgotPassword }}
        initial="VerifyOTP"
        params={{ email: 'ana@vantiro.test' }}
      />,
    );
    type('otp-input', '0042');
    press('verify-submit');
    await screen.findByTestId('reset-password');
    type('reset-password', 'Fresh@1234');
    type('reset-confirm', 'Fresh@1234');
    press('reset-submit');

    // The password field leaves the tree only when its screen is gone, so this waits for the way
    // back to finish.
    await waitFor(() => expect(screen.queryByTestId('reset-password')).toBeNull());
    // The whole body is compared: codeChecked steers the app and is not sent.
    expect(server.seen[0].json).toEqual({
      password: 'Fresh@1234',
      cnfpassword: 'Fresh@1234',
      email: 'ana@vantiro.test',
      otp: '0042',
    });
    expect(notices()).toEqual([['The one-time code is invalid or has expired', 'danger']]);
    // The refused '0042' must be gone, so that a new code can be typed straight away.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
  });
});
