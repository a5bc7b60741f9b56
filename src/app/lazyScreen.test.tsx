/*
 * Checks that a screen made by lazyScreen shows a spinner while its code is on its way, recovers
 * from failed fetches and shares one fetch between its copies. Each test passes in its own mock
 * loader, whose call count tells how many fetches were made. Fetching starts only on drawing or
 * preloading, so a loader's outcome can be arranged first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '@/components';
import en from '@/localisation/en';
import { renderWithStore } from '@/testing/renderWithStore';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function deferred<T>() {
  // The Promise constructor runs its callback at once, so this placeholder is already replaced
  // when the object is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('a screen fetched on demand', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the spinner until its code arrives, then the screen with its props', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load);
    await renderWithStore(<Screen name="Ana" />, { withoutNavigation: true });

    expect(screen.getByTestId('area-loading')).toBeTruthy();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByTestId('area-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again by itself, then offers a retry that loads the screen', async () => {
    jest.useFakeTimers();
    // Read by the loader on each call, so flipping it later lets the same Screen succeed.
    let working = false;
    const load = jest.fn(async () => {
      if (!working) throw new Error('chunk failed');
      return Greeting;
    });
    const Screen = lazyScreen(load);
    // React reports an error caught by a boundary to the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderWithStore(<Screen name="Rui" />, { withoutNavigation: true });

    // Attempts run at 0, 300 and 1300 ms (waits of 300, then 1000), so 2000 ms covers all three
    // and lets the last error reach the boundary.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(load).toHaveBeenCalledTimes(3);
    const retry = screen.getByRole('button', { name: en['Please check your internet connection'] });

    working = true;
    await act(async () => {
      fireEvent.press(retry);
      // A new round's first attempt has no wait before it; advancing by 0 just lets its promises
      // settle.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Hello Rui')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('fetches once for every copy drawn and for an early preload', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    // Once this resolves the component is held, so both copies draw it directly without going
    // through Suspense.
    await Screen.preload();
    await renderWithStore(
      <>
        <Screen name="A" />
        <Screen name="B" />
      </>,
      { withoutNavigation: true },
    );
    expect(await screen.findByText('Hello A')).toBeTruthy();
    expect(screen.getByText('Hello B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
