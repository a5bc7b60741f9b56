/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import type { LocalNotificationContent } from './types';

// Only what showing a notification touches; the real package also starts push-token machinery.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: {
    MIN: 'min',
    LOW: 'low',
    DEFAULT: 'default',
    HIGH: 'high',
    MAX: 'max',
  },
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

/**
 * The values that need translating are picked on purpose: 'max' has to pass through the priority
 * and importance tables, and 'transparent' has to become a hex colour before Android sees it.
 */
const content: LocalNotificationContent = {
  title: 'Vantiro',
  body: 'Your session starts soon',
  data: { bookingId: 'b1' },
  playSound: true,
  soundName: 'default',
  vibrate: true,
  priority: 'max',
  importance: 'max',
  color: 'transparent',
  autoCancel: true,
};

/** A fresh copy of the module, as a headless background start loads it: nothing prepared yet. */
function load() {
  let loaded!: {
    local: typeof import('./localNotifications');
    notifications: jest.Mocked<typeof import('expo-notifications')>;
  };
  // An isolated registry gives every load its own channelReady, starting at null, so one case's
  // channel cannot satisfy the next. Both requires share the callback because the mock returned
  // has to be the same instance the module under test calls.
  jest.isolateModules(() => {
    loaded = {
      local: require('./localNotifications'),
      notifications: require('expo-notifications'),
    };
  });
  return loaded;
}

// Off Android, ensureChannel returns at once and no channel step would ever be recorded.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('presentLocalNotification before anything was prepared', () => {
  it.each<[string, 'created' | 'refused']>([
    ['creates the channel, then shows on it', 'created'],
    ['still shows when the channel cannot be created', 'refused'],
  ])('%s', async (_label, channel) => {
    const { local, notifications } = load();
    const steps: string[] = [];
    notifications.setNotificationChannelAsync.mockImplementation(async (id) => {
      steps.push(`channel ${id}`);
      // This rejection clears channelReady inside ensureChannel and is then swallowed by
      // presentLocalNotification, so the show step still follows.
      if (channel === 'refused') throw new Error('no channel');
      return null;
    });
    notifications.scheduleNotificationAsync.mockImplementation(async () => {
      steps.push('show');
      return 'local-1';
    });

    await expect(local.presentLocalNotification(content)).resolves.toBe('local-1');

    // The order matters as much as the calls: the channel has to be settled before the
    // notification that names it is scheduled.
    expect(steps).toEqual(['channel vantiro', 'show']);
    // The content's importance 'max' maps to MAX, which the mock sets to 7.
    expect(notifications.setNotificationChannelAsync.mock.calls[0][1]).toMatchObject({
      importance: 7,
    });
    const [request] = notifications.scheduleNotificationAsync.mock.calls[0];
    expect(request.trigger).toEqual({ channelId: 'vantiro' });
    expect(request.content).toMatchObject({
      title: 'Vantiro',
      body: 'Your session starts soon',
      // Marked as the app's own, so the foreground handler and an opening tell it apart.
      data: { bookingId: 'b1', vantiroLocal: '1' },
      sound: 'default',
      priority: 'max',
      color: '#00000000',
      autoDismiss: true,
    });
  });
});
