/*
 * Checks which system page openNotificationSettings asks for on each platform, without opening
 * one. Each case sets Platform.OS and the package name, lets the Android intent succeed or fail,
 * then compares the recorded Linking calls with the expected list. The mocks are shared by the
 * cases, so their calls are cleared before each one.
 */
import { Linking, Platform } from 'react-native';

import { openNotificationSettings } from './appSettings';

const mockApplication: { applicationId: string | null } = { applicationId: null };
// A getter, so that each read sees the package name the running case has put in mockApplication; a
// plain property would keep the value it had when the mock was built. Jest lifts this call above
// the imports and lets the factory use the outer variable because its name starts with "mock".
jest.mock('expo-application', () => ({
  get applicationId() {
    return mockApplication.applicationId;
  },
}));

/**
 * jest.mocked only changes the types; these Linking functions must already be mocks for their
 * calls to be readable below.
 */
const linking = {
  sendIntent: jest.mocked(Linking.sendIntent),
  openSettings: jest.mocked(Linking.openSettings),
  openURL: jest.mocked(Linking.openURL),
};

type Intent = 'opens' | 'fails';

/** What the system was asked to open, in order. */
function opened() {
  // Calls are grouped by function: intents, then the app-info page, then URLs. For a failed intent
  // this gives [notificationPage, 'app info'], the same sequence as the fallback.
  return [
    ...linking.sendIntent.mock.calls.map(([action, extras]) => ({ intent: action, extras })),
    ...linking.openSettings.mock.calls.map(() => 'app info'),
    ...linking.openURL.mock.calls.map(([url]) => url),
  ];
}

beforeEach(() => {
  jest.clearAllMocks();
  linking.openSettings.mockResolvedValue();
  linking.openURL.mockResolvedValue(true);
});

// Gives Platform.OS back its real value after jest.replaceProperty, so one case's platform does
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('openNotificationSettings', () => {
  const notificationPage = {
    intent: 'android.settings.APP_NOTIFICATION_SETTINGS',
    extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: 'com.vantiro.provider' }],
  };

  it.each<[string, string | null, Intent, unknown[]]>([
    ["the app's notification page", 'com.vantiro.provider', 'opens', [notificationPage]],
    [
      'the app-info page when that page fails',
      'com.vantiro.provider',
      'fails',
      [notificationPage, 'app info'],
    ],
    ['the app-info page when the package is unknown', null, 'opens', ['app info']],
  ])('on Android opens %s', async (_label, packageName, intent, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockApplication.applicationId = packageName;
    if (intent === 'opens') linking.sendIntent.mockResolvedValue();
    else linking.sendIntent.mockRejectedValue(new Error('No Activity found to handle Intent'));

    // Has to resolve in the 'fails' case too: the rejected intent is caught and leads to the
    // app-info page, and the caller hears nothing of it.
    await expect(openNotificationSettings()).resolves.toBeUndefined();
    expect(opened()).toEqual(expected);
  });

  it('on iOS opens "app-settings:"', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The package name is known here, yet the single expected entry shows that iOS sends no intent
    // with it.
    mockApplication.applicationId = 'com.vantiro.provider';
    await openNotificationSettings();
    expect(opened()).toEqual(['app-settings:']);
  });
});
