import NetInfo from '@react-native-community/netinfo';

import { network } from './network';

// The browser file by its own name: the app's bundler picks it for the web build.
const { network: webNetwork } = jest.requireActual<typeof import('./network.web')>('./network.web');

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
}));

describe('network on a device', () => {
  it.each([
    ['connected', { isConnected: true }, true],
    ['not connected', { isConnected: false }, false],
    ['not decided yet', { isConnected: null }, true],
  ])('a device that is %s counts as %p', async (_case, state, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(state as never);
    await expect(network.isConnected()).resolves.toBe(expected);
  });

  it('a device library that fails does not stop the user', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('no native module'));
    await expect(network.isConnected()).resolves.toBe(true);
  });
});

describe('network in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['online', { onLine: true }, true],
    ['offline', { onLine: false }, false],
    ['without a navigator', undefined, true],
  ])('a browser %s counts as %p', async (_case, navigator, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    await expect(webNetwork.isConnected()).resolves.toBe(expected);
  });
});
