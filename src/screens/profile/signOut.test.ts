/*
 * Follows the logout from the confirmation dialog to the store it leaves behind, using the
 * harness's store and server. Each test signs a role in by dispatching actions, opens the dialog,
 * presses a button through the mocked Alert and then checks the requests seen or the state.
 */
import { Alert } from 'react-native';

import pr from '@/localisation/pr';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { saveFcmTokenRequest, loginSuccess } from '@/store/loginReducer/types';
import { switchlanguageData } from '@/store/switchLanguage/types';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

import { confirmSignOut } from './signOut';

jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: { disconnect: jest.fn() },
}));

const h = workflowHarnessPerTest();

/**
 * The language and the push token are set beside the account because they are the two values
 * expected to outlive the logout. The token 'tok' is what the request header must carry.
 */
function signInAs(role: 'trainer' | 'gym') {
  const record = {
    _id: 'a1',
    role,
    status: 'approved' as const,
    token: 'tok',
    documentsList: [{}],
  };
  h.store.dispatch(switchlanguageData({ code: 'pr', name: 'Portuguese' }));
  h.store.dispatch(saveFcmTokenRequest('push-1'));
  h.store.dispatch(profileSuccess(record));
  h.store.dispatch(loginSuccess(record));
}

/**
 * The index follows the button order in confirmSignOut: 0 is Ok, 1 is Cancel. The texts are
 * compared with the Portuguese table because signInAs picks that language.
 */
function pressDialogButton(index: number) {
  const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
  expect(options).toEqual({ cancelable: false });
  expect([title, message]).toEqual([pr['Alert!'], pr['Are you sure you want to logout?']]);
  buttons[index].onPress?.();
}

describe('sign-out', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

  it.each([
    ['trainer', 'trainer/logout'],
    ['gym', 'gym/logout'],
  ] as const)(
    'a %s confirms, the role logout is called, and the store keeps only language and push token',
    async (role, path) => {
      signInAs(role);
      confirmSignOut(role, h.navigation);
      pressDialogButton(0);
      // The button starts signOut without waiting for it, so the test polls until the profile is
      // cleared.
      await h.until(() => h.store.getState().getProfileReducer.profileData === null);
      expect(h.server.seen.map((r) => [r.method, r.path, r.headers.token])).toEqual([
        ['GET', path, 'tok'],
      ]);
      const state = h.store.getState();
      expect(state.loginReducer).toEqual({ loginData: null, fcmToken: 'push-1' });
      expect(state.switchLanguage).toMatchObject({ isSet: false, language: { code: 'pr' } });
    },
  );

  it('cancel sends nothing', async () => {
    signInAs('gym');
    confirmSignOut('gym', h.navigation);
    pressDialogButton(1);
    // A request that is not made gives no signal to wait for, so the pause leaves a wrongly
    // started one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.server.seen).toHaveLength(0);
  });

  it('a refused logout keeps the provider signed in and shows the message', async () => {
    signInAs('trainer');
    h.server.answer('trainer/logout', {
      status: 500,
      body: { status: 'failure', message: 'Try later' },
    });
    confirmSignOut('trainer', h.navigation);
    pressDialogButton(0);
    // A refusal leaves the account in place, so the notice is the change to wait for.
    await h.until(() => h.notices().length === 1);
    expect(h.notices()).toEqual([{ message: 'Try later', type: 'danger' }]);
    expect(h.store.getState().getProfileReducer.profileData).not.toBeNull();
  });
});
