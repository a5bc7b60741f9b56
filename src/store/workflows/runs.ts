/**
 * Which dispatched actions still have a workflow run going. Keyed by the action object itself, so
 * two presses that send equal actions are still two sends, and a forgotten action is collected.
 */
interface OpenRuns {
  count: number;
  ended: Promise<void>;
  end: () => void;
}

const open = new WeakMap<object, OpenRuns>();

/** A workflow run has taken `action`; more than one watcher may take the same action. */
export function runStarted(action: object): void {
  const runs = open.get(action);
  if (runs) {
    runs.count += 1;
    return;
  }
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  open.set(action, { count: 1, ended, end });
}

/** A run for `action` has ended, whichever way: answered, refused, thrown or cancelled. */
export function runEnded(action: object): void {
  const runs = open.get(action);
  if (!runs) return;
  runs.count -= 1;
  if (runs.count > 0) return;
  open.delete(action);
  runs.end();
}

/**
 * Settles once every run that took `action` has ended; at once when none did. Looked up a tick
 * after the dispatch: an action sent while the workflows are busy is taken only once they let go.
 */
export async function runsEnded(action: object): Promise<void> {
  await Promise.resolve();
  await open.get(action)?.ended;
}
