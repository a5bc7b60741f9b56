/**
 * Keeps the call available to shared code; here it does nothing.
 */
export function hideSplash(): void {}
