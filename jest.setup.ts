/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules have no implementation under Jest; the mocks their packages ship stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The web view is a native view with no Jest stand-in of its own; tests read the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
