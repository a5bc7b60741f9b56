/*
 * Tests the sign-in screen: choosing a language, the checks on pressing Login, the request that
 * results, and the form's links and focus border. `openLogin` mounts the screen over a store whose
 * `dispatch` catches sign-in requests and collects them in `sent`, so most tests involve no
 * server. The double-tap test mounts it without that wrapper, because it needs a real answer to
 * come back from the fake server. Messages are read from the `showMessage` mock, which is cleared
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { hideLoading, showLoading } from '@/store/loadingReducer/types';
import {
  LOGIN_REQUESTED,
  type LoginRequestAction,
  saveFcmTokenSuccess,
} from '@/store/loginReducer/types';
import type { Language } from '@/store/switchLanguage/types';
import { gate } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';
import { Colors } from '@/theme';

import { Login } from './LoginScreen';

/**
 * The keys are the codes used in the store and in test IDs such as `language-pr`.
 */
const LANGUAGES: Record<Language['code'], Language> = {
  en: { code: 'en', name: 'English' },
  pr: { code: 'pr', name: 'Portuguese' },
};
const ENGLISH = LANGUAGES.en;

interface Options {
  /** Picked before the screen opens; without one the screen starts at the language list. */
  language?: Language;
  fcmToken?: string | null;
}

async function openLogin({ language, fcmToken = null }: Options = {}) {
  // Sign-in requests stop here instead of reaching a server; like the sign-in workflow, taking
  // one puts the progress overlay up.
  const sent: LoginRequestAction[] = [];
  // The returned array is the one the wrapper pushes to, so a test sees requests made after
  // `openLogin` has finished.
  const { store } = await renderWithStore(
    <TestStack screens={{ Login }} initial="Login" elsewhere={['ForgotEmail', 'Signup']} />,
    {
      language: language ?? null,
      prepare: (fresh) => {
        if (fcmToken) fresh.dispatch(saveFcmTokenSuccess(fcmToken));
      },
      // Replaces `dispatch` alone; state and subscriptions remain those of the underlying store.
      wrapStore: (fresh) =>
        ({
          ...fresh,
          dispatch: (action: { type: string }) => {
            // Anything but a sign-in request passes through, so choosing a language or showing the
            // overlay still changes the state.
            if (action.type !== LOGIN_REQUESTED) return fresh.dispatch(action);
            sent.push(action as LoginRequestAction);
            fresh.dispatch(showLoading());
            // The request is returned but not passed on, so the sign-in workflow does not start
            // and nothing is sent.
            return action;
          },
        }) as typeof fresh,
    },
  );
  return { store, sent };
}

/**
 * Replaces the whole text of both fields; an empty string stands for a field left blank.
 */
function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByTestId('login-submit'));

const server = fakeServerPerTest();
beforeEach(() => jest.mocked(showMessage).mockClear());

describe('Login: language list', () => {
  // After the code and the heading come the e-mail hint, the password hint, the forgotten-password
  // link and the sign-up link, in the order they are unpacked below.
  it.each([
    [
      'pr',
      'Por favor! Faça login para continuar',
      'E-mail',
      'Senha',
      'Esqueceu a senha?',
      'Cadastre-se',
    ],
    ['en', 'Please! Login to continue', 'Email', 'Password', 'Forgot Password?', 'Sign up'],
  ] as const)(
    'a tap on %s stores it and shows the form in that language',
    async (code, heading, ...texts) => {
      const picked = LANGUAGES[code];
      const { store } = await openLogin();

      // Portuguese first, names as written whatever the current language.
      expect(
        screen.getAllByText(/^(Portuguese|English)$/).map((node) => node.props.children),
      ).toEqual(['Portuguese', 'English']);
      // Without a chosen language the list takes the place of the form, so the fields do not exist
      // yet.
      expect(screen.queryByTestId('login-email')).toBeNull();

      fireEvent.press(screen.getByTestId(`language-${picked.code}`));

      // The choice must reach the store, not just the screen.
      expect(store.getState().switchLanguage).toMatchObject({ isSet: true, language: picked });
      expect(screen.queryByTestId(`language-${picked.code}`)).toBeNull();
      expect(screen.getByText(heading)).toBeTruthy();
      const [emailHint, passwordHint, forgot, signUp] = texts;
      expect(screen.getByPlaceholderText(emailHint)).toBeTruthy();
      expect(screen.getByPlaceholderText(passwordHint)).toBeTruthy();
      expect(screen.getByText(forgot)).toBeTruthy();
      expect(screen.getByText(signUp)).toBeTruthy();
      // The button's title is the same in both languages.
      expect(screen.getByText('Login')).toBeTruthy();
    },
  );
});

describe('Login: sign-in press', () => {
  // Each row has one fault. `abc12` has five characters, one short of the minimum, while the blank
  // password is rejected for its blanks. The messages are compared exactly, including the space
  // some end with.
  it.each([
    ['en', '', 'secret1', 'Please enter email '],
    ['en', 'coach @gym.com', 'secret1', 'Please enter a valid email'],
    ['en', 'coach@gym.com', '', 'Please enter password '],
    ['en', 'coach@gym.com', '      ', 'Please enter Password all blank spaces are not allowed'],
    ['en', 'coach@gym.com', 'abc12', 'Password must be atleast 6 characters'],
    ['pr', '', 'secret1', 'Por favor, insira E-mail'],
    ['pr', 'coach@gym', 'secret1', 'Por favor insira um válido E-mail '],
    ['pr', 'coach@gym.com', 'abc12', 'o Senha deve ser pelo menos 6 personagens '],
  ] as const)(
    '%s, e-mail %p, password %p: "%s", nothing sent',
    async (code, email, password, message) => {
      const { sent } = await openLogin({ language: LANGUAGES[code] });

      fillIn(email, password);
      pressLogin();

      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message, type: 'danger' }),
      );
      // A failed check has to stop before the request is dispatched, not merely show a message.
      expect(sent).toHaveLength(0);
    },
  );

  // The last two columns are the stored push token and the value expected in the request; without
  // a usable token the fixed text `14545` goes out.
  it.each([
    ['a push token', 'fcm-device-token', 'fcm-device-token'],
    ['no push token yet', null, '14545'],
    ['an empty token', '', '14545'],
  ] as const)(
    'with %s the body carries the typed credentials and firebaseToken %p → %p',
    async (_case, fcmToken, expected) => {
      const { sent } = await openLogin({ language: ENGLISH, fcmToken });

      fillIn('coach@gym.com', 'secret1');
      pressLogin();

      expect(showMessage).not.toHaveBeenCalled();
      expect(sent).toHaveLength(1);
      expect(sent[0].data).toEqual({
        email: 'coach@gym.com',
        password: 'secret1',
        firebaseToken: expected,
      });
      // The workflow moves on from the screen's own navigator.
      expect(typeof sent[0].navigation.navigate).toBe('function');
    },
  );

  it('sends one request for a double tap, and takes presses again once its answer is in', async () => {
    // Holds the server's answer back, so the sign-in stays in flight for as long as the test
    // needs.
    const held = gate();
    server.answer('gymtrainer/login', {
      heldUntil: held.opened,
      body: { status: 'failure', message: 'Wrong password' },
    });
    const { store } = await renderWithStore(<TestStack screens={{ Login }} initial="Login" />, {
      language: ENGLISH,
    });
    fillIn('coach@gym.com', 'secret1');

    pressLogin();
    pressLogin();
    // Waits for the first request to arrive; the check for exactly one comes after the third press
    // and a pause.
    await waitFor(() => expect(server.seen).toHaveLength(1));

    // Another run taking the overlay down leaves this sign-in in flight.
    act(() => {
      store.dispatch(hideLoading());
    });
    // With the overlay gone, only a guard tied to the request itself can still stop this press.
    pressLogin();
    // Gives an unwanted second request 50 ms to show up before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.seen).toHaveLength(1);

    held.release();
    await waitFor(() =>
      expect(jest.mocked(showMessage)).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Wrong password', type: 'danger' }),
      ),
    );
    // Lets pending updates finish, as the message can appear before the screen is ready for
    // another press.
    await act(async () => {});
    pressLogin();
    // One request from the first three presses and one from this press make two.
    await waitFor(() => expect(server.seen).toHaveLength(2));
  });
});

describe('Login: form', () => {
  // The text "At ..." comes from the placeholder screens listed under `elsewhere` in `openLogin`.
  it.each([
    ['login-forgot', 'At ForgotEmail'],
    ['login-signup', 'At Signup'],
  ])('%s opens its screen', async (testID, arrival) => {
    await openLogin({ language: ENGLISH });

    fireEvent.press(screen.getByTestId(testID));

    expect(await screen.findByText(arrival)).toBeTruthy();
  });

  it.each([
    ['login-email', 'login-password'],
    ['login-password', 'login-email'],
  ])('%s shows the focus border while it has the focus', async (focusedID, otherID) => {
    await openLogin({ language: ENGLISH });
    // Looks the frame up at each call, so it reads the style of the latest render; flattening
    // merges nested style arrays into one object.
    const border = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`${id}-frame`).props.style).borderColor;

    fireEvent(screen.getByTestId(focusedID), 'focus');
    // Checking the other field as well shows that the border follows the focus rather than
    // appearing on both. Undefined means the frame sets no border colour of its own.
    expect([border(focusedID), border(otherID)]).toEqual([Colors.primary, undefined]);

    fireEvent(screen.getByTestId(focusedID), 'blur');
    expect(border(focusedID)).toBeUndefined();
  });
});
