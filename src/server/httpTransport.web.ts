import type { Transport } from './httpTransportTypes';

/** The browser's own fetch, looked up per call so a test's spy on it applies. */
export const transport: Transport = (url, init) => fetch(url, init);
