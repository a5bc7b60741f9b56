import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createStoreForTest } from '@/store';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { waitForRestore } from '@/testing/store';

import { addresses, type AnyAddress, isNavigatorAddress } from './addresses';
import { navigationRef } from './navigationRef';
import RootNavigator from './RootNavigator';

jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: { disconnect: jest.fn(), messageFromServer: jest.fn(), removeListener: jest.fn() },
}));
// The screens fetch as they open: a local server answers.
fakeServerPerTest();

async function launch(signedIn: boolean) {
  await AsyncStorage.clear();
  const { store, persistor } = createStoreForTest();
  await waitForRestore(persistor);
  if (signedIn)
    store.dispatch(
      profileSuccess({
        _id: 'g1',
        role: 'gym',
        status: 'approved',
        token: 't',
        documentsList: [{}],
      }),
    );
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await screen.findByTestId(signedIn ? 'drawer-Home' : 'auth-area');
}

function go([first, ...rest]: string[]) {
  let params: object | undefined;
  for (let i = rest.length - 1; i >= 0; i -= 1)
    params = { screen: rest[i], ...(params ? { params } : {}) };
  (navigationRef.navigate as (name: string, params?: object) => void)(first, params);
}

/** The state of the navigator drawn for the route at the end of `chain`, if it holds one. */
function navigatorAt(chain: string[]): NavigationState | undefined {
  let state: NavigationState | undefined = navigationRef.getRootState();
  for (const name of chain) {
    const route = state?.routes.find((candidate) => candidate.name === name);
    state = route?.state as NavigationState | undefined;
  }
  return state;
}

/**
 * Every route the drawn navigators hold under `root`, found by opening each in turn: screens as
 * "App/Home/RequestDetail", navigators with a trailing "/".
 */
async function drawnRoutes(root: string): Promise<string[]> {
  const found: string[] = [];
  const queue: string[][] = [[root]];
  for (let chain = queue.shift(); chain; chain = queue.shift()) {
    await act(async () => go(chain));
    const nested = navigatorAt(chain);
    if (nested) {
      found.push(`${chain.join('/')}/`);
      queue.push(...nested.routeNames.map((name) => [...chain, name]));
    } else {
      found.push(chain.join('/'));
    }
  }
  return found.sort();
}

/** The same, as the address tree has them; a screen counts only with a path. */
function addressedRoutes(root: string): string[] {
  const walk = (nodes: Readonly<Record<string, AnyAddress>>, chain: string[]): string[] =>
    Object.entries(nodes).flatMap(([name, node]) =>
      isNavigatorAddress(node)
        ? [`${[...chain, name].join('/')}/`, ...walk(node.screens, [...chain, name])]
        : typeof node.path === 'string'
          ? [[...chain, name].join('/')]
          : [],
    );
  const tree = addresses as unknown as Record<string, AnyAddress>;
  return walk({ [root]: tree[root] }, []).sort();
}

describe('the address of every route', () => {
  it.each([
    ['signed in', true, 'App'],
    ['signed out', false, 'Auth'],
  ])(
    '%s, every route the navigators draw has an address, and no address names a missing route',
    async (_label, signedIn, root) => {
      await launch(signedIn);
      const drawn = await drawnRoutes(root);
      // A sanity floor: the walk really went into the nested navigators.
      expect(drawn).toContain(
        signedIn ? 'App/Appointments/Chat/Chat' : 'Auth/DocumentsStack/AddDocument',
      );
      expect(addressedRoutes(root)).toEqual(drawn);
    },
  );
});
