import { act, screen, waitFor } from '@testing-library/react-native';

import NotificationSetup from '@/notifications/NotificationSetup';
import * as local from '@/platform/localNotifications';
import type { ReportedNotification } from '@/platform/localNotifications';
import * as push from '@/platform/push';
import type { PushMessage } from '@/platform/push';
import { profileSuccess } from '@/store/getProfileReducer/types';
import type { AccountRecord } from '@/store/records';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { approvedGym, launchApp, savedLaunch } from '@/testing/launchApp';
import { Methods } from '@/utils/methods';

import { navigationRef } from './navigationRef';

jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: {
    disconnect: jest.fn(),
    messageFromServer: jest.fn(),
    removeListener: jest.fn(),
    sendMessage: jest.fn(),
  },
}));
jest.mock('@/platform/push', () => ({
  requestPushPermission: jest.fn(async () => 'unavailable'),
  getPushToken: jest.fn(async () => null),
  onPushTokenRefresh: jest.fn(() => () => {}),
  registerForRemoteMessages: jest.fn(async () => {}),
  onForegroundPushMessage: jest.fn(() => () => {}),
  setBackgroundPushHandler: jest.fn(),
  onPushNotificationOpened: jest.fn(),
  getLaunchPushMessage: jest.fn(),
}));
jest.mock('@/platform/localNotifications', () => ({
  prepareLocalNotifications: jest.fn(async () => {}),
  presentLocalNotification: jest.fn(async () => 'local-1'),
  onNotificationOpened: jest.fn(),
  getLaunchNotification: jest.fn(),
}));

/**
 * The device's two notification services. In front the app shows its own notification, and a tap
 * on it comes from the notification service; in the background the system shows the push itself
 * and the push service reports the tap; a tap that starts a closed app is that push service's
 * launch message.
 */
const device = {
  tapOwnNotification: (_notification: ReportedNotification) => {},
  tapSystemNotification: (_message: PushMessage) => {},
};

beforeEach(() => {
  jest.mocked(local.onNotificationOpened).mockImplementation((listener) => {
    device.tapOwnNotification = listener;
    return () => {};
  });
  jest.mocked(push.onPushNotificationOpened).mockImplementation((listener) => {
    device.tapSystemNotification = listener;
    return () => {};
  });
  jest.mocked(local.getLaunchNotification).mockResolvedValue(null);
  jest.mocked(push.getLaunchPushMessage).mockResolvedValue(null);
});

const server = fakeServerPerTest();
afterEach(() => jest.restoreAllMocks());

const customer = { _id: 'c1', name: 'Ana Souza', profileImage: 'null' };
const booking = (id: string, bookingStatus: string) => ({
  _id: id,
  bookingStatus,
  customerId: customer,
  serviceDate: '2026-12-24T10:00:00.000Z',
  serviceTime: '10:00 AM',
  sessionDetail: [{ name: 'Personal Training', price: 100 }],
});

function answerBooking(id: string, bookingStatus: string) {
  server.answer(`booking/getBookingDetailById/${id}`, {
    body: { status: 'success', message: 'ok', data: { data: [booking(id, bookingStatus)] } },
  });
}

function answerClaim(id: string) {
  server.answer(`gym/getDisputeById/${id}`, {
    body: {
      status: 'success',
      message: 'ok',
      data: [
        { _id: id, createdAt: '2026-12-20T10:00:00.000Z', reason: 'Late', customerId: customer },
      ],
    },
  });
}

/** Starts the app as the entry point does, with the given saved state. */
async function launch(signedIn: boolean) {
  // The launch's own calls, answered so that they say nothing (a notice's hide timer would
  // outlive the test).
  server.answer('adminSetting/getAllSetting', { body: { status: 1, message: 'ok', data: [] } });
  // The lists too: the screens a tap opens sit over them, and they fetch as they open.
  for (const list of ['gymcurrentRequest', 'gympastBooking', 'gymupcomingBooking'])
    server.answer(`booking/${list}/g1`, {
      body: { status: 'success', message: 'ok', data: { data: [] } },
    });
  server.answer('gym/getUpcomingDisputeGym', {
    body: { status: 'success', message: 'ok', data: [] },
  });
  const store = await launchApp(savedLaunch(signedIn), <NotificationSetup />);
  // The drawer's entries, not "Home": a tap that started the app may already have moved on.
  await screen.findByTestId(signedIn ? 'drawer-Home' : 'auth-area');
  return store;
}

type AppState = 'foreground' | 'background' | 'closed';

let nextMessage = 0;

/** A tap on the notification of a push with this data, in the way the app state delivers it. */
async function tap(state: AppState, data: Record<string, string>, signedIn: boolean) {
  const messageId = `0:push-${++nextMessage}`;
  const message: PushMessage = {
    messageId,
    notification: { title: 'Vantiro', body: 'Something happened' },
    data,
  };
  if (state === 'closed') {
    // The tap started the app: it is reported while the saved state is still being read.
    jest.mocked(push.getLaunchPushMessage).mockResolvedValue(message);
    return launch(signedIn);
  }
  const store = await launch(signedIn);
  await act(async () => {
    if (state === 'foreground')
      device.tapOwnNotification({
        identifier: `local-${nextMessage}`,
        title: 'Vantiro',
        body: 'Something happened',
        data: { ...data, fcmMessageId: messageId },
        origin: 'app',
      });
    else device.tapSystemNotification(message);
  });
  return store;
}

const current = () => navigationRef.getCurrentRoute();
const detailPaths = () =>
  server.seen.map((request) => request.path).filter((path) => /ById/.test(path));

const KINDS: [string, Record<string, string>, () => void, string, string | null][] = [
  [
    'a booking request',
    { type: 'request', bookingId: 'b1' },
    () => answerBooking('b1', 'Pending'),
    'RequestDetail',
    'booking/getBookingDetailById/b1',
  ],
  [
    'an appointment',
    { type: 'appointment', bookingId: 'b2' },
    () => answerBooking('b2', 'Accepted'),
    'AppointMentDetail',
    'booking/getBookingDetailById/b2',
  ],
  [
    'a chat message',
    { type: 'chat', bookingId: 'b3' },
    () => answerBooking('b3', 'Accepted'),
    'Chat',
    'booking/getBookingDetailById/b3',
  ],
  [
    'a claim',
    { type: 'claim', disputeId: 'd1' },
    () => answerClaim('d1'),
    'Claim',
    'gym/getDisputeById/d1',
  ],
  ['something else', { type: 'promotion', bookingId: 'b4' }, () => {}, 'Home', null],
];
const STATES: AppState[] = ['foreground', 'background', 'closed'];

describe('a tapped notification', () => {
  describe.each(STATES)('with the app %s', (state) => {
    it.each(KINDS)(
      'about %s, signed in, opens its screen with the fresh record',
      async (_label, data, arrange, screenName, path) => {
        arrange();
        await tap(state, data, true);
        await waitFor(() => expect(current()?.name).toBe(screenName));
        if (path) {
          // The screen may be up before the server has taken the record's request in.
          await waitFor(() => expect(detailPaths()).toContain(path));
          const id = data.bookingId ?? data.disputeId;
          // The screen is up (with the overlay) while its record is on its way.
          await waitFor(() => expect(current()?.params).toMatchObject({ itemDetail: { _id: id } }));
        } else {
          expect(detailPaths()).toEqual([]);
        }
      },
    );

    it.each(KINDS)(
      'about %s, signed out, shows the sign-in area and forgets the tap',
      async (_label, data, arrange) => {
        arrange();
        const store = await tap(state, data, false);
        await act(async () => {});
        expect(current()?.name).toBe('Login');
        expect(detailPaths()).toEqual([]);

        // Signing in afterwards starts on "Home", not on the forgotten screen.
        await act(async () => {
          store.dispatch(profileSuccess(approvedGym as AccountRecord));
        });
        await screen.findByTestId('home-screen');
        await act(async () => {});
        expect(current()?.name).toBe('Home');
        expect(detailPaths()).toEqual([]);
      },
    );
  });
});

describe('the screen a tap opens', () => {
  it.each([
    [
      'an accepted request opens as an upcoming appointment',
      'request',
      'Accepted',
      'AppointMentDetail',
      'Upcoming',
    ],
    [
      'a completed appointment opens from "Past"',
      'appointment',
      'Completed',
      'AppointMentDetail',
      'Past',
    ],
    [
      'an appointment still pending opens as a request',
      'appointment',
      'Pending',
      'RequestDetail',
      undefined,
    ],
    // A chat is for an accepted upcoming booking; about any other, the push opens the booking.
    [
      'a chat about a completed booking opens it from "Past"',
      'chat',
      'Completed',
      'AppointMentDetail',
      'Past',
    ],
    [
      'a chat about a cancelled booking opens it from "Past"',
      'chat',
      'Cancelled',
      'AppointMentDetail',
      'Past',
    ],
    [
      'a chat about a booking still pending opens it as a request',
      'chat',
      'Pending',
      'RequestDetail',
      undefined,
    ],
  ])('%s', async (_label, type, status, screenName, from) => {
    answerBooking('b9', status);
    await tap('background', { type, bookingId: 'b9' }, true);
    await waitFor(() => expect(current()?.name).toBe(screenName));
    if (from) expect(current()?.params).toMatchObject({ from });
  });

  it('sits over its list, so going back leads there and not out of the app', async () => {
    answerBooking('b1', 'Pending');
    await tap('foreground', { type: 'request', bookingId: 'b1' }, true);
    await waitFor(() => expect(current()?.name).toBe('RequestDetail'));
    await act(async () => navigationRef.goBack());
    expect(current()?.name).toBe('Home');
  });

  it('is opened once when both notification services report the tap that started the app', async () => {
    answerBooking('b1', 'Pending');
    const message: PushMessage = {
      messageId: '0:push-twice',
      notification: { title: 'Vantiro', body: 'New request' },
      data: { type: 'request', bookingId: 'b1' },
    };
    jest.mocked(push.getLaunchPushMessage).mockResolvedValue(message);
    jest.mocked(local.getLaunchNotification).mockResolvedValue({
      identifier: 'system-1',
      title: 'Vantiro',
      body: 'New request',
      data: { ...message.data, 'google.message_id': '0:push-twice' },
      origin: 'push',
    });
    await launch(true);
    await waitFor(() => expect(current()?.name).toBe('RequestDetail'));
    await act(async () => {});
    expect(detailPaths()).toEqual(['booking/getBookingDetailById/b1']);
  });

  it.each([
    [
      'the server refuses',
      { status: 200, body: { status: 'failure', message: 'Booking not found' } },
      'Booking not found',
    ],
    [
      'the booking was declined',
      {
        status: 200,
        body: { status: 'success', message: 'ok', data: { data: [booking('b5', 'Rejected')] } },
      },
      null,
    ],
  ])('stays on "Home" when %s', async (_label, answer, notice) => {
    server.answer('booking/getBookingDetailById/b5', answer);
    // Recorded, not drawn: the banner's hide timer would outlive the test.
    const toast = jest.spyOn(Methods, 'showToast').mockImplementation(() => {});
    await tap('foreground', { type: 'request', bookingId: 'b5' }, true);
    await waitFor(() => expect(detailPaths()).toEqual(['booking/getBookingDetailById/b5']));
    await act(async () => {});
    expect(current()?.name).toBe('Home');
    expect(toast.mock.calls).toEqual(notice ? [[notice, 'danger']] : []);
  });
});
