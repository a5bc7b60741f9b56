/*
 * Checks that the browser's launch hint survives a restart through `localStorage` and copes with a
 * storage that throws. A restart is imitated by loading the module again over the same storage
 * object, so whatever the new copy knows must have been stored by the earlier one. The type-only
 * import loads nothing by itself.
 */
import type * as LaunchHint from './launchHint.web';

/** A fresh copy of the module (nothing remembered yet) over the given storage. */
function withStorage(storage: Partial<Storage>): typeof LaunchHint {
  // `configurable` lets a later call define the property again and lets the cleanup delete it.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  let hint!: typeof LaunchHint;
  // A separate module registry gives each copy its own module-level state; with a shared one, a
  // remembered value could pass for a stored one.
  jest.isolateModules(() => {
    hint = jest.requireActual('./launchHint.web');
  });
  return hint;
}

function memoryStorage() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  return {
    writes,
    storage: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        writes.push(`set ${key}`);
        items.set(key, value);
      },
      removeItem: (key: string) => {
        writes.push(`remove ${key}`);
        items.delete(key);
      },
    },
  };
}

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the launch hint', () => {
  it('carries a sign-in to the next start and a sign-out too, writing only on a change', () => {
    const { storage, writes } = memoryStorage();
    const first = withStorage(storage);
    expect(first.wasSignedInLastTime()).toBe(false);
    first.rememberSignedIn(true);
    first.rememberSignedIn(true);
    expect(withStorage(storage).wasSignedInLastTime()).toBe(true);

    first.rememberSignedIn(false);
    expect(withStorage(storage).wasSignedInLastTime()).toBe(false);
    // Three calls leave two writes, as the repeated `true` adds none.
    expect(writes).toEqual(['set vantiro:signed-in', 'remove vantiro:signed-in']);
  });

  it('is only a hint: a storage that refuses reads as signed out and never throws', () => {
    const refuse = () => {
      throw new Error('QuotaExceededError');
    };
    const hint = withStorage({ getItem: refuse, setItem: refuse, removeItem: refuse });
    expect(hint.wasSignedInLastTime()).toBe(false);
    // This first `true` is a change, so it does attempt a write, and the storage's error must be
    // swallowed.
    expect(() => hint.rememberSignedIn(true)).not.toThrow();
  });
});
