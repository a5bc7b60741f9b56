/*
 * Checks the side menu from the outside: which entries a role sees and in what order, how the
 * language and record change them, what a press does, and when the keyboard can reach a row. Most
 * tests go through `signedIn`, which renders the whole root navigator over a fresh store, so the
 * menu is driven by real navigation state. `navigationRef` then opens and closes the drawer and
 * tells which route is in front. The last test mounts its own drawer instead, to fix the drawer
 * type.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import en from '@/localisation/en';
import pr from '@/localisation/pr';
import { createStoreForTest } from '@/store';
import { profileSuccess } from '@/store/getProfileReducer/types';
import type { AccountRecord } from '@/store/records';
import { switchlanguageData } from '@/store/switchLanguage/types';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { waitForRestore } from '@/testing/store';
import { Images } from '@/theme';

import CustomDrawer from './CustomDrawer';
import { navigationRef } from './navigationRef';
import RootNavigator from './RootNavigator';

// Jest lifts this call above the imports, so the store and navigator already load with the fake
// and no real connection is opened.
jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: { disconnect: jest.fn() },
}));
// The signed-in screens fetch as they open: a local server answers, never whatever listens on the
// default origin.
fakeServerPerTest();

/**
 * Translation keys, not route names, in the order the menu must show them: "My Appointments" here
 * is the row with test id `drawer-Appointments`.
 */
const GYM_ENTRIES = [
  'Home',
  'My Appointments',
  'Invite a friend',
  'Add Trainer',
  'Payment Method',
  'Manage Services',
  'Earning',
  'Profile',
  'Claim',
  'Contact Us',
] as const;

/**
 * Status and token together lead to the signed-in area. The caller's fields are spread last, so
 * they win over the defaults, and the role is "gym" unless a test says otherwise.
 */
async function signedIn(record: Partial<AccountRecord>) {
  // A first launch: the entry an earlier test saved would otherwise be restored over the record.
  await AsyncStorage.clear();
  const { store, persistor } = createStoreForTest();
  // The restore must finish before the record is stored, or it could still replace the state just
  // dispatched.
  await waitForRestore(persistor);
  store.dispatch(
    profileSuccess({
      _id: 'a1',
      status: 'approved',
      token: 't',
      documentsList: [{}],
      role: 'gym',
      ...record,
    } as AccountRecord),
  );
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return store;
}

/**
 * Names in drawn order. The lookahead drops `drawer-header` and `drawer-photo`, which share the
 * prefix but are not rows. Each row must hold one text with a plain string as its child, since
 * that child is what gets compared.
 */
function entryNames(): string[] {
  return screen
    .getAllByTestId(/^drawer-(?!header|photo)/)
    .map((row) => within(row).getByText(/.+/).props.children);
}

describe('side menu', () => {
  // `toEqual` compares order as well as content, so a moved entry fails too. Taking "Add Trainer"
  // out of the ten keys leaves the nine expected for a trainer.
  it.each([
    ['a gym sees all ten entries', 'gym', GYM_ENTRIES.map((key) => en[key])],
    [
      'a trainer sees nine, without "Add Trainer"',
      'trainer',
      GYM_ENTRIES.filter((k) => k !== 'Add Trainer').map((key) => en[key]),
    ],
  ] as const)('%s', async (_label, role, names) => {
    await signedIn({ role });
    await screen.findByTestId('drawer-Home');
    expect(entryNames()).toEqual(names);
  });

  // The saved image is the text 'null', not a null value: it must count as no photo rather than
  // become an image address.
  it('follows the language and shows the name, phone and placeholder photo', async () => {
    const store = await signedIn({
      name: 'Força Total',
      phone: '+55 11 98888-0000',
      profileImage: 'null',
    });
    await screen.findByTestId('drawer-Home');
    expect(screen.getByText('Força Total')).toBeTruthy();
    expect(screen.getByText('+55 11 98888-0000')).toBeTruthy();
    expect(screen.getByTestId('drawer-photo').props.source).toBe(Images.dummyuser);

    await act(async () => {
      store.dispatch(switchlanguageData({ code: 'pr', name: 'Portuguese' }));
    });
    expect(entryNames()).toEqual(GYM_ENTRIES.map((key) => pr[key]));
  });
});

/** The menu's own record of being open: an entry in the drawer's history. */
function menuOpen(): boolean {
  // The first root route is taken to be the signed-in area, whose state is the drawer's. Missing
  // state or history reads as closed, so a test should see `true` after opening before it trusts a
  // later `false`.
  const app = navigationRef.getRootState()?.routes[0]?.state as
    { history?: { type: string }[] } | undefined;
  return (app?.history ?? []).some((entry) => entry.type === 'drawer');
}

describe('side menu entries', () => {
  // The two rows take different paths: Home is already shown, so the press closes the drawer
  // directly, while Appointments navigates. The current route is the innermost one, hence
  // "Upcoming", the first tab, rather than "Appointments".
  it.each([
    ['the entry of the area shown', 'Home', 'Home'],
    ['another entry', 'Appointments', 'Upcoming'],
  ])('%s closes the menu and shows its area', async (_label, entry, shown) => {
    await signedIn({});
    await screen.findByTestId('drawer-Home');
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(menuOpen()).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId(`drawer-${entry}`)));
    expect(menuOpen()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
  });

  it('the entry of the area shown keeps the screen open inside it', async () => {
    await signedIn({});
    await screen.findByTestId('drawer-Home');
    // "Appointments" appears twice because the drawer area holds a route of the same name, and the
    // tabs sit inside that. "Past" is chosen because it is not the opening tab, so a press that
    // reset the area would show up as "Upcoming".
    await act(async () =>
      navigationRef.navigate('App', {
        screen: 'Appointments',
        params: { screen: 'Appointments', params: { screen: 'Past' } },
      }),
    );
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await act(async () => fireEvent.press(screen.getByTestId('drawer-Appointments')));
    expect(menuOpen()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Past');
  });
});

describe('side menu and the keyboard', () => {
  it('skips the entries of the closed menu and reaches them once it opens', async () => {
    await signedIn({});
    await screen.findByTestId('drawer-Home');
    const stops = () =>
      screen.getAllByTestId(/^drawer-(?!header|photo)/).map((row) => row.props.tabIndex);
    // The set folds equal values together, so `{-1}` means that every row is skipped; one
    // reachable row would add a 0.
    expect(new Set(stops())).toEqual(new Set([-1]));
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(new Set(stops())).toEqual(new Set([0]));
    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(new Set(stops())).toEqual(new Set([-1]));
  });

  // `AppNavigator` picks the drawer type from the layout, so this test sets `permanent` itself.
  // The menu is never told to open: the 0 has to come from the drawer type.
  it('keeps the entries of a menu kept open beside the screen as tab stops', async () => {
    const { store, persistor } = createStoreForTest();
    await waitForRestore(persistor);
    const Drawer = createDrawerNavigator();
    const Blank = () => <View />;
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Drawer.Navigator
            drawerContent={(props) => <CustomDrawer {...props} />}
            screenOptions={{ drawerType: 'permanent', headerShown: false }}
          >
            <Drawer.Screen name="Home" component={Blank} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect((await screen.findByTestId('drawer-Home')).props.tabIndex).toBe(0);
  });
});
