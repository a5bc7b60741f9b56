/*
 * Checks the handler that `registerBackgroundPushHandler` gives to the push service, with both
 * platform modules mocked. Each delivery case registers, takes the handler from the mock and calls
 * it as the service would; the real `handleFcmMessage` runs behind it.
 */
import { presentLocalNotification } from '@/platform/localNotifications';
import { setBackgroundPushHandler, type PushMessage } from '@/platform/push';

import { registerBackgroundPushHandler } from './background';

jest.mock('@/platform/push', () => ({ setBackgroundPushHandler: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({ presentLocalNotification: jest.fn() }));

const setHandler = jest.mocked(setBackgroundPushHandler);
const present = jest.mocked(presentLocalNotification);

beforeEach(() => {
  jest.clearAllMocks();
  present.mockResolvedValue('local-1');
});

describe('registerBackgroundPushHandler', () => {
  // Expects exactly one registration, which relies on the call counts being cleared before each
  // case.
  function handler() {
    registerBackgroundPushHandler();
    expect(setHandler).toHaveBeenCalledTimes(1);
    return setHandler.mock.calls[0][0];
  }

  it('shows a data-only message once, titled and channelled as the app', async () => {
    const handle = handler();
    const message = { messageId: 'bg-data', data: { message: 'Your session starts soon' } };
    await handle(message);
    // The push service may hand the same message over again.
    await handle(message);

    expect(present).toHaveBeenCalledTimes(1);
    expect(present.mock.calls[0][0]).toMatchObject({
      title: 'Vantiro',
      body: 'Your session starts soon',
      importance: 'max',
      data: { message: 'Your session starts soon', fcmMessageId: 'bg-data' },
    });
  });

  // Any notification part, even an empty one, leaves the display to the system.
  it.each<[string, PushMessage]>([
    ['title and text', { notification: { title: 'New request', body: 'Ana booked' } }],
    ['text and data', { notification: { body: 'Ana booked' }, data: { bookingId: 'b1' } }],
    // Texts sent as localisation keys reach the app as a notification part without texts.
    ['localised texts only', { notification: {}, data: { body: 'Ana booked' } }],
  ])('leaves a notification message with %s to the system', async (_label, message) => {
    // The label gives each row its own id, so a row cannot pass merely because its message was
    // seen before.
    await handler()({ messageId: `bg-${_label}`, ...message });
    expect(present).not.toHaveBeenCalled();
  });

  it('lets the app start when the push service is missing', () => {
    // `clearAllMocks` does not remove this implementation, so a case added after this one would
    // still meet the throwing mock.
    setHandler.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => registerBackgroundPushHandler()).not.toThrow();
  });
});
