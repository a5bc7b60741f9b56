// Phones load the whole app at once; the web build fetches this area when it is first needed.
export { default } from './AppNavigator';

/** Nothing to fetch, so nothing to wait for. */
export function preloadAppArea(): Promise<void> | null {
  return null;
}

/** Returns the cancel of what it scheduled; there is nothing to schedule here. */
export function preloadAppAreaLater(): () => void {
  return () => {};
}
