/*
 * Checks the mapping between navigation states and browser addresses in both directions, and the
 * action that opens an address. The tables build a state from a chain of route names, turn it into
 * an address, then read that address back and compare the focused chain and its params with what
 * should survive a reload. Reading goes through the linking object for the signed-in or signed-out
 * case, while writing an address does not depend on sign-in.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { actionForAddress, addressOf, linkingFor } from './linking';

/**
 * Partial because states built by hand or read from a path lack the keys, and sometimes the index,
 * that a mounted navigator fills in.
 */
type AnyState = PartialState<NavigationState>;

/** The state of a screen reached through nested navigators: ['App', 'Home', 'RequestDetail']. */
function stateAt(chain: string[], params?: object): AnyState {
  // Peels off one navigator per call, so ['App', 'Home', 'RequestDetail'] becomes three states,
  // one inside the other, and params land only on the last route.
  const [name, ...rest] = chain;
  return {
    routes: [rest.length ? { name, state: stateAt(rest, params) } : { name, params }],
  } as AnyState;
}

/**
 * Both share one path configuration; they differ in that the signed-in one answers undefined for a
 * state whose first route is Auth.
 */
const signedIn = linkingFor(true);
const signedOut = linkingFor(false);
/**
 * The config has to be passed by hand here, since getStateFromPath takes it as an argument and
 * does not fall back to the linking object's own.
 */
const read = (path: string, linking = signedIn) =>
  linking.getStateFromPath!(path, linking.config) as AnyState | undefined;
const focused = (path: string, linking = signedIn) => {
  const state = read(path, linking);
  return state && findFocusedRoute(state);
};
/**
 * Lists route names from the root to the focused screen. A state without an index counts its last
 * route as focused, so a list placed underneath does not appear in the chain.
 */
const chainOf = (state: AnyState | undefined): string[] => {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...chainOf(route.state as AnyState | undefined)];
};

/**
 * The space and slash in the id prove that it is encoded as one path segment: 'b 1/2' has to
 * become b%201%2F2 and come back unchanged.
 */
const booking = { _id: 'b 1/2', bookingStatus: 'Accepted', customerId: { name: 'Ana' } };
const claim = { _id: 'd1', reason: 'Late' };

describe('addresses', () => {
  // Each screen shown with what the app hands it, the address the browser then shows, and what
  // a reload of that address opens: the screen itself with the params an address can hold.
  it.each<[string[], object | undefined, string, object | undefined]>([
    [['Auth', 'MainAuth', 'Login'], undefined, '/login', undefined],
    [['Auth', 'MainAuth', 'Signup'], undefined, '/signup', undefined],
    [['Auth', 'MainAuth', 'ForgotEmail'], undefined, '/forgot-password', undefined],
    [['App', 'Home', 'Home'], undefined, '/requests', undefined],
    [
      ['App', 'Home', 'RequestDetail'],
      { itemDetail: booking },
      '/requests/b%201%2F2',
      { bookingId: 'b 1/2' },
    ],
    [['App', 'Appointments', 'Appointments', 'Past'], undefined, '/appointments/past', undefined],
    [
      ['App', 'Appointments', 'AppointMentDetail'],
      { from: 'Upcoming', itemDetail: booking },
      '/appointments/b%201%2F2',
      { bookingId: 'b 1/2' },
    ],
    [
      ['App', 'Appointments', 'Chat', 'Chat'],
      { itemDetail: booking },
      '/appointments/b%201%2F2/chat',
      { bookingId: 'b 1/2' },
    ],
    [
      ['App', 'Dispute', 'Claim'],
      { itemDetail: claim, getDispute: () => {} },
      '/claims/d1',
      { disputeId: 'd1' },
    ],
    [['App', 'Trainers', 'MainTrainer', 'AddTrainer'], undefined, '/trainers/new', undefined],
    [['App', 'Payments', 'AddPayment'], undefined, '/payments/new', {}],
    [['App', 'Services', 'AddSession'], { mode: 'add' }, '/services/new', { mode: 'add' }],
    [
      ['App', 'Profile', 'MainProfile', 'ChangePassword'],
      undefined,
      '/profile/password',
      undefined,
    ],
    [['App', 'Profile', 'EditProfile'], undefined, '/profile/edit', undefined],
    [['App', 'ReferFriend', 'ReferFriend'], undefined, '/invite', undefined],
    [['App', 'Earnings', 'Earnings'], undefined, '/earnings', undefined],
    [['App', 'Contact', 'Contact'], undefined, '/contact', undefined],
  ])('%j shows as its address and reopens from it', (chain, params, path, reopened) => {
    // Only the leaf has params, and its record is reduced to an id, so the rest of the booking or
    // claim must not show up in the path.
    expect(addressOf(stateAt(chain, params))).toBe(path);
    // The signed-in linking would return undefined for an Auth address, so those rows need the
    // signed-out one.
    const linking = chain[0] === 'Auth' ? signedOut : signedIn;
    const state = read(path, linking);
    expect(chainOf(state)).toEqual(chain);
    // toEqual tells undefined from {} at the top level: a screen whose address yields no params
    // expects undefined, while /payments/new expects an empty object.
    expect(findFocusedRoute(state!)?.params).toEqual(reopened);
  });

  // What an address cannot hold: a callback, a form's record, a code or an e-mail. Reached by
  // address, these screens open the one they were opened from.
  it.each<[string[], object, string, string[], object | undefined]>([
    [
      ['App', 'Home', 'SelectTrainer'],
      { bookingId: 'b1', assignedTrainer: { _id: 't1' } },
      '/requests/b1/trainer',
      ['App', 'Home', 'RequestDetail'],
      { bookingId: 'b1' },
    ],
    [
      ['App', 'Appointments', 'Rating'],
      { itemDetail: booking },
      '/appointments/b%201%2F2/rating',
      ['App', 'Appointments', 'AppointMentDetail'],
      { bookingId: 'b 1/2' },
    ],
    [
      ['App', 'Dispute', 'Reply'],
      { itemDetail: claim, getDisputeDetail: () => {} },
      '/claims/d1/reply',
      ['App', 'Dispute', 'Claim'],
      { disputeId: 'd1' },
    ],
    [
      ['App', 'Trainers', 'AddressModal'],
      { setHandleAddress: () => {} },
      '/trainers/new/address',
      ['App', 'Trainers', 'MainTrainer', 'AddTrainer'],
      undefined,
    ],
    [
      ['App', 'Profile', 'AddressModal'],
      { address: 'Rua A', setHandleAddress: () => {} },
      '/profile/edit/address',
      ['App', 'Profile', 'EditProfile'],
      undefined,
    ],
    [
      ['App', 'Payments', 'AddPayment'],
      { itemDetail: { accountNumber: '123' } },
      '/payments/edit',
      ['App', 'Payments', 'Payments'],
      undefined,
    ],
    [
      ['App', 'Services', 'AddSession'],
      { mode: 'update', itemDetail: { _id: 's1', name: 'Yoga' } },
      '/services/edit',
      ['App', 'Services', 'Services'],
      undefined,
    ],
    [
      ['Auth', 'VerifyOTP'],
      { email: 'ana@example.com', OTP: 1234 },
      '/forgot-password/code',
      ['Auth', 'MainAuth', 'ForgotEmail'],
      undefined,
    ],
    [
      ['Auth', 'ForgotPassword'],
      { email: 'ana@example.com', otp: '1234', codeChecked: true },
      '/forgot-password/new',
      ['Auth', 'MainAuth', 'ForgotEmail'],
      undefined,
    ],
    [
      ['Auth', 'TermsCondition'],
      { apiName: 'trainer/register', data: { email: 'ana@example.com', password: 'Secret@123' } },
      '/signup/terms',
      ['Auth', 'MainAuth', 'Signup'],
      undefined,
    ],
    [
      ['Auth', 'AddressModal'],
      { setHandleAddress: () => {} },
      '/signup/address',
      ['Auth', 'MainAuth', 'Signup'],
      undefined,
    ],
    [
      ['Auth', 'DocumentsStack', 'AddDocument'],
      { item: { _id: '1' }, updateData: () => {} },
      '/documents/new',
      ['Auth', 'MainAuth', 'Login'],
      undefined,
    ],
  ])(
    '%j keeps its params out of the address and reopens its parent',
    (chain, params, path, parent, parentParams) => {
      // An exact match, so an e-mail, code or password leaking into the query string would fail
      // the row.
      expect(addressOf(stateAt(chain, params))).toBe(path);
      const linking = chain[0] === 'Auth' ? signedOut : signedIn;
      const state = read(path, linking);
      // The address matches its own screen first, but that screen cannot be filled from it, so the
      // parent's address is read instead. For example, /requests/b1/trainer ends at RequestDetail
      // with bookingId b1, the id being carried over to the parent.
      expect(chainOf(state)).toEqual(parent);
      expect(findFocusedRoute(state!)?.params).toEqual(parentParams);
    },
  );

  it('takes from an address only the params the screen reads from one', () => {
    // Path and query values arrive merged in the route's params; the screen's own reader picks
    // bookingId and leaves itemDetail and token behind.
    expect(focused('/requests/b1?itemDetail=x&token=t')?.params).toEqual({ bookingId: 'b1' });
    // Even with the values the code screen needs spelled out in the query, it must not open from
    // them; the reader goes to the parent.
    expect(focused('/forgot-password/code?email=a%40b.c&OTP=1234', signedOut)?.name).toBe(
      'ForgotEmail',
    );
    expect(focused('/profile?tab=x')?.params).toBeUndefined();
  });

  it('opens the first screen for the root address and for an address it does not know', () => {
    expect(chainOf(read('/'))).toEqual(['App', 'Home', 'Home']);
    // Undefined means no state at all, which leaves the navigators to start on their initial
    // screens.
    expect(read('/no/such/screen')).toBeUndefined();
  });

  it('puts the list under a screen opened from its address, so going back reaches it', () => {
    // Steps from the root through App and its Home entry to the stack inside it, whose routes are
    // ordered from bottom to top.
    const home = read('/requests/b1')!.routes[0].state!.routes[0].state!;
    // The navigator's initial route is placed under the target; without it, going back from a
    // reloaded detail page would have no list to return to.
    expect(home.routes.map((route) => route.name)).toEqual(['Home', 'RequestDetail']);
    const chat = read('/appointments/b1/chat')!.routes[0].state!.routes[0].state!;
    expect(chat.routes.map((route) => route.name)).toEqual(['Appointments', 'Chat']);
  });

  it('signed in, opens Home for an address of the sign-in area; signed out, keeps a signed-in one', () => {
    // The address itself is known, but its state starts with Auth and is discarded while signed
    // in.
    expect(read('/login')).toBeUndefined();
    expect(read('/signup')).toBeUndefined();
    expect(chainOf(read('/login', signedOut))).toEqual(['Auth', 'MainAuth', 'Login']);
    // Left for the root navigator to hold until the sign-in.
    expect(chainOf(read('/claims/d1', signedOut))).toEqual(['App', 'Dispute', 'Claim']);
  });

  it('opens an address as one navigation over its list, with what the caller already has', () => {
    // The given record is merged over the address's params on the focused leaf, so Claim receives
    // both disputeId and itemDetail. `initial: false` tells the nested navigator to keep its
    // initial route below Claim instead of making Claim the first screen.
    expect(actionForAddress('/claims/d1', { itemDetail: claim })).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'App',
        params: {
          screen: 'Dispute',
          params: {
            initial: false,
            screen: 'Claim',
            params: { disputeId: 'd1', itemDetail: claim },
          },
        },
      },
    });
    // No state can be read, so there is no action, and a caller has to check for that before
    // dispatching.
    expect(actionForAddress('/no/such/screen')).toBeUndefined();
  });
});
