// Phones load the whole app at once; the web build fetches the chat when it is first opened.
export { Chat } from '@/screens/chat';

/** Nothing to fetch ahead on a phone. */
export function preloadChat(): Promise<unknown> {
  return Promise.resolve();
}
