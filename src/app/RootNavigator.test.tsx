/*
 * Checks which area the app opens, first through the pure `rootRouteFor` and then by launching the
 * app with or without saved state. The launches also look at what the realtime channel is asked to
 * join, through a mock shared by all tests here.
 */
import { act, screen } from '@testing-library/react-native';

import { profileSuccess } from '@/store/getProfileReducer/types';
import { logoutRequest } from '@/store/loginReducer/types';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { launchApp } from '@/testing/launchApp';
import { fakeNavigation } from '@/testing/store';

import { rootRouteFor } from './routeChoice';

// The `require` below returns this same fake module, so the tests inspect the very function the
// app calls.
jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: { disconnect: jest.fn() },
}));
// The signed-in screens fetch as they open: a local server answers, never whatever listens on the
// default origin.
fakeServerPerTest();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { joinRealtimeChannel } = require('@/server/socket') as { joinRealtimeChannel: jest.Mock };

const approved = {
  _id: 'g1',
  role: 'gym' as const,
  status: 'approved' as const,
  token: 'tok',
  documentsList: [{}],
  name: 'Força Total',
};

describe('route choice', () => {
  // Both conditions must hold: an empty token counts as none, and a token does not help a record
  // whose status is still "created".
  it.each([
    ['no record', 'Auth', null],
    ['a record without a token', 'Auth', { status: 'approved' }],
    ['a record with an empty token', 'Auth', { status: 'approved', token: '' }],
    ['an approved record with a token', 'App', { status: 'approved', token: 't' }],
    ['a record awaiting approval', 'Auth', { status: 'created', token: 't' }],
  ])('%s shows %s', (_label, route, record) => {
    expect(rootRouteFor(record)).toBe(route);
  });
});

const launchWith = (saved: object | null) => launchApp(saved);

describe('root navigator', () => {
  // Calls pile up on the shared mock, so without this a join from an earlier launch could satisfy
  // a later expectation.
  beforeEach(() => jest.clearAllMocks());

  it('a first launch shows the sign-in area and joins nothing; storing an approved record switches areas and sign-out switches back', async () => {
    const store = await launchWith(null);
    expect(await screen.findByTestId('auth-area')).toBeTruthy();
    // The join is still called without a sign-in, with null as its record.
    expect(joinRealtimeChannel).toHaveBeenCalledWith(null);

    await act(async () => {
      store.dispatch(profileSuccess(approved));
    });
    // The Trainers row is left out for trainers, so finding it shows that the gym role arrived
    // along with the area.
    expect(await screen.findByTestId('drawer-Trainers')).toBeTruthy();

    await act(async () => {
      store.dispatch(logoutRequest(fakeNavigation()));
    });
    expect(await screen.findByTestId('auth-area')).toBeTruthy();
  });

  it.each([
    ['approved', 'drawer-Trainers'],
    ['created', 'auth-area'],
  ])(
    'a saved %s record opens its area and joins the channel by role at launch',
    async (status, shown) => {
      // The later `status` overrides the fixture's. Both cases expect the join, so a "created"
      // record stays in the sign-in area yet is still passed to the channel.
      await launchWith({
        getProfileReducer: { profileData: { ...approved, status }, settingData: null },
      });
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(joinRealtimeChannel).toHaveBeenCalledWith(
        expect.objectContaining({ _id: 'g1', role: 'gym' }),
      );
    },
  );
});
