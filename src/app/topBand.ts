import { useSyncExternalStore } from 'react';

/**
 * The colour of the safe-area band around the screens (the status-bar strip at the top). Areas
 * with light tops turn it white while they have focus; null is the app's background grey.
 */
let color: string | null = null;
const listeners = new Set<() => void>();

export function setTopBandColor(next: string | null): void {
  if (next === color) return;
  color = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useTopBandColor(): string | null {
  return useSyncExternalStore(subscribe, () => color);
}
