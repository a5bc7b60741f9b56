/*
 * Checks which messages `handleFcmMessage` turns into a local notification and with what content.
 * Messages go through the real handler, and the mocked `presentLocalNotification` records what
 * would be displayed.
 */
import {
  presentLocalNotification,
  type LocalNotificationContent,
} from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';

import { handleFcmMessage, type PushSource } from './handleFcmMessage';

jest.mock('@/platform/localNotifications', () => ({ presentLocalNotification: jest.fn() }));

const present = jest.mocked(presentLocalNotification);
let nextId = 0;
// The handler remembers ids for the life of the process, so every case gets its own.
const fresh = (message: Omit<PushMessage, 'messageId'>): PushMessage => ({
  ...message,
  messageId: `m-${++nextId}`,
});
const shown = () => present.mock.calls.map(([content]) => content as LocalNotificationContent);

beforeEach(() => {
  // Unlike clearing, a reset also drops implementations, so a rejection set by one case does not
  // reach the next.
  present.mockReset();
  present.mockResolvedValue('local-1');
});

describe('handleFcmMessage', () => {
  it('shows the message with the fixed defaults', async () => {
    await handleFcmMessage(fresh({ notification: { body: 'Ana booked 10:00' } }), 'FOREGROUND');
    // Compares the whole content, so passing on another default such as `largeIcon` would fail.
    // `nextId` still holds the number that `fresh` just used.
    expect(shown()).toEqual([
      {
        title: 'Vantiro',
        body: 'Ana booked 10:00',
        data: { fcmMessageId: `m-${nextId}` },
        playSound: true,
        soundName: 'default',
        vibrate: true,
        priority: 'max',
        importance: 'max',
        color: 'transparent',
        autoCancel: true,
      },
    ]);
  });

  // A title equal to the app name is dropped, as it already heads the notification, and texts are
  // trimmed. A message with no text is still shown, with an undefined body.
  it.each<[string, Omit<PushMessage, 'messageId'>, string | undefined]>([
    [
      'title and text',
      { notification: { title: 'New request', body: 'Ana booked 10:00' } },
      'New request\nAna booked 10:00',
    ],
    ['text only', { notification: { body: 'Ana booked 10:00' } }, 'Ana booked 10:00'],
    [
      'the app name as title',
      { notification: { title: 'Vantiro', body: 'Ana booked' } },
      'Ana booked',
    ],
    [
      'notification part over data',
      { notification: { body: 'From notification' }, data: { body: 'From data' } },
      'From notification',
    ],
    [
      'data title and body',
      { data: { title: 'New request', body: 'Ana booked' } },
      'New request\nAna booked',
    ],
    ['data message', { data: { message: '  Hello there ' } }, 'Hello there'],
    ['nothing to say', { data: { bookingId: 'b1' } }, undefined],
  ])('body from %s', async (_label, message, body) => {
    await handleFcmMessage(fresh(message), 'FOREGROUND');
    expect(shown().map((content) => content.body)).toEqual([body]);
  });

  it.each<[PushSource, Omit<PushMessage, 'messageId'>, number]>([
    ['FOREGROUND', { notification: { body: 'Hi' } }, 1],
    ['BACKGROUND', { data: { body: 'Hi' } }, 1],
    // The system shows a notification part by itself while the app is not in front.
    ['BACKGROUND', { notification: { body: 'Hi' } }, 0],
    ['BACKGROUND', { notification: {}, data: { body: 'Hi' } }, 0],
    ['FOREGROUND', { notification: {}, data: { body: 'Hi' } }, 1],
  ])('%s %j is shown %i time(s), however often it arrives', async (source, message, times) => {
    // One object is sent twice, so both deliveries carry the same id. In the rows expecting 1, the
    // first records the id and the second is turned away by it.
    const once = fresh(message);
    await handleFcmMessage(once, source);
    await handleFcmMessage(once, source);
    expect(present).toHaveBeenCalledTimes(times);
  });

  it('never fails its caller when the notification cannot be shown', async () => {
    // The handler awaits the display inside its `try`, which is what keeps this rejection from
    // reaching the caller.
    present.mockRejectedValue(new Error('not allowed'));
    await expect(
      handleFcmMessage(fresh({ data: { body: 'Hi' } }), 'BACKGROUND'),
    ).resolves.toBeUndefined();
  });
});
