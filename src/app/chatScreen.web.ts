import { lazyScreen } from './lazyScreen';

/**
 * The chat view and what it stands on (the chat library, its keyboard handling and animations)
 * are most of the signed-in area's script, so the browser fetches them when a chat first opens.
 */
export const Chat = lazyScreen(() => import('@/screens/chat/ChatScreen').then((chat) => chat.Chat));

/** Fetches the chat's code ahead of its first opening. */
export function preloadChat(): Promise<unknown> {
  return Chat.preload();
}
