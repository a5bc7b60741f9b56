/*
 * Checks that the phone and browser versions of the network module answer alike: only a definite
 * "no" counts as offline, and an unknown state or a failing source counts as online. The phone
 * half drives a mocked NetInfo, while the browser half swaps the global navigator and window and
 * puts the navigator back after each case.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from './network';

// The browser file by its own name: the app's bundler picks it for the web build.
const { network: webNetwork } = jest.requireActual<typeof import('./network.web')>('./network.web');

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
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

  it('reports each change the same way, and stops with the library', () => {
    const stop = jest.fn();
    let report: (state: object) => void = () => {};
    // Keeps the listener the module registers, so the test can play the library and send states
    // itself.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return stop;
    });
    const seen: boolean[] = [];
    const unsubscribe = network.subscribe((connected) => seen.push(connected));
    // The undecided null in the middle is reported as true, just as isConnected answers it.
    [{ isConnected: false }, { isConnected: null }, { isConnected: true }].forEach(report);
    expect(seen).toEqual([false, true, true]);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('network in a browser', () => {
  // The whole descriptor is kept, not just the value, so the global returns exactly as it was;
  // where none existed, the property is deleted.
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
    // It must stay configurable, or the next case could neither redefine nor remove it.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    await expect(webNetwork.isConnected()).resolves.toBe(expected);
  });

  it("follows the browser's online and offline events until unsubscribed", () => {
    // A bare EventTarget is enough of a window here, since subscribe only adds and removes
    // listeners.
    const events = new EventTarget();
    const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { value: events, configurable: true });
    const state = { onLine: true };
    Object.defineProperty(globalThis, 'navigator', { value: state, configurable: true });
    try {
      const seen: boolean[] = [];
      const unsubscribe = webNetwork.subscribe((connected) => seen.push(connected));
      // The state changes before the event is sent because the module reads navigator.onLine when
      // notified and ignores which event arrived.
      state.onLine = false;
      events.dispatchEvent(new Event('offline'));
      state.onLine = true;
      events.dispatchEvent(new Event('online'));
      unsubscribe();
      // Were the listener still attached, this would add a third entry.
      events.dispatchEvent(new Event('offline'));
      expect(seen).toEqual([false, true]);
    } finally {
      if (originalWindow) Object.defineProperty(globalThis, 'window', originalWindow);
    }
  });
});
