import { registerBackgroundPushHandler } from './background';

import { presentLocalNotification } from '@/platform/localNotifications';
import { setBackgroundPushHandler } from '@/platform/push';

jest.mock('@/platform/push', () => ({ setBackgroundPushHandler: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({ presentLocalNotification: jest.fn() }));

const setHandler = jest.mocked(setBackgroundPushHandler);
const present = jest.mocked(presentLocalNotification);

beforeEach(() => {
  jest.clearAllMocks();
  present.mockResolvedValue('local-1');
});

describe('registerBackgroundPushHandler', () => {
  it('hands every background message to the notification handler', async () => {
    registerBackgroundPushHandler();
    expect(setHandler).toHaveBeenCalledTimes(1);
    const handler = setHandler.mock.calls[0][0];

    await handler({ messageId: 'bg-1', data: { message: 'Your session starts soon' } });
    // Its notification part was displayed by the system already.
    await handler({ messageId: 'bg-2', notification: { body: 'Shown by the system' } });

    expect(present).toHaveBeenCalledTimes(1);
    expect(present.mock.calls[0][0]).toMatchObject({
      title: 'Vantiro',
      body: 'Your session starts soon',
    });
  });

  it('lets the app start when the push service is missing', () => {
    setHandler.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => registerBackgroundPushHandler()).not.toThrow();
  });
});
