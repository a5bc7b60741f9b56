import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from './navigationRef';
import RootNavigator from './RootNavigator';

import { createStoreForTest } from '@/store';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { waitForRestore } from '@/testing/store';

jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: { disconnect: jest.fn() },
}));

type Path = [string, ...string[]];

/** Navigates through nested navigators: ['Profile', 'MainProfile', 'ChangePassword']. */
function go([first, ...rest]: Path) {
  let params: object | undefined;
  for (let i = rest.length - 1; i >= 0; i -= 1)
    params = { screen: rest[i], ...(params ? { params } : {}) };
  (navigationRef.navigate as (name: string, params?: object) => void)(first, params);
}

async function launch(signedIn: boolean) {
  await AsyncStorage.clear();
  const { store, persistor } = createStoreForTest();
  // Stored after the restore, which would otherwise put the saved (empty) record back.
  await waitForRestore(persistor);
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
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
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
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    await act(async () => go(['Auth', ...path]));
    expect(navigationRef.getCurrentRoute()?.name).toBe(leaf);
  });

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

  it('the appointments open on the "Upcoming" tab', async () => {
    await launch(true);
    await screen.findByTestId('drawer-Home');
    await act(async () => go(['App', 'Appointments']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Upcoming');
  });
});
