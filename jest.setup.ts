/* eslint-disable @typescript-eslint/no-require-imports */
// The server client talks to real local servers. The fetch jest-expo installs is a stub of the
// phone's native one, so Node's own fetch (read from outside the test's sandbox) takes its place,
// and the client sends through it as the web build does; phones send through XHR.
globalThis.fetch = require('node:vm').runInThisContext('fetch');
jest.mock('@/server/httpTransport', () => jest.requireActual('@/server/httpTransport.web'));
// Native modules have no implementation under Jest; the mocks their packages ship stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The app loads the icon fonts before its first screen. Under Jest they count as loaded too, so a
// glyph draws at once instead of updating after the test that rendered it has finished.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  let iconFamilies: Set<string> | undefined;
  const isIconFamily = (family: string) =>
    (iconFamilies ??= new Set(Object.keys(require('@/theme/fonts').IconFonts))).has(family);
  return {
    ...actual,
    isLoaded: (family: string) => isIconFamily(family) || actual.isLoaded(family),
  };
});
// The web view is native only; a plain view that keeps its props lets tests read what it was given
// and fire its load events.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
// The photo seam's device libraries: tests read what the picker and the resizer were asked to do.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));
// Notices are read from `showMessage`'s calls, and the banner is left out: its hide timer starts
// after the show animation and would outlive the test that showed the notice. A test of the banner
// itself takes the real library back with `jest.unmock('react-native-flash-message')`.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
  // The notice host registers itself as the default banner.
  FlashMessageManager: { register: jest.fn(), unregister: jest.fn() },
}));
