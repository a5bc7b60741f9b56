import type { Persistor } from 'redux-persist';

/** Resolves once the saved state has been read back (at once if it already has). */
export function waitForRestore(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
}

/** The part of a screen's navigator that workflows call, recording every call. */
export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
}
