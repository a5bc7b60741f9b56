/*
 * Mounts `NotificationSetup` on a test store with the platform modules mocked, and checks what it
 * dispatches, shows and subscribes to. Before each case the mocks are set to a device that works
 * and grants permission; a case that needs another device changes them before calling `launch`,
 * because the component contacts the device as it mounts. Listeners it registers are captured in
 * `device`, through which a case then plays the phone: refreshing a token, delivering a message or
 * opening a notification.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { openNotificationSettings } from '@/platform/appSettings';
import * as local from '@/platform/localNotifications';
import type { LocalNotificationContent, ReportedNotification } from '@/platform/localNotifications';
import * as push from '@/platform/push';
import type { PushMessage, PushPermission } from '@/platform/push';
import { createStoreForTest } from '@/store';
import { waitForRestore } from '@/testing/store';

import NotificationSetup from './NotificationSetup';

// Jest lifts these calls above the imports, so the component receives the mocks. Each one returns
// undefined until `workingDevice` or `brokenDevice` gives it an answer.
jest.mock('@/platform/push', () => ({
  requestPushPermission: jest.fn(),
  getPushToken: jest.fn(),
  onPushTokenRefresh: jest.fn(),
  registerForRemoteMessages: jest.fn(),
  onForegroundPushMessage: jest.fn(),
  setBackgroundPushHandler: jest.fn(),
  onPushNotificationOpened: jest.fn(),
  getLaunchPushMessage: jest.fn(),
}));
jest.mock('@/platform/localNotifications', () => ({
  prepareLocalNotifications: jest.fn(),
  presentLocalNotification: jest.fn(),
  onNotificationOpened: jest.fn(),
  getLaunchNotification: jest.fn(),
}));
jest.mock('@/platform/appSettings', () => ({ openNotificationSettings: jest.fn() }));

/**
 * The same mock functions under their mock types. `brokenDevice` walks over this object, so a
 * device call missing here would not be made to fail.
 */
const m = {
  requestPushPermission: jest.mocked(push.requestPushPermission),
  getPushToken: jest.mocked(push.getPushToken),
  onPushTokenRefresh: jest.mocked(push.onPushTokenRefresh),
  registerForRemoteMessages: jest.mocked(push.registerForRemoteMessages),
  onForegroundPushMessage: jest.mocked(push.onForegroundPushMessage),
  onPushNotificationOpened: jest.mocked(push.onPushNotificationOpened),
  getLaunchPushMessage: jest.mocked(push.getLaunchPushMessage),
  prepareLocalNotifications: jest.mocked(local.prepareLocalNotifications),
  presentLocalNotification: jest.mocked(local.presentLocalNotification),
  onNotificationOpened: jest.mocked(local.onNotificationOpened),
  getLaunchNotification: jest.mocked(local.getLaunchNotification),
  openNotificationSettings: jest.mocked(openNotificationSettings),
};

/** What the device hands to the app's listeners, and the functions that stop them. */
const device = {
  // Does nothing until the component subscribes and its own listener takes this place. The object
  // is shared by the cases, and a captured listener stays until a later subscription replaces it.
  refreshToken: (_token: string) => {},
  deliver: (_message: PushMessage) => {},
  open: (_notification: ReportedNotification) => {},
  stops: { refresh: jest.fn(), messages: jest.fn(), opened: jest.fn(), pushOpened: jest.fn() },
};

/**
 * Gives each mock in `m` a successful answer. Requests resolve as promises, while subscriptions
 * return their stop function at once, as the component needs it for clean-up.
 */
function workingDevice(permission: PushPermission) {
  m.requestPushPermission.mockResolvedValue(permission);
  m.getPushToken.mockResolvedValue('tok-1');
  m.registerForRemoteMessages.mockResolvedValue();
  m.prepareLocalNotifications.mockResolvedValue();
  m.presentLocalNotification.mockResolvedValue('local-1');
  m.getLaunchNotification.mockResolvedValue(null);
  m.getLaunchPushMessage.mockResolvedValue(null);
  m.onPushNotificationOpened.mockReturnValue(device.stops.pushOpened);
  m.openNotificationSettings.mockResolvedValue();
  m.onPushTokenRefresh.mockImplementation((listener) => {
    device.refreshToken = listener;
    return device.stops.refresh;
  });
  m.onForegroundPushMessage.mockImplementation((listener) => {
    device.deliver = listener;
    return device.stops.messages;
  });
  m.onNotificationOpened.mockImplementation((listener) => {
    device.open = listener;
    return device.stops.opened;
  });
}

/**
 * Makes the device calls fail in one of two ways: "throws" fails during the call itself, "rejects"
 * returns a promise that fails later. A `catch` on a promise alone would miss the first kind, so
 * callers have to survive both.
 */
function brokenDevice(how: 'rejects' | 'throws') {
  const fail = () => {
    if (how === 'throws') throw new Error('no native module');
    return Promise.reject(new Error('device refused'));
  };
  // Replaces the answers that `beforeEach` has already set. The cast lets one function stand in
  // for mocks with different signatures.
  for (const mock of Object.values(m)) mock.mockImplementation(fail as never);
  // Subscriptions cannot reject; they either work or throw.
  for (const mock of [
    m.onPushTokenRefresh,
    m.onForegroundPushMessage,
    m.onNotificationOpened,
    m.onPushNotificationOpened,
  ]) {
    // Overrides the loop above for these four, so they throw in the "rejects" case as well.
    mock.mockImplementation(() => {
      throw new Error('no native module');
    });
  }
}

let alert: jest.SpyInstance;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations; `workingDevice` below then overwrites
  // whatever a broken-device case left behind.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  workingDevice('granted');
});

async function launch() {
  const { store, persistor } = createStoreForTest();
  // The spy has to be in place before rendering, since the component picks up `dispatch` then and
  // sends its first action as it mounts.
  const dispatched = jest.spyOn(store, 'dispatch');
  const view = render(
    <Provider store={store}>
      <NotificationSetup />
    </Provider>,
  );
  const actions = (type: string) =>
    dispatched.mock.calls
      .map(([action]) => action as { type: string; fcmToken?: string })
      .filter((a) => a.type === type);
  // Settle the restore and the first device answers.
  await act(async () => {
    await waitForRestore(persistor);
  });
  return {
    store,
    view,
    actions,
    // The tokens in the order they were sent for saving, repeats included.
    tokensSaved: () => actions('SAVE_FCM_TOKEN_REQUEST').map((a) => a.fcmToken),
  };
}

describe('permission', () => {
  it.each<PushPermission>(['granted', 'provisional'])(
    'when %s, the token and every refresh are stored',
    async (answer) => {
      // Replaces the "granted" default, so "provisional" is shown to be treated just like it.
      workingDevice(answer);
      const { store, tokensSaved } = await launch();
      // The token arrives only after the permission promise and the token promise have settled,
      // hence the wait.
      await waitFor(() => expect(tokensSaved()).toEqual(['tok-1']));

      act(() => device.refreshToken('tok-2'));

      expect(tokensSaved()).toEqual(['tok-1', 'tok-2']);
      // false while the save workflow has not answered yet, the token once it has.
      expect([false, 'tok-2']).toContain(store.getState().loginReducer.fcmToken);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('when refused, shows the dialog that cannot be dismissed, and "Open" opens the settings', async () => {
    workingDevice('denied');
    const { store, tokensSaved } = await launch();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

    const [title, message, buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      object,
    ];
    expect([title, message, options]).toEqual([
      'User has notification permissions disabled',
      'You can manually allow notifications via the Settings',
      { cancelable: false },
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Open']);

    // Buttons are pressed by calling their handlers. Cancel may have none; if Open had none, the
    // count below would stay at zero.
    buttons[0].onPress?.();
    expect(m.openNotificationSettings).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(m.openNotificationSettings).toHaveBeenCalledTimes(1);

    expect(tokensSaved()).toEqual([]);
    // A refusal also means no subscription to refreshes, so a later token cannot slip into the
    // store.
    expect(m.onPushTokenRefresh).not.toHaveBeenCalled();
    expect(store.getState().loginReducer.fcmToken).toBeNull();
  });

  it('without a push service, asks nobody and stores nothing', async () => {
    workingDevice('unavailable');
    const { tokensSaved } = await launch();
    expect(alert).not.toHaveBeenCalled();
    expect(tokensSaved()).toEqual([]);
  });
});

describe('launch', () => {
  // The arrange functions run inside the test, after `beforeEach`, so their device is the one in
  // force at launch.
  it.each([
    ['every device call works', () => workingDevice('granted')],
    ['every device call rejects', () => brokenDevice('rejects')],
    ['every device call throws', () => brokenDevice('throws')],
  ])('when %s, the settings request is sent once and nothing breaks', async (_label, arrange) => {
    arrange();
    const { actions, view } = await launch();
    // The settings request does not depend on any device answer, so it is expected even when every
    // call fails.
    expect(actions('GET_SETTINGS_REQUEST')).toHaveLength(1);
    expect(view.toJSON()).toBeNull();
    expect(() => view.unmount()).not.toThrow();
  });

  it('stops every listener when it is closed', async () => {
    const { view, tokensSaved } = await launch();
    // The refresh subscription depends on the permission answer, so the case waits for the first
    // token before closing the component.
    await waitFor(() => expect(tokensSaved()).toEqual(['tok-1']));
    view.unmount();
    expect(device.stops.refresh).toHaveBeenCalledTimes(1);
    expect(device.stops.messages).toHaveBeenCalledTimes(1);
    expect(device.stops.opened).toHaveBeenCalledTimes(1);
    expect(device.stops.pushOpened).toHaveBeenCalledTimes(1);
  });
});

describe('messages in front', () => {
  const message: PushMessage = {
    messageId: 'front-1',
    notification: { title: 'New booking request', body: 'Ana booked 10:00' },
    data: { bookingId: 'b1' },
  };

  it("are shown once, and opening the app's own notification shows nothing new", async () => {
    await launch();
    await act(async () => device.deliver(message));

    expect(m.presentLocalNotification).toHaveBeenCalledTimes(1);
    const shown = m.presentLocalNotification.mock.calls[0][0] as LocalNotificationContent;
    // A partial match: the data may hold more than the booking id, since the handler adds the
    // message id to it.
    expect(shown).toMatchObject({
      title: 'Vantiro',
      body: 'New booking request\nAna booked 10:00',
      playSound: true,
      vibrate: true,
      priority: 'max',
      autoCancel: true,
      data: expect.objectContaining({ bookingId: 'b1' }),
    });

    // Two separate reasons keep the count at one: the second delivery repeats the id "front-1",
    // and the opened notification has origin "app", meaning it was already displayed.
    await act(async () => {
      device.deliver(message);
      device.open({
        identifier: 'local-1',
        title: shown.title,
        body: shown.body ?? null,
        data: shown.data ?? {},
        origin: 'app',
      });
    });
    expect(m.presentLocalNotification).toHaveBeenCalledTimes(1);
  });

  it.each<ReportedNotification['origin']>(['app', 'push'])(
    'a launch notification of origin "%s" is not shown again',
    async (origin) => {
      m.getLaunchNotification.mockResolvedValue({
        identifier: 'n-9',
        title: 'Vantiro',
        body: 'Hi',
        data: {},
        origin,
      });
      await launch();
      // Lets pending promises run out, so a late display would be caught by the check below.
      await act(async () => {});
      // Proves the launch notification was really asked for; otherwise the next check could pass
      // without testing anything.
      expect(m.getLaunchNotification).toHaveBeenCalled();
      expect(m.presentLocalNotification).not.toHaveBeenCalled();
    },
  );
});
