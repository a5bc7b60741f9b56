// Phones hold the whole app from the start: there is nothing to fetch early, so no hint is kept.

export function wasSignedInLastTime(): boolean {
  return false;
}

export function rememberSignedIn(_signedIn: boolean): void {}
