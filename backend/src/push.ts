/**
 * The push messages the provider app understands. This server has no FCM connection, so nothing
 * is sent from here; `/dev/push` answers the message a provider's phone would receive, for a
 * test (or a developer) to hand to the web app's push test hook. The operator's server sends the
 * same fields through FCM. Every data value is a string, as FCM requires.
 */
export const PUSH_TYPES = ['request', 'appointment', 'chat', 'claim'] as const;
export type PushType = (typeof PUSH_TYPES)[number];

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  /** `type`, then `bookingId` (request, appointment, chat) or `disputeId` (claim). */
  data: Record<string, string>;
}

const TITLES: Record<PushType, string> = {
  request: 'New booking request',
  appointment: 'Appointment update',
  chat: 'New message',
  claim: 'New claim',
};

export function pushMessage(
  type: PushType,
  recordId: string,
  body: string,
  messageId: string,
): PushMessage {
  return {
    messageId,
    notification: { title: TITLES[type], body },
    data: type === 'claim' ? { type, disputeId: recordId } : { type, bookingId: recordId },
  };
}
