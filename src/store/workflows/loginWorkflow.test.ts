/*
 * Tests where a sign-in leads, depending on the account's status, its documents and its role: into
 * the signed-in area, to the documents screen, or to a notice. Most tests go through `signIn`,
 * which sets the server's answer, dispatches the request and returns the store's state once the
 * run is over. The rest cover a lost connection, the reset on sign-out and the push token. The
 * socket module is mocked, so joining and disconnecting show up only as recorded calls.
 */
import { WSService } from '@/server/socket';
import { loginRequest, logoutRequest, saveFcmTokenRequest } from '@/store/loginReducer/types';
import { initialAppState } from '@/store/rootReducer';
import { switchlanguageData } from '@/store/switchLanguage/types';
import { workflowHarnessPerTest } from '@/testing/workflowHarness';

jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: { disconnect: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { joinRealtimeChannel } = require('@/server/socket') as { joinRealtimeChannel: jest.Mock };

const body = { email: 'ana@vantiro.test', password: 'secret1', firebaseToken: '14545' };
/**
 * One entry is enough, since the tests only set a filled list against an empty one.
 */
const docs = [{ _id: 'd1' }];
/**
 * The id `acc1` matters beyond the record: for a gym without documents it comes back as `gymId`
 * and as a request header.
 */
function account(status: string, documentsList: unknown[], role = 'trainer') {
  return { _id: 'acc1', role, status, token: 'tok-1', documentsList, name: 'Ana' };
}

const h = workflowHarnessPerTest();

/**
 * Works once per test and only as its first request, because it waits for exactly one request
 * seen. The returned state is a snapshot; later changes need a fresh `getState()`.
 */
async function signIn(answer: { status?: number; body?: unknown; delayMs?: number }) {
  h.server.answer('gymtrainer/login', answer);
  h.store.dispatch(loginRequest(body, h.navigation));
  // The overlay is also down before anything starts, so the request count is needed to tell
  // finished from not begun.
  await h.until(() => h.server.seen.length === 1 && !h.store.getState().loadingReducer.loading);
  return h.store.getState();
}

describe('sign-in routing', () => {
  it('an approved account with documents is stored, joined, and the root switches to the signed-in area', async () => {
    const record = account('approved', docs);
    const state = await signIn({ body: { status: 'success', message: 'Welcome', data: record } });
    expect(h.server.seen[0]).toMatchObject({
      method: 'POST',
      path: 'gymtrainer/login',
      json: body,
    });
    expect(state.getProfileReducer.profileData).toEqual(record);
    expect(state.loginReducer.loginData).toEqual(record);
    expect(joinRealtimeChannel).toHaveBeenCalledWith(record);
    expect(h.notices()).toEqual([]);
  });

  // The role in the record must reach the documents screen as its parameter, so both roles are
  // run.
  it.each([
    ['trainer', account('created', [], 'trainer')],
    ['gym', account('created', [], 'gym')],
  ])(
    'a %s awaiting approval without documents is stored and sent to the documents',
    async (role, record) => {
      const state = await signIn({ body: { status: 'success', data: record } });
      expect(state.getProfileReducer.profileData).toEqual(record);
      expect(state.loginReducer.loginData).toEqual(record);
      expect(h.navigation.navigate).toHaveBeenCalledWith('DocumentsStack', {
        screen: 'Documents',
        params: { role },
      });
      // Being stored is not enough to join: the channel stays closed while approval is pending.
      expect(joinRealtimeChannel).not.toHaveBeenCalled();
    },
  );

  // Differs from the case above only in the filled document list, which turns a stored account
  // into a notice and no navigation.
  it('an account awaiting approval with documents is told so and nothing is stored', async () => {
    const state = await signIn({ body: { status: 'success', data: account('created', docs) } });
    expect(h.notices()).toEqual([{ message: 'Not approved yet', type: 'danger' }]);
    expect(state.getProfileReducer.profileData).toBeNull();
    expect(state.loginReducer.loginData).toBeNull();
    expect(h.navigation.navigate).not.toHaveBeenCalled();
  });

  it('an approved gym without documents gets the registration fallback only, and the next request carries gymid', async () => {
    const state = await signIn({
      body: { status: 'success', data: account('approved', [], 'gym') },
    });
    // The record's `_id` becomes `gymId`, while profile and login stay empty, so the gym can be
    // identified without being signed in.
    expect(state.registerReducer.registerData).toEqual({ gymId: 'acc1', role: 'gym' });
    expect(state.getProfileReducer.profileData).toBeNull();
    expect(state.loginReducer.loginData).toBeNull();
    expect(h.navigation.navigate).toHaveBeenCalledWith('DocumentsStack', {
      screen: 'Documents',
      params: { role: 'gym' },
    });

    h.server.answer('adminSetting/getAllSetting', { body: { status: 1, data: [] } });
    // Any later request would do here; this one is sent so that its headers can be looked at.
    h.store.dispatch({ type: 'GET_SETTINGS_REQUEST' });
    await h.until(() => h.store.getState().getProfileReducer.settingData !== null);
    // Index 0 is the sign-in itself, so the settings request is at 1.
    expect(h.server.seen[1].headers).toMatchObject({ gymid: 'acc1' });
    // The answer did carry `tok-1`, but the login was not stored, so no token may go out.
    expect(h.server.seen[1].headers.token).toBeUndefined();
  });

  it('an unknown account status shows the server message', async () => {
    const state = await signIn({
      body: { status: 'success', message: 'Blocked', data: account('blocked', docs) },
    });
    expect(h.notices()).toEqual([{ message: 'Blocked', type: 'danger' }]);
    expect(state.getProfileReducer.profileData).toBeNull();
  });
});

describe('sign-in failures', () => {
  // In the second row the server's "Login successful" must not be shown, because without a record
  // there is nobody to sign in.
  it.each([
    [
      'a failure answer',
      { status: 401, body: { status: 'failure', message: 'Invalid email or password' } },
      'Invalid email or password',
    ],
    [
      'a success without a record',
      { body: { status: 'success', message: 'Login successful' } },
      "The server's answer could not be read",
    ],
  ])(
    '%s clears the record, hides the overlay and shows the message',
    async (_label, answer, message) => {
      const state = await signIn(answer);
      expect(state.loginReducer.loginData).toBeNull();
      expect(state.loadingReducer.loading).toBe(false);
      expect(h.notices()).toEqual([{ message, type: 'danger' }]);
    },
  );

  it('a lost connection shows the connection message in the current language', async () => {
    h.store.dispatch(switchlanguageData({ code: 'pr', name: 'Portuguese' }));
    await h.server.close();
    // Dispatched directly, as `signIn` waits for a request to be seen and a closed server sees
    // none.
    h.store.dispatch(loginRequest(body, h.navigation));
    await h.until(() => h.notices().length > 0);
    expect(h.notices()[0]).toEqual({ message: expect.stringMatching(/internet/i), type: 'danger' });
    expect(h.notices()[0].message).not.toBe('Please check your internet connection');
  });
});

describe('sign-out and push token', () => {
  // Language, push token and account are all set first, so the test can tell what the reset clears
  // from what it keeps.
  it('sign-out resets the store, keeps language and push token, and ends the realtime connection', async () => {
    h.store.dispatch(switchlanguageData({ code: 'pr', name: 'Portuguese' }));
    h.store.dispatch(saveFcmTokenRequest('push-9'));
    await signIn({ body: { status: 'success', data: account('approved', docs) } });

    h.store.dispatch(logoutRequest(h.navigation));
    // Read straight after the dispatch, so the reset has to be complete when `dispatch` returns.
    // `_persist` is redux-persist's own bookkeeping and is left out of the comparison.
    const { _persist, ...state } = h.store.getState();
    // Comparing the entire state means a slice that survives sign-out by mistake fails the test,
    // even one not named here.
    expect(state).toEqual({
      ...initialAppState,
      loginReducer: { loginData: null, fcmToken: 'push-9' },
      switchLanguage: {
        ...initialAppState.switchLanguage,
        language: { code: 'pr', name: 'Portuguese' },
      },
    });
    expect(WSService.disconnect).toHaveBeenCalled();
  });

  it('saving a push token stores it', () => {
    h.store.dispatch(saveFcmTokenRequest('push-1'));
    expect(h.store.getState().loginReducer.fcmToken).toBe('push-1');
  });
});
