import type { StringKey } from '@/localisation/en';
import Endpoints from '@/server/endpoints';
import type { AccountRecord, BookingRecord, Role } from '@/store/records';
import { Images } from '@/theme';

/** A picture URL, or a bundled image for a person without one. */
export type Avatar = string | number;

export interface ChatUser {
  _id: string | number;
  name?: string;
  avatar?: Avatar;
}

/** One entry of the conversation, newest first in the list. */
export interface ChatMessage {
  _id: string | number;
  createdAt: Date;
  text: string;
  user: ChatUser;
  image?: string;
  video?: string;
}

/** Whoever appears on a history record; the server may leave any field out. */
interface Party {
  _id?: unknown;
  name?: unknown;
  profileImage?: unknown;
}

/** A stored message as the history call answers it, oldest first. */
export interface HistoryRecord {
  _id?: unknown;
  createdAt?: unknown;
  msg?: unknown;
  byCustomer?: unknown;
  customerId?: Party | null;
  trainerId?: Party | null;
  gymId?: Party | null;
  messageType?: unknown;
  imageUrl?: { thumbnail?: unknown } | null;
  videoUrl?: { thumbnail?: unknown } | null;
}

/** A provider's own message as it goes out on the realtime channel. */
export type OutgoingMessage =
  | {
      event: 'sendMessageTrainer';
      payload: {
        _id: number;
        msg: string;
        trainerId: string;
        customerId: string | undefined;
        byCustomer: false;
        byTrainer: true;
      };
    }
  | {
      event: 'sendMessageGym';
      payload: {
        _id: number;
        msg: string;
        gymId: string;
        customerId: string | undefined;
        byCustomer: false;
        byGym: true;
      };
    };

const NO_NAME = 'No Name';

// "#" then letters (accented ones too: the app speaks Portuguese), digits or underscores.
export const HASHTAG = /#[\p{L}\p{N}_]+/gu;

/** The trainer asks its own path; every other role is served by the gym's. */
export function chatHistoryPath(role: Role | string | undefined): string {
  return role === 'trainer' ? Endpoints.trainerChatHistory : Endpoints.gymChatHistory;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The server marks "no picture" with "none" on some records and "null" on others; either (or an
 * empty or missing value) would otherwise draw a broken image, so both fall back to the placeholder.
 */
export function avatarOf(profileImage: unknown): Avatar {
  if (typeof profileImage !== 'string') return Images.dummyuser;
  const picture = profileImage.trim();
  return picture === '' || picture === 'null' || picture === 'none' ? Images.dummyuser : picture;
}

function dateOf(value: unknown): Date {
  const date =
    typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(NaN);
  // A missing or unreadable time would print "Invalid Date" over the message.
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

function thumbnailOf(media: unknown): string | undefined {
  if (!isRecord(media)) return undefined;
  const thumbnail = textOf(media.thumbnail);
  return thumbnail === '' ? undefined : thumbnail;
}

function author(record: HistoryRecord): ChatUser {
  if (record.byCustomer === true) {
    const customer = isRecord(record.customerId) ? record.customerId : undefined;
    return {
      _id: idOf(customer?._id) ?? '',
      name: textOf(customer?.name),
      avatar: avatarOf(customer?.profileImage),
    };
  }
  const provider = isRecord(record.trainerId)
    ? record.trainerId
    : isRecord(record.gymId)
      ? record.gymId
      : undefined;
  return {
    _id: idOf(provider?._id) ?? '',
    name: textOf(provider?.name) || NO_NAME,
    avatar: avatarOf(provider?.profileImage),
  };
}

/** One stored message as the chat view shows it. */
export function historyToChatMessage(record: HistoryRecord): ChatMessage {
  const message: ChatMessage = {
    _id: idOf(record._id) ?? messageId(),
    createdAt: dateOf(record.createdAt),
    text: textOf(record.msg),
    user: author(record),
  };
  if (record.messageType === 'VIDEO') {
    const video = thumbnailOf(record.videoUrl);
    if (video) message.video = video;
  } else if (record.messageType === 'IMAGE') {
    const image = thumbnailOf(record.imageUrl);
    if (image) message.image = image;
  }
  return message;
}

/** The history answer, oldest first, as a newest-first list; anything but a list gives none. */
export function historyToChatMessages(data: unknown): ChatMessage[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((record) => historyToChatMessage(record as HistoryRecord))
    .reverse();
}

/**
 * Puts the loaded history behind what arrived while it was loading: those live messages are newer.
 * A live message the history already holds keeps its live place and shows once.
 */
export function mergeHistory(current: ChatMessage[], history: ChatMessage[]): ChatMessage[] {
  // Ids compared as text: a server may send back as text the number this screen gave.
  const shown = new Set(current.map((message) => String(message._id)));
  return [...current, ...history.filter((message) => !shown.has(String(message._id)))];
}

/**
 * The conversation after the history was loaded again (the connection came back): the server's
 * history replaces what was shown when the load began, since it also holds what was missed
 * meanwhile. What arrived during the load stays in front of it, and so does every message sent
 * from this screen (`sent`, by id) that the history does not hold yet: one sent just before the
 * drop may not have reached the server, and must not vanish from the provider's screen.
 */
export function reloadedHistory(
  current: ChatMessage[],
  shownBefore: ReadonlySet<ChatMessage['_id']>,
  history: ChatMessage[],
  sent: ReadonlySet<ChatMessage['_id']>,
): ChatMessage[] {
  const before = new Set([...shownBefore].map(String));
  const mine = new Set([...sent].map(String));
  const place = new Map(history.map((message, at) => [String(message._id), at]));
  const used = new Set<number>();

  // A server may file a sent message under an id of its own. Its copy in the history is then one
  // not on screen, of the same author and text, newer than the nearest older message on screen
  // that the history holds. Without such a landmark it cannot be told apart from an old message
  // of the same words, and the copy stays: shown twice is better than lost.
  const onScreen = new Set(current.map((message) => String(message._id)));
  const filedAnew = (at: number) => {
    const copy = current[at];
    const landmark = current.slice(at + 1).find((older) => place.has(String(older._id)));
    if (!landmark) return false;
    for (let index = (place.get(String(landmark._id)) ?? 0) - 1; index >= 0; index -= 1) {
      const candidate = history[index];
      if (
        !used.has(index) &&
        !onScreen.has(String(candidate._id)) &&
        candidate.text === copy.text &&
        String(candidate.user._id) === String(copy.user._id)
      ) {
        used.add(index);
        return true;
      }
    }
    return false;
  };

  const kept: ChatMessage[] = [];
  // Oldest first, so the earliest copies take the oldest matches.
  for (let at = current.length - 1; at >= 0; at -= 1) {
    const id = String(current[at]._id);
    const keep = !before.has(id) || (mine.has(id) && !place.has(id) && !filedAnew(at));
    if (keep) kept.unshift(current[at]);
  }
  return mergeHistory(kept, history);
}

/**
 * A live "newMessage" for this booking's conversation, or null to pass it over: only customer
 * messages, and only from this booking's customer (a provider chats with several customers over
 * the one connection).
 */
export function incomingToChatMessage(
  payload: unknown,
  booking: BookingRecord | undefined,
): ChatMessage | null {
  if (!isRecord(payload) || payload.byCustomer !== true) return null;
  const author = idOf(payload.customerId);
  const customer = idOf(booking?.customerId?._id);
  if (author === undefined || customer === undefined || String(author) !== String(customer)) {
    return null;
  }
  const message: ChatMessage = {
    _id: idOf(payload._id) ?? messageId(),
    createdAt: dateOf(payload.createdAt),
    text: textOf(payload.msg),
    user: { _id: author, avatar: avatarOf(booking?.customerId?.profileImage) },
  };
  if (payload.messageType === 'IMAGE') {
    const image = thumbnailOf(payload.imageUrl);
    if (image) message.image = image;
  }
  return message;
}

/** Why a composed text may not be sent, or null when it may. */
export function textRefusal(text: unknown): StringKey | null {
  if (typeof text !== 'string' || text.length === 0) return 'Please enter message';
  if (text.trim().length === 0) return 'Please enter messgae all blank spaces are not allowed';
  return null;
}

/** A whole number from 1 to `now`, drawn afresh each time. */
export function messageId(now: number = Date.now(), random: number = Math.random()): number {
  return Math.floor(now * random) + 1;
}

/** The realtime event and payload of a provider's text, by role. */
export function outgoingMessage(
  role: Role | string | undefined,
  {
    id,
    text,
    providerId,
    booking,
  }: {
    id: number;
    text: string;
    providerId: string;
    booking: BookingRecord | undefined;
  },
): OutgoingMessage {
  const customerId = booking?.customerId?._id;
  if (role === 'trainer') {
    return {
      event: 'sendMessageTrainer',
      payload: {
        _id: id,
        msg: text,
        trainerId: providerId,
        customerId,
        byCustomer: false,
        byTrainer: true,
      },
    };
  }
  return {
    event: 'sendMessageGym',
    payload: { _id: id, msg: text, gymId: providerId, customerId, byCustomer: false, byGym: true },
  };
}

/** The signed-in provider as the author of its own messages. */
export function providerUser(
  account: Pick<AccountRecord, '_id' | 'name' | 'profileImage'> | null | undefined,
): ChatUser {
  return {
    _id: account?._id ?? '',
    name: account?.name,
    avatar: avatarOf(account?.profileImage),
  };
}

/** The provider's own text as it joins the conversation once sent. */
export function localCopy(
  id: number,
  text: string,
  user: ChatUser,
  now: Date = new Date(),
): ChatMessage {
  return { _id: id, createdAt: now, text, user };
}
