/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { registerBackgroundPushHandler } from '@/notifications/background';
import { handleFcmMessage } from '@/notifications/handleFcmMessage';
import NotificationSetup from '@/notifications/NotificationSetup';
import { createStoreForTest } from '@/store';

import * as appSettingsWeb from './appSettings.web';
import * as localWeb from './localNotifications.web';
import * as pushWeb from './push.web';

// The web build must not even load the device libraries.
jest.mock('@react-native-firebase/messaging', () => {
  // A mock factory runs when the module is first required, not when the mock is registered, so
  // this throws only if something under test really pulls the library in.
  throw new Error('firebase loaded in the web build');
});
jest.mock('expo-notifications', () => {
  throw new Error('expo-notifications loaded in the web build');
});
// The app's code sees the web files, as the web bundler resolves them.
jest.mock('@/platform/push', () => require('./push.web'));
// The `require` sits inside the factory because Jest hoists these calls above the imports, where
// `localWeb` and its neighbours are not yet usable.
jest.mock('@/platform/localNotifications', () => require('./localNotifications.web'));
jest.mock('@/platform/appSettings', () => require('./appSettings.web'));

describe('web seams', () => {
  // Rows ending in an extra `()` also call the returned unsubscribe function, so both subscribing
  // and unsubscribing are covered, and undefined is the unsubscribe's result.
  it.each<[string, () => unknown, unknown]>([
    ['requestPushPermission', () => pushWeb.requestPushPermission(), 'unavailable'],
    ['getPushToken', () => pushWeb.getPushToken(), null],
    ['registerForRemoteMessages', () => pushWeb.registerForRemoteMessages(), undefined],
    ['onPushTokenRefresh', () => pushWeb.onPushTokenRefresh(jest.fn())(), undefined],
    ['onForegroundPushMessage', () => pushWeb.onForegroundPushMessage(jest.fn())(), undefined],
    ['setBackgroundPushHandler', () => pushWeb.setBackgroundPushHandler(jest.fn()), undefined],
    ['prepareLocalNotifications', () => localWeb.prepareLocalNotifications('max'), undefined],
    [
      'presentLocalNotification',
      () =>
        localWeb.presentLocalNotification({
          title: 'Vantiro',
          playSound: true,
          vibrate: true,
          priority: 'max',
          importance: 'max',
          autoCancel: true,
        }),
      '',
    ],
    ['onNotificationOpened', () => localWeb.onNotificationOpened(jest.fn())(), undefined],
    ['getLaunchNotification', () => localWeb.getLaunchNotification(), null],
    ['openNotificationSettings', () => appSettingsWeb.openNotificationSettings(), undefined],
  ])('%s answers without throwing', async (_name, call, expected) => {
    // Calling inside `then` turns a synchronous throw into a rejection and lets plain values and
    // promises be checked the same way.
    await expect(Promise.resolve().then(call)).resolves.toEqual(expected);
  });

  it('launch over the web seams: no dialog, no token, the settings request still goes out', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { store } = createStoreForTest();
    // The spy has to be in place before rendering to catch what is dispatched on mount. It still
    // passes actions on to the real store.
    const dispatched = jest.spyOn(store, 'dispatch');

    expect(() => registerBackgroundPushHandler()).not.toThrow();
    const view = render(
      <Provider store={store}>
        <NotificationSetup />
      </Provider>,
    );
    // Lets the promises started by mounting settle, so that the actions they lead to are recorded
    // before the checks below.
    await act(async () => {});
    await expect(handleFcmMessage({ data: { body: 'Hi' } }, 'FOREGROUND')).resolves.toBeUndefined();

    const types = dispatched.mock.calls.map(([action]) => (action as { type: string }).type);
    // This positive check gives the two negative ones their meaning: setup did run, so a missing
    // token action is not just the result of nothing happening. `getPushToken` resolves null on
    // web, which leaves no token to save.
    expect(types).toContain('GET_SETTINGS_REQUEST');
    expect(types).not.toContain('SAVE_FCM_TOKEN_REQUEST');
    expect(alert).not.toHaveBeenCalled();
    view.unmount();
  });
});
