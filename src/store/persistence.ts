import type { PersistConfig, PersistedState } from 'redux-persist';

import { deleteSecret, getSecret, hasSecureStore, setSecret } from '@/platform/secureStore';
import { keyValueStore } from '@/platform/storage';

import { type AppState, initialAppState, type SliceName } from './rootReducer';

/** Bumped whenever the saved shape changes incompatibly; older entries are then ignored. */
export const SAVED_STATE_VERSION = 1;

export const NOT_SAVED: SliceName[] = ['loadingReducer', 'registerReducer', 'resetotpReducer'];
export const SAVED_SLICES = (Object.keys(initialAppState) as SliceName[]).filter(
  (name) => !NOT_SAVED.includes(name),
);

type SavedState = Partial<Record<SliceName, Record<string, unknown>>> & Record<string, unknown>;

/**
 * The long lists keep only their first rows in the saved entry: the ones the list shows on top,
 * in the server's order. The live state keeps them all. Only lists that are always fetched again
 * are trimmed: their screens fetch them when they open, and a failed fetch empties them, so the
 * saved rows only fill the screen until then. The claims stay whole: a failed fetch keeps the
 * list as it was, so a trimmed copy would be all an offline provider sees after a restart.
 */
export const SAVED_LIST_ROWS = 100;
export const SAVED_LISTS = [
  { slice: 'requestsReducer', field: 'currentRequests' },
  { slice: 'bookingReducer', field: 'upcomingBooking' },
  { slice: 'bookingReducer', field: 'pastBooking' },
] as const;

/** Android reads a storage row of at most 2 MB back; rows of unusual size get fewer kept. */
export const SAVED_ENTRY_MAX_BYTES = 1_500_000;

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      // A surrogate pair is one 4-byte character.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

function withListsCapped(state: SavedState, rows: number): SavedState {
  let capped = state;
  for (const { slice, field } of SAVED_LISTS) {
    const list = capped[slice]?.[field];
    if (!Array.isArray(list) || list.length <= rows) continue;
    capped = { ...capped, [slice]: { ...capped[slice], [field]: list.slice(0, rows) } };
  }
  return capped;
}

/** The entry's text: the long lists shortened as far as needed to fit the budget, rows kept whole. */
export function savedText(state: SavedState): string {
  let rows = SAVED_LIST_ROWS;
  let text = JSON.stringify({ version: SAVED_STATE_VERSION, state: withListsCapped(state, rows) });
  // Three bytes per character at most, so most entries never need counting.
  while (
    rows > 0 &&
    text.length * 3 > SAVED_ENTRY_MAX_BYTES &&
    utf8Length(text) > SAVED_ENTRY_MAX_BYTES
  ) {
    rows = Math.floor(rows / 2);
    text = JSON.stringify({ version: SAVED_STATE_VERSION, state: withListsCapped(state, rows) });
  }
  return text;
}

/** Where each record's access token lives on a device with a key store. */
const TOKEN_HOMES = [
  { slice: 'loginReducer', field: 'loginData', secret: 'vantiro.loginToken' },
  { slice: 'getProfileReducer', field: 'profileData', secret: 'vantiro.profileToken' },
] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tokenOf(state: SavedState, home: (typeof TOKEN_HOMES)[number]): string | null {
  const record = state[home.slice]?.[home.field];
  return isPlainObject(record) && typeof record.token === 'string' && record.token
    ? record.token
    : null;
}

function withoutToken(state: SavedState, home: (typeof TOKEN_HOMES)[number]): SavedState {
  const slice = state[home.slice];
  const record = slice?.[home.field];
  if (!slice || !isPlainObject(record) || !('token' in record)) return state;
  const { token: _token, ...rest } = record;
  return { ...state, [home.slice]: { ...slice, [home.field]: rest } };
}

function withToken(
  state: SavedState,
  home: (typeof TOKEN_HOMES)[number],
  token: string,
): SavedState {
  const slice = state[home.slice];
  const record = slice?.[home.field];
  if (!slice || !isPlainObject(record)) return state;
  return { ...state, [home.slice]: { ...slice, [home.field]: { ...record, token } } };
}

/**
 * The device store behind the saved state. It serialises the entry itself so it can keep the
 * access tokens in the key store, and it treats an unreadable entry as no entry at all.
 */
export function createSavedStateStorage() {
  // Avoids a key-store write on every state change when the tokens did not change.
  const lastWritten = new Map<string, string | null>();
  // Writes wait for the previous one, so a slow key-store write never lets an older entry land last.
  let writes: Promise<void> = Promise.resolve();

  /** What one write saves, taken when the write is queued and never read from the live state again. */
  interface Snapshot {
    tokens: { secret: string; token: string | null }[];
    text: string;
  }

  function snapshotOf(state: SavedState): Snapshot {
    let entry = state;
    const tokens: Snapshot['tokens'] = [];
    if (hasSecureStore) {
      for (const home of TOKEN_HOMES) {
        tokens.push({ secret: home.secret, token: tokenOf(state, home) });
        entry = withoutToken(entry, home);
      }
    }
    return { tokens, text: savedText(entry) };
  }

  async function write(key: string, { tokens, text }: Snapshot): Promise<void> {
    for (const { secret, token } of tokens) {
      if (lastWritten.get(secret) !== token) {
        if (token) await setSecret(secret, token);
        else await deleteSecret(secret);
        lastWritten.set(secret, token);
      }
    }
    await keyValueStore.setItem(key, text);
  }

  return {
    setItem(key: string, state: SavedState): Promise<void> {
      // redux-persist hands over one staging object that it keeps filling in; a write waiting
      // behind a slow one must save the state as it was now, not as it is when its turn comes.
      let snapshot: Snapshot;
      try {
        snapshot = snapshotOf(state);
      } catch (error) {
        return Promise.reject(error);
      }
      const next = writes.then(() => write(key, snapshot));
      writes = next.catch(() => {});
      return next;
    },

    async getItem(key: string): Promise<SavedState | undefined> {
      let state: SavedState;
      try {
        const text = await keyValueStore.getItem(key);
        if (!text) return undefined;
        const parsed: unknown = JSON.parse(text);
        if (
          !isPlainObject(parsed) ||
          parsed.version !== SAVED_STATE_VERSION ||
          !isPlainObject(parsed.state)
        )
          return undefined;
        state = parsed.state as SavedState;
      } catch {
        return undefined;
      }
      if (hasSecureStore) {
        for (const home of TOKEN_HOMES) {
          try {
            const token = await getSecret(home.secret);
            lastWritten.set(home.secret, token);
            if (token) state = withToken(state, home, token);
          } catch {
            // An unreadable key store signs the provider out instead of blocking the launch.
          }
        }
      }
      return state;
    },

    async removeItem(key: string): Promise<void> {
      await keyValueStore.removeItem(key);
    },
  };
}

/**
 * Puts each saved slice back whole (missing fields from the initial state, so an entry from an
 * older build still fits), except values that arrived while the entry was being read.
 */
export function reconcileSavedState(
  inbound: SavedState | undefined,
  _original: AppState,
  reduced: AppState & PersistedState,
): AppState & PersistedState {
  if (!isPlainObject(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const name of SAVED_SLICES) {
    const saved = inbound[name];
    if (isPlainObject(saved)) next[name] = { ...initialAppState[name], ...saved };
  }
  const restored = next as AppState & PersistedState;

  // The push token and the admin settings can land before the restore completes; they are newer.
  const liveToken = reduced.loginReducer.fcmToken;
  if (typeof liveToken === 'string' && liveToken !== initialAppState.loginReducer.fcmToken) {
    restored.loginReducer = { ...restored.loginReducer, fcmToken: liveToken };
  }
  const liveSettings = reduced.getProfileReducer.settingData;
  if (liveSettings !== initialAppState.getProfileReducer.settingData) {
    restored.getProfileReducer = { ...restored.getProfileReducer, settingData: liveSettings };
  }
  return restored;
}

export function createPersistConfig(): PersistConfig<AppState> {
  return {
    key: 'root',
    version: SAVED_STATE_VERSION,
    storage: createSavedStateStorage() as unknown as PersistConfig<AppState>['storage'],
    serialize: false,
    // redux-persist's typings miss the `deserialize: false` form that pairs with `serialize: false`.
    ...({ deserialize: false } as object),
    whitelist: SAVED_SLICES,
    // The launch waits for the device however long it takes; a timeout would start empty and then overwrite the entry.
    timeout: 0,
    stateReconciler: reconcileSavedState as unknown as PersistConfig<AppState>['stateReconciler'],
  };
}
