/*
 * Launches the real navigator signed out or signed in, jumps to a nested path, and checks the name
 * of the innermost route in front. The tables pin which screens each area can reach, and the
 * remaining tests cover back behaviour, the status-bar colour and the first appointments tab. A
 * launch must be followed by a wait for its area to appear before any navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createStoreForTest } from '@/store';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { waitForRestore } from '@/testing/store';
import { Colors } from '@/theme';

import { navigationRef } from './navigationRef';
import RootNavigator from './RootNavigator';
import SafeArea from './SafeArea';

jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: { disconnect: jest.fn(), messageFromServer: jest.fn(), removeListener: jest.fn() },
}));
// The signed-in screens fetch as they open: a local server answers, never whatever listens on the
// default origin.
fakeServerPerTest();

/**
 * At least one name is required, so the first element taken in go is a string, never undefined.
 */
type Path = [string, ...string[]];

/** Navigates through nested navigators: ['Profile', 'MainProfile', 'ChangePassword']. */
function go([first, ...rest]: Path) {
  let params: object | undefined;
  // Builds from the innermost name outwards. For the path above, the first pass gives { screen:
  // 'ChangePassword' } and the second wraps it as { screen: 'MainProfile', params: { screen:
  // 'ChangePassword' } }, which is sent to 'Profile'. A path of one name skips the loop and sends
  // no params.
  for (let i = rest.length - 1; i >= 0; i -= 1)
    params = { screen: rest[i], ...(params ? { params } : {}) };
  (navigationRef.navigate as (name: string, params?: object) => void)(first, params);
}

async function launch(signedIn: boolean, inSafeArea = false) {
  await AsyncStorage.clear();
  const { store, persistor } = createStoreForTest();
  // Stored after the restore, which would otherwise put the saved (empty) record back.
  await waitForRestore(persistor);
  // Signed out, nothing is dispatched, and the empty restored record leads to the sign-in area.
  if (signedIn) {
    store.dispatch(
      profileSuccess({
        _id: 'g1',
        role: 'gym',
        status: 'approved',
        token: 't',
        documentsList: [{}],
      }),
    );
  }
  const root = inSafeArea ? (
    <SafeArea>
      <RootNavigator />
    </SafeArea>
  ) : (
    <RootNavigator />
  );
  render(<Provider store={store}>{root}</Provider>);
}

describe('route map', () => {
  it.each<[Path, string]>([
    [['MainAuth', 'Signup'], 'Signup'],
    [['MainAuth', 'Thankyou'], 'Thankyou'],
    [['MainAuth', 'ForgotEmail'], 'ForgotEmail'],
    [['VerifyOTP'], 'VerifyOTP'],
    [['ForgotPassword'], 'ForgotPassword'],
    [['AddressModal'], 'AddressModal'],
    [['DocumentsStack', 'Documents'], 'Documents'],
    [['DocumentsStack', 'AddDocument'], 'AddDocument'],
    [['TermsCondition'], 'TermsCondition'],
  ])('the sign-in area reaches %j', async (path, leaf) => {
    await launch(false);
    await screen.findByTestId('auth-area');
    // No row expects 'Login', so a navigation that is silently ignored fails the check below.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    await act(async () => go(['Auth', ...path]));
    expect(navigationRef.getCurrentRoute()?.name).toBe(leaf);
  });

  // The last screen gets no params, so each one must also draw without a record. 'Appointments'
  // appears twice in one path because the area and the tab navigator inside it share the name.
  it.each<[Path, string]>([
    [['Home', 'RequestDetail'], 'RequestDetail'],
    [['Home', 'SelectTrainer'], 'SelectTrainer'],
    [['Appointments', 'Appointments', 'Past'], 'Past'],
    [['Appointments', 'AppointMentDetail'], 'AppointMentDetail'],
    [['Appointments', 'Rating'], 'Rating'],
    [['Appointments', 'Chat', 'Chat'], 'Chat'],
    [['ReferFriend'], 'ReferFriend'],
    [['Trainers', 'MainTrainer', 'AddTrainer'], 'AddTrainer'],
    [['Trainers', 'AddressModal'], 'AddressModal'],
    [['Payments', 'AddPayment'], 'AddPayment'],
    [['Earnings'], 'Earnings'],
    [['Services', 'AddSession'], 'AddSession'],
    [['Dispute', 'Claim'], 'Claim'],
    [['Dispute', 'Reply'], 'Reply'],
    [['Profile', 'MainProfile', 'ChangePassword'], 'ChangePassword'],
    [['Profile', 'EditProfile'], 'EditProfile'],
    [['Profile', 'AddressModal'], 'AddressModal'],
    [['Contact'], 'Contact'],
  ])('the signed-in area reaches %j', async (path, leaf) => {
    await launch(true);
    await screen.findByTestId('drawer-Home');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await act(async () => go(['App', ...path]));
    expect(navigationRef.getCurrentRoute()?.name).toBe(leaf);
  });

  it('back from an area opened by the menu returns to the area shown before, not to "Home"', async () => {
    await launch(true);
    await screen.findByTestId('drawer-Home');
    await act(async () => go(['App', 'Appointments']));
    await act(async () => go(['App', 'Profile']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    await act(async () => navigationRef.goBack());
    // The expected name is 'Upcoming' rather than 'Appointments' because the current route is the
    // innermost one, here the tab the area had opened on.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Upcoming');
  });

  it('"Trainers" and "Profile" turn the status-bar band white while they show', async () => {
    await launch(true, true);
    await screen.findByTestId('drawer-Home');
    // Read again on every call, since the style changes with the area; flatten merges a style list
    // into one object.
    const band = () => StyleSheet.flatten(screen.getByTestId('app-safe-area').props.style);
    expect(band().backgroundColor).toBe(Colors.background);
    for (const area of ['Trainers', 'Profile'] as const) {
      await act(async () => go(['App', area]));
      expect(band().backgroundColor).toBe(Colors.white);
      // Returning to 'Home' resets the band, so 'Profile' cannot pass on the white left over from
      // 'Trainers'.
      await act(async () => go(['App', 'Home']));
      expect(band().backgroundColor).toBe(Colors.background);
    }
  });

  it('the appointments open on the "Upcoming" tab', async () => {
    await launch(true);
    await screen.findByTestId('drawer-Home');
    // Only the area is named, so the navigators' own starting routes decide which tab shows.
    await act(async () => go(['App', 'Appointments']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Upcoming');
  });
});
