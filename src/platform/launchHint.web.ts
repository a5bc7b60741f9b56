/**
 * One flag beside the saved state: whether the last session ended signed in. Read before the
 * restore has parsed the saved state, it lets a signed-in start fetch the signed-in area's code
 * alongside the restore. A wrong flag costs one early or one late fetch, nothing more.
 */
const KEY = 'vantiro:signed-in';

export function wasSignedInLastTime(): boolean {
  try {
    return localStorage.getItem(KEY) === '1';
  } catch {
    // Storage refused (a private window's quota, a policy): no early fetch.
    return false;
  }
}

let remembered: boolean | null = null;

export function rememberSignedIn(signedIn: boolean): void {
  if (signedIn === remembered) return;
  remembered = signedIn;
  try {
    if (signedIn) localStorage.setItem(KEY, '1');
    else localStorage.removeItem(KEY);
  } catch {
    // Only a hint: the restore still decides what shows.
  }
}
