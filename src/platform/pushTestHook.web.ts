import type { PushMessage, Unsubscribe } from './types';

/**
 * Stands in for the push service in development and test builds of the web app, which has none:
 * a page script or a browser test delivers a push, or taps its notification, through
 * `window.__vantiroPush`, and the app handles it exactly as a phone would. A message placed in
 * `window.__vantiroLaunchPush` before the app loads is the push that "started" the app.
 */
export interface PushTestHook {
  /** The push arrives while the app is open. */
  receive(message: PushMessage): void;
  /** The user taps the push's notification. */
  open(message: PushMessage): void;
}

type Listener = (message: PushMessage) => void;

interface HookWindow {
  __vantiroPush?: PushTestHook;
  __vantiroLaunchPush?: PushMessage | null;
}

const received = new Set<Listener>();
const opened = new Set<Listener>();
const page: HookWindow | null = typeof window === 'undefined' ? null : (window as HookWindow);
let launchMessage: PushMessage | null = page?.__vantiroLaunchPush ?? null;

function listen(listeners: Set<Listener>, listener: Listener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function onReceived(listener: Listener): Unsubscribe {
  return listen(received, listener);
}

export function onOpened(listener: Listener): Unsubscribe {
  return listen(opened, listener);
}

/** Hands the launch push over once, as the push service does. */
export function takeLaunchMessage(): PushMessage | null {
  const message = launchMessage;
  launchMessage = null;
  return message;
}

if (page) {
  page.__vantiroPush = {
    receive: (message) => received.forEach((listener) => listener(message)),
    open: (message) => opened.forEach((listener) => listener(message)),
  };
}
