/*
 * Runs the real store against in-memory storage to check sign-out, saving, write order and
 * restore. State is split on its way out: the slices go to one AsyncStorage entry and the account
 * token to the key store, and a restore joins them again. Two launches within a test share both
 * stores, which is how a relaunch is played. The write tests call the storage layer directly, to
 * control when each write is queued.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeNavigation, waitForRestore } from '@/testing/store';

import { getAllSettingsSuccess, profileSuccess } from './getProfileReducer/types';
import { createStoreForTest } from './index';
import { loginSuccess, logoutRequest, saveFcmTokenSuccess } from './loginReducer/types';
import { createSavedStateStorage } from './persistence';
import { initialAppState } from './rootReducer';
import { switchlanguageData } from './switchLanguage/types';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The functions read these two when called, by which time they are
 * initialised.
 */
const mockSecrets = new Map<string, string>();
let mockSecretWriteMs = 0;
jest.mock('@/platform/secureStore', () => ({
  hasSecureStore: true,
  getSecret: async (key: string) => mockSecrets.get(key) ?? null,
  setSecret: async (key: string, value: string) => {
    // The value lands only after the wait, while a delete takes effect at once. A delete that
    // didn't queue behind a slow write would therefore overtake it.
    await new Promise((resolve) => setTimeout(resolve, mockSecretWriteMs));
    mockSecrets.set(key, value);
  },
  deleteSecret: async (key: string) => void mockSecrets.delete(key),
}));

/**
 * The token's text occurs in no other field, so a plain search of the saved entry is enough to
 * find it there.
 */
const account = {
  _id: 't1',
  role: 'trainer' as const,
  status: 'approved' as const,
  token: 'secret-token-123',
  documentsList: [{ _id: 'd1' }],
  name: 'Ana',
};
const navigation = fakeNavigation();

/**
 * Hands back the store only after the restore has finished, so what a test dispatches isn't mixed
 * with values still being read.
 */
async function launch() {
  const pair = createStoreForTest();
  await waitForRestore(pair.persistor);
  return pair;
}

async function savedEntry(pair: Awaited<ReturnType<typeof launch>>) {
  // Writing is deferred after a dispatch; flushing makes the entry hold the current state before
  // it is read.
  await pair.persistor.flush();
  // A missing entry becomes '', which `JSON.parse` rejects, so a test that parses it fails instead
  // of passing on nothing.
  return (await AsyncStorage.getItem('persist:root')) ?? '';
}

// Without this, a launch would restore what an earlier test saved. The write delay isn't reset
// here, so tests that raise it put it back themselves.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecrets.clear();
});

describe('sign-out reset', () => {
  it('keeps only the push token and the language, and offers the language list again', async () => {
    const { store } = await launch();
    store.dispatch(switchlanguageData({ code: 'pr', name: 'Portuguese' }));
    store.dispatch(saveFcmTokenSuccess('push-1'));
    store.dispatch(loginSuccess(account));
    store.dispatch(profileSuccess(account));
    store.dispatch(
      getAllSettingsSuccess([{ App_Settings: { Contact_Email: 'help@vantiro.test' } }]),
    );

    store.dispatch(logoutRequest(navigation));

    // `_persist` is redux-persist's own bookkeeping, not a slice, and would break the comparison
    // with the initial state.
    const { _persist, ...state } = store.getState();
    expect(state).toEqual({
      ...initialAppState,
      loginReducer: { ...initialAppState.loginReducer, fcmToken: 'push-1' },
      switchLanguage: {
        ...initialAppState.switchLanguage,
        language: { code: 'pr', name: 'Portuguese' },
        isSet: false,
      },
    });
    // The reset must not undo the mark that the restore has finished.
    expect(_persist.rehydrated).toBe(true);
  });
});

describe('saved entry', () => {
  it('holds the thirteen saved slices, never the token, and a relaunch puts everything back', async () => {
    const first = await launch();
    first.store.dispatch(switchlanguageData({ code: 'pr', name: 'Portuguese' }));
    first.store.dispatch(loginSuccess(account));
    first.store.dispatch(profileSuccess(account));
    const text = await savedEntry(first);

    expect(text).not.toContain('secret-token-123');
    const saved = JSON.parse(text).state;
    // The expected names come from the full state: sixteen slices less the three listed gives
    // thirteen. A new slice is thus expected in the entry unless it is added to this list.
    expect(
      Object.keys(saved)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual(
      Object.keys(initialAppState)
        .filter((k) => !['loadingReducer', 'registerReducer', 'resetotpReducer'].includes(k))
        .sort(),
    );
    expect(saved.getProfileReducer.profileData).toMatchObject({ _id: 't1', name: 'Ana' });

    const second = await launch();
    const state = second.store.getState();
    // `account` includes the token, which the saved text lacks, so equality here shows that it was
    // put back from the key store.
    expect(state.getProfileReducer.profileData).toEqual(account);
    expect(state.loginReducer.loginData).toEqual(account);
    expect(state.switchLanguage).toMatchObject({ isSet: true, language: { code: 'pr' } });
    expect(state.loadingReducer.loading).toBe(false);
  });

  it('forgets the token in the key store at sign-out', async () => {
    const first = await launch();
    first.store.dispatch(loginSuccess(account));
    first.store.dispatch(profileSuccess(account));
    await savedEntry(first);
    // Confirms that the token was stored at all; otherwise its absence after sign-out would prove
    // nothing.
    expect([...mockSecrets.values()]).toContain('secret-token-123');

    first.store.dispatch(logoutRequest(navigation));
    await savedEntry(first);
    expect([...mockSecrets.values()]).not.toContain('secret-token-123');
    expect((await launch()).store.getState().getProfileReducer.profileData).toBeNull();
  });

  it.each([
    ['truncated', '{"version":1,"state":{"loginReducer":'],
    ['not JSON', 'garbage'],
    ['from an older build', JSON.stringify({ loginReducer: '{"loginData":null}' })],
    [
      'with a slice of the wrong shape',
      JSON.stringify({ version: 1, state: { getProfileReducer: 'x', switchLanguage: [1] } }),
    ],
  ])('an entry that is %s starts the app with the initial state', async (_label, text) => {
    // Stored before the launch, which reads it. The cases fail at different depths: two don't
    // parse, one parses but has no `version` or `state`, and one has the right frame around slices
    // that aren't plain objects.
    await AsyncStorage.setItem('persist:root', text);
    const { _persist, ...state } = (await launch()).store.getState();
    expect(state).toEqual(initialAppState);
  });

  it('fills fields that an older entry lacks from the initial state', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        version: 1,
        state: { switchLanguage: { isSet: true, language: { code: 'pr', name: 'Portuguese' } } },
      }),
    );
    const state = (await launch()).store.getState();
    // The spread stands for the fields that the entry lacks; the two it has must win over their
    // initial values.
    expect(state.switchLanguage).toEqual({
      ...initialAppState.switchLanguage,
      isSet: true,
      language: { code: 'pr', name: 'Portuguese' },
    });
  });
});

describe('writes', () => {
  it('land in the order they were made, even when the key store is slow', async () => {
    const storage = createSavedStateStorage();
    mockSecretWriteMs = 50;
    try {
      // Not awaited, so that the second write is queued while this one still waits on the key
      // store.
      const signedIn = storage.setItem('persist:root', {
        loginReducer: { loginData: { token: 'tok', _id: 'a' }, fcmToken: null },
      });
      const signedOut = storage.setItem('persist:root', {
        loginReducer: { loginData: null, fcmToken: null },
      });
      // Run side by side, the sign-out would finish at about 0 ms and the sign-in at 50 ms,
      // leaving the old account and token in place.
      await Promise.all([signedIn, signedOut]);
    } finally {
      mockSecretWriteMs = 0;
    }
    expect(
      JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '').state.loginReducer.loginData,
    ).toBeNull();
    expect(mockSecrets.size).toBe(0);
  });

  it('save the state as it was when queued, even when it changes while an earlier write is slow', async () => {
    const storage = createSavedStateStorage();
    const entry = async () =>
      JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '').state as Record<
        string,
        unknown
      >;
    // redux-persist hands every write the same staging object and keeps filling it in.
    const staged: Record<string, Record<string, unknown>> = {
      loginReducer: { loginData: { token: 'tok-1', _id: 'a' }, fcmToken: null },
    };
    mockSecretWriteMs = 50;
    try {
      // The state has to be captured during this call, since `staged` is changed in the very next
      // statement, long before the 50 ms are over.
      const first = storage.setItem('persist:root', staged);
      staged.loginReducer = {
        loginData: { token: 'tok-2', _id: 'a', name: 'Ana' },
        fcmToken: 'p1',
      };
      const second = storage.setItem('persist:root', staged);
      // Changes a field inside the slice object just queued, while the next statement replaces the
      // whole object. A shallow copy of `staged` would withstand the replacement but still save
      // 'p2'.
      staged.loginReducer.fcmToken = 'p2';
      staged.loginReducer = { loginData: { token: 'tok-3', _id: 'b' }, fcmToken: 'p3' };
      staged.switchLanguage = { isSet: true };

      // A kill after the first write leaves the first state, not a later one.
      await first;
      expect(await entry()).toEqual({ loginReducer: { loginData: { _id: 'a' }, fcmToken: null } });
      // The second write is now in its own 50 ms wait, so 'tok-1' is still the stored token.
      expect([...mockSecrets.values()]).toEqual(['tok-1']);

      await second;
    } finally {
      mockSecretWriteMs = 0;
    }
    // Nothing set after the second call may appear: neither 'p2' or 'p3' nor the `switchLanguage`
    // slice.
    expect(await entry()).toEqual({
      loginReducer: { loginData: { _id: 'a', name: 'Ana' }, fcmToken: 'p1' },
    });
    expect([...mockSecrets.values()]).toEqual(['tok-2']);
  });
});

describe('restore', () => {
  it('waits for a slow device without a time limit and keeps values that arrived meanwhile', async () => {
    const earlier = await launch();
    earlier.store.dispatch(saveFcmTokenSuccess('old-push'));
    earlier.store.dispatch(profileSuccess(account));
    await savedEntry(earlier);

    let releaseRead!: () => void;
    const slowRead = new Promise<void>((resolve) => (releaseRead = resolve));
    const realGet = AsyncStorage.getItem;
    // Holds back just the next read, which the new store makes, until `releaseRead` is called;
    // later reads go through as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key: string) => {
      await slowRead;
      return realGet(key);
    });

    // Switched on before the store exists, so that a time limit set during its creation would run
    // on the fake clock.
    jest.useFakeTimers();
    const { store, persistor } = createStoreForTest();
    // Arrives before the restore, so it competes with the saved 'old-push'.
    store.dispatch(saveFcmTokenSuccess('new-push'));
    store.dispatch(getAllSettingsSuccess([{ App_Settings: { Admin_Phone_Number: '123' } }]));
    // redux-persist by default gives up on a restore after 5000 ms; with such a limit,
    // `bootstrapped` would be true by now.
    jest.advanceTimersByTime(30000);
    jest.useRealTimers();
    expect(persistor.getState().bootstrapped).toBe(false);

    releaseRead();
    await waitForRestore(persistor);
    const state = store.getState();
    expect(state.getProfileReducer.profileData).toMatchObject({ _id: 't1' });
    // The newer value wins over the saved one.
    expect(state.loginReducer.fcmToken).toBe('new-push');
    // `profileData` came from the entry and `settingData` from the early dispatch, yet both belong
    // to one slice, so the merge has to work field by field rather than pick a whole slice.
    expect(state.getProfileReducer.settingData).toEqual([
      { App_Settings: { Admin_Phone_Number: '123' } },
    ]);
  });
});
