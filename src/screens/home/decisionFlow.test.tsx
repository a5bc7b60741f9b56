/*
 * Runs one trainer decision through the real navigator and store, with a local server in place of
 * the backend. The test signs a trainer in, opens a request from the list, accepts it, and then
 * checks the route, the notice, the stored list and the way back. The server's answers share the
 * pending ids with the test, so the accepted request disappears from the next list fetched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigationRef';
import RootNavigator from '@/app/RootNavigator';
import { createStoreForTest } from '@/store';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { accountRecord } from '@/testing/renderWithStore';
import { waitForRestore } from '@/testing/store';

// The realtime module is replaced, so signing in opens no socket during the test.
jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: { disconnect: jest.fn() },
}));

// The whole signed-in area against a local server: a decision taken deep in the "Home" stack must
// land on the appointments, with the request list behind them.

const request = (id: string) => ({
  _id: id,
  customerId: { name: `Customer ${id}` },
  serviceDate: '2026-01-05T15:00:00.000Z',
  serviceTime: '10:00 AM',
  sessionDetail: [{ name: 'Yoga', price: 80 }],
});

const server = fakeServerPerTest();
beforeEach(() => jest.mocked(showMessage).mockClear());

/**
 * The order matters: storage is emptied before the store is created, and the restore is awaited
 * before the dispatches, so restored state cannot land on top of the signed-in record.
 */
async function launchAsTrainer() {
  await AsyncStorage.clear();
  const { store, persistor } = createStoreForTest();
  await waitForRestore(persistor);
  // The id 't1' ends the list paths answered below, and the role 'trainer' makes the detail's
  // button accept directly instead of opening the trainer selection.
  const record = accountRecord({ _id: 't1', role: 'trainer' });
  store.dispatch(profileSuccess(record));
  store.dispatch(loginSuccess(record));
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return store;
}

/**
 * Name of the focused route at the deepest level, so a screen inside a nested stack is reported by
 * its own name and not by its area's.
 */
const current = () => navigationRef.getCurrentRoute()?.name;

it('accepting from the request detail shows the appointments with "Home" behind, and the request is gone', async () => {
  // The list answer is a function that reads this variable on each request: b1 and b2 at first,
  // only b2 once the acceptance below has been answered.
  let pending = ['b1', 'b2'];
  server.answer('booking/trainercurrentRequest/t1', () => ({
    body: { status: 'success', data: { data: pending.map(request) } },
  }));
  server.answer('booking/trainerAcceptRequest', () => {
    pending = pending.filter((id) => id !== 'b1');
    return { body: { status: 'success', message: 'Request accepted', data: {} } };
  });
  // The appointments fetch their lists as soon as they show; a malformed list would add a danger
  // notice after the decision's own.
  for (const list of ['booking/trainerpastBooking/t1', 'booking/trainerupcomingBooking/t1'])
    server.answer(list, () => ({ body: { status: 'success', data: { data: [], total: 0 } } }));
  const store = await launchAsTrainer();

  fireEvent.press(await screen.findByTestId('request-b1-profile'));
  await waitFor(() => expect(current()).toBe('RequestDetail'));
  fireEvent.press(screen.getByTestId('request-detail-accept'));

  await waitFor(() => expect(current()).toBe('Upcoming'));
  expect(jest.mocked(showMessage)).toHaveBeenLastCalledWith(
    expect.objectContaining({ message: 'Request accepted', type: 'success' }),
  );
  // The store must hold the list as fetched after the decision; the one loaded at the start still
  // had b1 in it.
  expect(
    store.getState().requestsReducer.currentRequests.map((b: { _id: string }) => b._id),
  ).toEqual(['b2']);
  await waitFor(() => expect(store.getState().loadingReducer.loading).toBe(false));

  // Back from the appointments is the request list itself, opened afresh, not the old detail.
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(current()).toBe('Home'));
  // Waiting for b2 first makes the next check meaningful: b1 is then missing from a filled list,
  // not from one still loading.
  expect(await screen.findByTestId('request-b2')).toBeTruthy();
  expect(screen.queryByTestId('request-b1')).toBeNull();
});
