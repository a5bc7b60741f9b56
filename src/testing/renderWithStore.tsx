import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Text } from '@/components';
import { createStoreForTest } from '@/store';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import type { AccountRecord } from '@/store/records';
import { type Language, switchlanguageData } from '@/store/switchLanguage/types';
import { waitForRestore } from '@/testing/store';

export const ENGLISH: Language = { code: 'en', name: 'English' };
export const PORTUGUESE: Language = { code: 'pr', name: 'Portuguese' };

type TestStore = ReturnType<typeof createStoreForTest>['store'];

export interface RenderOptions {
  /** Picked before the first draw; leave out to start with no language chosen. */
  language?: Language | null;
  /** Stored as the signed-in provider (both the login and the profile record), as sign-in does. */
  account?: Partial<AccountRecord> | null;
  /** Runs on the fresh store before the first draw: seed slices here. */
  prepare?: (store: TestStore) => void;
  /** Lets a test stand between the screen and the store, e.g. to keep requests from the server. */
  wrapStore?: (store: TestStore) => TestStore;
  /** Leave out the navigation container, for elements that bring their own (the root navigator). */
  withoutNavigation?: boolean;
}

/** A signed-in provider record with the fields every screen relies on. */
export function accountRecord(fields: Partial<AccountRecord> = {}): AccountRecord {
  return {
    _id: 'acc-1',
    role: 'trainer',
    status: 'approved',
    token: 'token-1',
    documentsList: [{}],
    name: 'Rafa Lima',
    ...fields,
  } as AccountRecord;
}

/**
 * Draws `ui` the way the app does: a fresh store (first launch, nothing saved), its provider, a
 * navigation container and the chosen language. Returns the store so tests can read the slices.
 */
export async function renderWithStore(
  ui: ReactElement,
  { language = ENGLISH, account = null, prepare, wrapStore, withoutNavigation }: RenderOptions = {},
) {
  await AsyncStorage.clear();
  const { store, persistor } = createStoreForTest();
  // Seeded after the restore, which would otherwise put the saved (empty) slices back.
  await waitForRestore(persistor);
  if (language) store.dispatch(switchlanguageData(language));
  if (account) {
    const record = accountRecord(account);
    store.dispatch(profileSuccess(record));
    store.dispatch(loginSuccess(record));
  }
  prepare?.(store);
  const screenStore = wrapStore ? wrapStore(store) : store;
  const view = render(
    <Provider store={screenStore}>
      {withoutNavigation ? ui : <NavigationContainer>{ui}</NavigationContainer>}
    </Provider>,
  );
  return { store, view };
}

/** Stands in for a route the screen under test moves to, so the test can see that it arrived. */
function Arrived({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text testID="arrived">{`At ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
  );
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * A stack opening on `initial` (with `params`), plus a stand-in for each route in `elsewhere`,
 * which shows "At <route> <params as JSON>" once reached.
 */
export function TestStack({
  screens,
  initial,
  params,
  elsewhere = [],
}: {
  screens: Record<string, ComponentType<any>>;
  initial: string;
  params?: object;
  elsewhere?: string[];
}) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === initial ? params : undefined}
        />
      ))}
      {elsewhere.map((name) => (
        <Stack.Screen key={name} name={name} component={Arrived} />
      ))}
    </Stack.Navigator>
  );
}
