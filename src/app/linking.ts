import {
  getActionFromState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { type AddressQuery, addresses, type AnyAddress, isNavigatorAddress } from './addresses';
import type { RootParamList } from './routes';

type Config = NonNullable<LinkingOptions<RootParamList>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Tree = Readonly<Record<string, AnyAddress>>;

const tree = addresses as unknown as Tree;

function configOf(nodes: Tree): PathConfigMap<object> {
  return Object.fromEntries(
    Object.entries(nodes).map(([name, node]) => {
      if (isNavigatorAddress(node))
        return [
          name,
          { path: node.path, initialRouteName: node.initial, screens: configOf(node.screens) },
        ];
      return [name, node.alias ? { path: node.path, alias: node.alias } : node.path];
    }),
  );
}

/** React Navigation's path configuration, made from the address tree. */
export const linkingConfig: Config = { screens: configOf(tree) as Config['screens'] };

/** The nested state a route's `screen`/`params` (or `state`) stand for, before its navigator is drawn. */
function nestedState(route: AnyRoute): AnyState | undefined {
  if (route.state) return route.state as AnyState;
  const params = route.params as
    { screen?: unknown; params?: object; state?: AnyState } | undefined;
  if (params?.state) return params.state;
  if (typeof params?.screen === 'string')
    return { routes: [{ name: params.screen, params: params.params }] } as AnyState;
  return undefined;
}

/** The state as an address shows it: every route's params reduced to what its address holds. */
function addressState(state: AnyState, nodes: Tree): AnyState {
  const routes = state.routes.map((route) => {
    const node = nodes[route.name];
    if (!node) return { name: route.name };
    if (isNavigatorAddress(node)) {
      const nested = nestedState(route);
      return { name: route.name, state: nested && addressState(nested, node.screens) };
    }
    const params = node.toAddress?.(route.params);
    const shown = params
      ? Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined))
      : undefined;
    return { name: route.name, params: shown };
  });
  return { index: state.index, routes } as AnyState;
}

const MAX_REDIRECTS = 3;

/**
 * Reads an address into a state: the params the screen takes from it, or the screen's parent
 * when it needs more than an address holds. Query params nobody asked for are dropped.
 */
function readAddress(
  path: string,
  options: Config | undefined,
  redirects = 0,
): AnyState | undefined {
  const state = stateFromPath(path, options) as AnyState | undefined;
  if (!state) return undefined;
  let parent: string | null = null;
  const visit = (current: AnyState, nodes: Tree): AnyState => {
    const focused = current.index ?? current.routes.length - 1;
    const routes = current.routes.map((route, index) => {
      const node = nodes[route.name];
      if (!node) return route;
      if (isNavigatorAddress(node))
        return route.state
          ? { ...route, state: visit(route.state as AnyState, node.screens) }
          : route;
      const query = (route.params ?? {}) as AddressQuery;
      const params = node.fromAddress ? node.fromAddress(query) : node.parent ? null : undefined;
      if (params === null && index === focused) parent = node.parent?.(query) ?? '/';
      return { ...route, params: params ?? undefined };
    });
    return { ...current, routes } as AnyState;
  };
  const read = visit(state, tree);
  if (parent !== null)
    return redirects < MAX_REDIRECTS ? readAddress(parent, options, redirects + 1) : undefined;
  return read;
}

/**
 * The app's links: the browser's address on web, `vantiro://` links on phones. While signed in
 * an address of the sign-in area opens Home; signed out, an address of the signed-in area waits
 * until the provider has signed in (the root navigator keeps it).
 */
export function linkingFor(signedIn: boolean): LinkingOptions<RootParamList> {
  return {
    prefixes: ['vantiro://'],
    config: linkingConfig,
    getStateFromPath: (path, options) => {
      const state = readAddress(path, options as Config | undefined);
      if (signedIn && state?.routes[0]?.name === 'Auth') return undefined;
      return state as ReturnType<typeof stateFromPath>;
    },
    getPathFromState: (state, options) =>
      pathFromState(addressState(state as AnyState, tree) as NavigationState, options),
  };
}

/** The address of a navigation state, as the browser shows it. */
export function addressOf(state: AnyState): string {
  return pathFromState(addressState(state, tree) as NavigationState, linkingConfig);
}

function focusedLeaf(state: AnyState): AnyRoute {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? focusedLeaf(route.state as AnyState) : route;
}

/**
 * The navigation action that opens an address, over the list it belongs to. `params` go to the
 * screen it opens on top of those the address gives (a record already fetched, for one).
 */
export function actionForAddress(path: string, params?: object) {
  const state = readAddress(path, linkingConfig);
  if (!state) return undefined;
  if (params) {
    const leaf = focusedLeaf(state) as { params?: object };
    leaf.params = { ...leaf.params, ...params };
  }
  return getActionFromState(state as PartialState<NavigationState>, linkingConfig);
}
