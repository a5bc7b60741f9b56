import { network } from '@/platform/network';

/**
 * The device's connection as the whole app sees it: one subscription to the platform, started by
 * the first reader and kept for the life of the process. Until the platform has answered the
 * device counts as online, so nothing is said about a connection nobody has checked.
 */
let online = true;
let started = false;
const changeListeners = new Set<() => void>();
const returnListeners = new Set<() => void>();

function apply(next: boolean): void {
  if (next === online) return;
  const cameBack = next && !online;
  online = next;
  changeListeners.forEach((listener) => listener());
  if (cameBack) returnListeners.forEach((listener) => listener());
}

function start(): void {
  if (started) return;
  started = true;
  network.subscribe(apply);
  void network.isConnected().then(apply, () => {});
}

export function isOnline(): boolean {
  return online;
}

/** Calls `listener` on every change between online and offline. */
export function onConnectionChange(listener: () => void): () => void {
  start();
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

/** Calls `listener` each time the connection returns after a loss. */
export function onConnectionBack(listener: () => void): () => void {
  start();
  returnListeners.add(listener);
  return () => {
    returnListeners.delete(listener);
  };
}
