/*
 * Renders the appointment detail screen on a small navigation stack against a fake server and
 * checks what it shows, what it sends and where it goes. A test usually sets the server's answers
 * first, then opens the detail through a list screen, because the detail asks for a fresh copy of
 * the booking as it opens. After that it presses buttons and reads three records: the requests the
 * server saw, the flash messages and the dialogs. The dialog and both pickers are mocked, so a
 * test presses dialog buttons and supplies picked files itself. A response interceptor on the
 * app's client notes the answers taken in, which tells the opening helper when the refresh has
 * landed.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { showMessage } from 'react-native-flash-message';

import { Text } from '@/components';
import { showDialog } from '@/platform/dialog';
import { pickPdf } from '@/platform/documentPicker';
import { pickPhoto } from '@/platform/imagePicker';
import { ServerClient } from '@/server/client';
import { hideLoading } from '@/store/loadingReducer/types';
import type { AccountRecord, BookingRecord } from '@/store/records';
import { gate } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { AppointMentDetail } from './AppointMentDetailScreen';

// The mock shows nothing; it just records its arguments. The dialog helper below reads them back
// and runs a button's handler by its text.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ pickPdf: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
// A browser's form carries the file's bytes, so the server sees a real file part.
jest.mock('@/platform/formFiles', () => jest.requireActual('@/platform/formFiles.web'));

/**
 * The path ends in the id that booking() gives by default. A test that used another id would wait
 * in openDetail for an answer that does not come.
 */
const DETAIL = 'booking/getBookingDetailById/b1';
const COMPLETE = 'booking/completeBooking';
const CANCEL = 'booking/cancelBookingByProvider';
const UPLOAD = 'booking/UploadDietPlan';

/**
 * Sent inside additionalInfo as a JSON string. Each value is distinct, so finding it on the screen
 * shows that its own field was read.
 */
const contact = {
  name: 'Carla Mendes',
  mobileNumber: '+55 11 97777-1111',
  address: 'Rua Oscar Freire, 800',
  landmark: 'Building lobby',
  special: 'Vegetarian',
};

/**
 * The amounts agree with one another: 120 + 30 + 15 - 10 = 155. The overrides are spread last, so
 * an explicit undefined, as in { promoCodeCost: undefined }, removes a default instead of keeping
 * it. The date is built in local time, so reading it back in the same zone gives January 5
 * wherever the tests run.
 */
function booking(fields: Partial<BookingRecord> = {}): BookingRecord {
  return {
    _id: 'b1',
    bookingStatus: 'Accepted',
    customerId: { _id: 'c1', name: 'carla mendes', profileImage: 'none' },
    serviceDate: new Date(2027, 0, 5, 9, 0).toISOString(),
    serviceTime: '09:00 AM',
    sessionDetail: [{ name: 'Personal Training', price: 120 }],
    classType: 'Personal',
    numberOfPerson: 1,
    bringTrainer: 'yes',
    additionalInfo: JSON.stringify(contact),
    dietPlan: 'none',
    account: 120,
    trainerFee: 30,
    tax: 15,
    promoCodeCost: 10,
    totalAccount: 155,
    cancelled_Amount: 50,
    admin_cancellation_time: 30,
    admin_cancelled_Amount: 50,
    gymreview: {},
    ...fields,
  };
}

/**
 * The detail answer wraps the booking twice and in a list: body.data.data[0] is the booking.
 */
const fresh = (fields: Partial<BookingRecord> = {}) => ({
  body: { status: 'success', message: 'Booking loaded', data: { data: [booking(fields)] } },
});

const server = fakeServerPerTest();
// Paths whose answers the app's client has taken in, so a test can wait for one to land.
let received: string[] = [];
/**
 * Handle of the interceptor added before a test. Without ejecting it afterwards, handlers would
 * pile up on the shared client and record one answer several times.
 */
let watcher: number;
beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so a picker result set by one test
  // would still be there in the next. Each test that reaches a picker therefore sets its own
  // result.
  jest.clearAllMocks();
  received = [];
  // The response has to be returned, since the client passes on whatever the interceptor gives
  // back.
  watcher = ServerClient.interceptors.response.use((response) => {
    received.push(String(response.config.url));
    return response;
  });
});
afterEach(() => ServerClient.interceptors.response.eject(watcher));

/**
 * Handed to the list screen through this variable because the stack mounts it without props of the
 * test's choosing. It must be set before rendering, as the list's effect reads it on mount.
 */
let opening: { from: 'Upcoming' | 'Past'; itemDetail: BookingRecord };

/** The list the detail was opened from, so going back has somewhere to go. */
function List() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  useEffect(() => navigation.navigate('AppointMentDetail', opening), [navigation]);
  return <Text>At the list</Text>;
}

/**
 * Resolves once the detail is on screen and its first refresh has been answered. Set the answer
 * for DETAIL before calling this; one set later misses that first request. The default account id
 * t1 is also what ends the trainer list paths checked further down.
 */
async function openDetail(
  from: 'Upcoming' | 'Past',
  itemDetail: BookingRecord,
  account: Partial<AccountRecord> = { _id: 't1', role: 'trainer' },
) {
  opening = { from, itemDetail };
  const rendered = await renderWithStore(
    <TestStack
      screens={{ List, AppointMentDetail }}
      initial="List"
      elsewhere={['Rating', 'Chat']}
    />,
    { account },
  );
  await screen.findByTestId('appointment-detail');
  // The detail asks for a fresh copy as it opens; the test goes on once the screen has it.
  await waitFor(() => expect(received).toContain(DETAIL));
  // The interceptor notes an answer before the screen has acted on it, so a short wait is still
  // needed for the new state to render.
  await settle();
  return rendered;
}

/** Lets what the screen does with answers already in (or with none) show. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Counts requests as the server received them, so a tap that was swallowed in the app does not
 * appear here.
 */
const seen = (path: string) => server.seen.filter((r) => r.path === path);
/**
 * Keeps just the text and type of each message, so other options passed to showMessage do not
 * affect the comparisons.
 */
const notices = () =>
  jest.mocked(showMessage).mock.calls.map(([n]) => ({ message: n.message, type: n.type }));
/**
 * Reads the dialog call at the given index, the first by default, and throws if there was no such
 * call. Pressing a button without a handler, such as the warning's own "Cancel", does nothing.
 */
const dialog = (index = 0) => {
  const [title, message, buttons] = jest.mocked(showDialog).mock.calls[index];
  return {
    title,
    message,
    buttons: buttons.map((b) => b.text),
    press: (text: string) => buttons.find((b) => b.text === text)?.onPress?.(),
  };
};

describe('AppointMentDetail: what it shows', () => {
  it('shows every group in order, with the detail date form and the customer contact after the refresh', async () => {
    server.answer(DETAIL, fresh());
    // The list's copy has no contact details, so the values checked below can come from nowhere
    // but the refreshed booking.
    await openDetail('Upcoming', booking({ additionalInfo: undefined }));

    const titles = [
      'Your Session details',
      'When would you like your services?',
      'Class Type',
      'Bring your trainer',
      'Additional information',
      'Files',
      'Invoice Detail',
    ];
    // The question mark is the one character in these titles with a meaning in a pattern;
    // unescaped, it would make the "s" before it optional.
    const escape = (t: string) => t.replace(/[?]/g, '\\?');
    const pattern = new RegExp(`^(${titles.map(escape).join('|')})$`);
    // Matches come back in tree order, so comparing the whole list checks the order of the groups
    // as well as their presence.
    expect(screen.getAllByText(pattern).map((node) => node.props.children)).toEqual(titles);
    expect(screen.getByText('Personal Training')).toBeTruthy();
    // The session's price, and the invoice's amount.
    expect(screen.getAllByText('R$120')).toHaveLength(2);
    expect(screen.getByText('Jan 5, 2027 ,09:00 AM')).toBeTruthy();
    expect(screen.getByText('Personal 1')).toBeTruthy();
    for (const value of Object.values(contact)) expect(screen.getByText(value)).toBeTruthy();
    // A trainer has no preferred-trainer row.
    expect(screen.queryByText('Preffered Trainer')).toBeNull();
  });

  it('a gym sees the preferred trainer, with the placeholder name when the booking has none', async () => {
    // booking() has no gymTrainer, so the screen hands the trainer row an empty item and the
    // placeholder name appears.
    await openDetail('Upcoming', booking(), { _id: 'g1', role: 'gym' });
    expect(screen.getByText('Preffered Trainer')).toBeTruthy();
    expect(screen.getByText('test')).toBeTruthy();
  });

  it('a failed refresh keeps the booking from the list and says nothing', async () => {
    // The interceptor registers a handler for resolved responses alone, so openDetail gets past
    // its wait here because the client resolves a 500 instead of rejecting it.
    server.answer(DETAIL, { status: 500, body: { status: 'failure', message: 'Server busy' } });
    await openDetail('Upcoming', booking({ serviceTime: '07:00 AM' }));
    // The date part comes from serviceDate and the time part from serviceTime as sent: the date
    // was built at nine, yet 07:00 AM is shown.
    expect(screen.getByText('Jan 5, 2027 ,07:00 AM')).toBeTruthy();
    expect(notices()).toEqual([]);
  });

  // The first case does not parse, the second parses to something that is not an object, and the
  // third is an object whose fields are neither text nor numbers.
  it.each([
    ['broken JSON', '{"name": "Carla'],
    ['a JSON list', '["Carla"]'],
    ['fields of the wrong kind', '{"name": {"first": "Carla"}, "address": ["Rua"]}'],
  ])(
    'contact details with %s are left out without breaking the screen',
    async (_label, additionalInfo) => {
      // The fresh copy differs from the list's in its time, 10:00 AM against 09:00 AM, so waiting
      // for it proves that the rows are judged after the refresh.
      server.answer(DETAIL, fresh({ additionalInfo, serviceTime: '10:00 AM' }));
      await openDetail('Upcoming', booking({ additionalInfo }));
      // The rest of the fresh copy arrived.
      expect(await screen.findByText('Jan 5, 2027 ,10:00 AM')).toBeTruthy();
      expect(screen.queryByText('Name')).toBeNull();
      expect(screen.queryByText('Address')).toBeNull();
    },
  );

  // Each row holds a label, the overrides, the captions that must appear and those that must not.
  // Captions are looked up by test id, so "Amount" is not confused with "Total Amount".
  it.each<[string, Partial<BookingRecord>, string[], string[]]>([
    [
      'every row',
      {},
      ['Amount', 'Trainer Fee', 'Tax', 'Promo', 'Total Amount'],
      ['Cancelled Amount'],
    ],
    [
      'no trainer fee when the customer brings no trainer',
      { bringTrainer: 'no' },
      ['Amount', 'Tax', 'Promo', 'Total Amount'],
      ['Trainer Fee'],
    ],
    [
      'no promo when it is zero',
      { promoCodeCost: 0 },
      ['Amount', 'Trainer Fee', 'Tax', 'Total Amount'],
      ['Promo'],
    ],
    [
      'no promo when there is none',
      { promoCodeCost: undefined },
      ['Amount', 'Trainer Fee', 'Tax', 'Total Amount'],
      ['Promo'],
    ],
    [
      'only the cancelled amount for a cancelled booking',
      { bookingStatus: 'Cancelled' },
      ['Cancelled Amount'],
      ['Amount', 'Trainer Fee', 'Tax', 'Promo', 'Total Amount'],
    ],
  ])('invoice: %s', async (_label, fields, shown, hidden) => {
    await openDetail('Past', booking(fields));
    const invoice = screen.getByTestId('invoice');
    for (const caption of shown) expect(screen.getByTestId(`invoice-${caption}`)).toBeTruthy();
    for (const caption of hidden) expect(screen.queryByTestId(`invoice-${caption}`)).toBeNull();
    expect(invoice).toBeTruthy();
  });

  it('the promo is shown as a discount, amounts as the server sent them', async () => {
    // Amounts may arrive as strings and keep their form, so "15.00" does not lose its zeros. The
    // total stays 155 although 120 + 30 + 15 - 7.5 is 157.5, which shows that it is taken from the
    // booking and not worked out on the screen.
    await openDetail('Upcoming', booking({ tax: '15.00', promoCodeCost: '7.5' }));
    expect(screen.getByText('- R$7.5')).toBeTruthy();
    expect(screen.getByText('R$15.00')).toBeTruthy();
    expect(screen.getByText('R$155')).toBeTruthy();
  });

  // The columns are label, tab, plan address, expected preview and expected parts. The file ending
  // decides between the PDF and the picture preview. On the past tab nothing can be added, and
  // without a plan the "Files" heading goes too.
  it.each<[string, 'Upcoming' | 'Past', string, string | undefined, string[]]>([
    [
      'a PDF plan from the upcoming tab',
      'Upcoming',
      'http://h.test/uploads/a.pdf',
      'diet-plan-pdf',
      ['Files', 'add'],
    ],
    [
      'a picture plan from the upcoming tab',
      'Upcoming',
      'http://h.test/uploads/a.png',
      'diet-plan-image',
      ['Files', 'add'],
    ],
    ['no plan from the upcoming tab', 'Upcoming', 'none', undefined, ['Files', 'add']],
    [
      'a PDF plan from the past tab',
      'Past',
      'http://h.test/uploads/a.pdf',
      'diet-plan-pdf',
      ['Files'],
    ],
    ['no plan from the past tab', 'Past', 'none', undefined, []],
  ])('diet plan: %s', async (_label, from, dietPlan, preview, parts) => {
    await openDetail(
      from,
      booking({ dietPlan, bookingStatus: from === 'Past' ? 'Completed' : 'Accepted' }),
    );
    // Comparing presence with a boolean checks both directions, so a preview of the wrong kind
    // fails the test as well as an absent one.
    expect(screen.queryByTestId('diet-plan-pdf') !== null).toBe(preview === 'diet-plan-pdf');
    expect(screen.queryByTestId('diet-plan-image') !== null).toBe(preview === 'diet-plan-image');
    expect(screen.queryByText('Files') !== null).toBe(parts.includes('Files'));
    expect(screen.queryByTestId('diet-plan-add') !== null).toBe(parts.includes('add'));
  });

  // Both conditions are needed: the upcoming tab and the status "Accepted". Either one alone
  // leaves the entry out.
  it.each<['Upcoming' | 'Past', string, boolean]>([
    ['Upcoming', 'Accepted', true],
    ['Upcoming', 'Pending', false],
    ['Past', 'Accepted', false],
    ['Past', 'Completed', false],
  ])('the chat entry from %s with status %s: %p', async (from, bookingStatus, shown) => {
    await openDetail(from, booking({ bookingStatus }));
    expect(screen.queryByTestId('detail-chat') !== null).toBe(shown);
  });

  it('the chat entry opens the chat of the current booking', async () => {
    // The changed time marks the refreshed copy, so finding 11:00 AM in the chat's parameters
    // shows that the list's older copy was not passed on.
    server.answer(DETAIL, fresh({ serviceTime: '11:00 AM' }));
    await openDetail('Upcoming', booking());
    await screen.findByText('Jan 5, 2027 ,11:00 AM');
    fireEvent.press(screen.getByLabelText('Chat'));
    const arrived = await screen.findByTestId('arrived');
    expect(arrived.props.children).toMatch(/^At Chat /);
    // The screen reached prints its name followed by its parameters as JSON, so cutting off the
    // name leaves text that can be parsed.
    const params = JSON.parse(String(arrived.props.children).replace(/^At Chat /, ''));
    expect(params).toMatchObject({
      screen: 'Chat',
      params: { itemDetail: { _id: 'b1', serviceTime: '11:00 AM' } },
    });
  });
});

describe('AppointMentDetail: bottom buttons', () => {
  // A pending upcoming booking still shows both buttons; what they do then is checked further
  // down. For a completed booking, a review from either side is enough to remove "Rating".
  it.each<[string, 'Upcoming' | 'Past', Partial<BookingRecord>, string[]]>([
    ['upcoming, accepted', 'Upcoming', {}, ['Complete', 'Cancel']],
    ['upcoming, not accepted', 'Upcoming', { bookingStatus: 'Pending' }, ['Complete', 'Cancel']],
    ['past, completed, not reviewed', 'Past', { bookingStatus: 'Completed' }, ['Rating']],
    [
      'past, completed, reviewed by the customer',
      'Past',
      { bookingStatus: 'Completed', gymreview: { customerReview: 'Good' } },
      [],
    ],
    [
      'past, completed, reviewed by the trainer',
      'Past',
      { bookingStatus: 'Completed', gymreview: { trainerreview: 'Great' } },
      [],
    ],
    ['past, cancelled', 'Past', { bookingStatus: 'Cancelled' }, []],
  ])('%s: %j', async (_label, from, fields, buttons) => {
    await openDetail(from, booking(fields));
    for (const title of ['Complete', 'Cancel', 'Rating']) {
      expect(screen.queryByRole('button', { name: title }) !== null).toBe(buttons.includes(title));
    }
  });

  it('"Rating" opens the rating of the current booking', async () => {
    await openDetail('Past', booking({ bookingStatus: 'Completed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rating' }));
    expect((await screen.findByTestId('arrived')).props.children).toMatch(
      /^At Rating \{"itemDetail":\{"_id":"b1"/,
    );
  });
});

describe('AppointMentDetail: complete and cancel', () => {
  it('"Complete" sends once however often it is tapped, then fetches both lists and goes back', async () => {
    // The delay keeps the first request open while the other taps arrive, so they meet a request
    // in flight and not one already finished.
    server.answer(COMPLETE, {
      delayMs: 100,
      body: { status: 'success', message: 'Booking completed' },
    });
    for (const list of ['booking/trainerpastBooking/t1', 'booking/trainerupcomingBooking/t1']) {
      server.answer(list, { body: { status: 'success', message: 'ok', data: { data: [] } } });
    }
    await openDetail('Upcoming', booking());

    const complete = screen.getByRole('button', { name: 'Complete' });
    fireEvent.press(complete);
    fireEvent.press(complete);
    fireEvent.press(complete);

    await waitFor(() => expect(screen.queryByTestId('appointment-detail')).toBeNull());
    expect(seen(COMPLETE).map((r) => r.json)).toEqual([{ bookingId: 'b1' }]);
    // The order matters here: past list first, then upcoming. The check polls because these
    // requests may still be under way when the detail has closed.
    await waitFor(() =>
      expect(server.seen.map((r) => r.path).slice(-2)).toEqual([
        'booking/trainerpastBooking/t1',
        'booking/trainerupcomingBooking/t1',
      ]),
    );
    expect(notices()).toEqual([]);
  });

  // Each row gives the button, its request path and the full gesture that sends it. For "Cancel"
  // the gesture includes confirming the warning.
  it.each<[string, string, () => void]>([
    ['Complete', COMPLETE, () => fireEvent.press(screen.getByRole('button', { name: 'Complete' }))],
    [
      'Cancel',
      CANCEL,
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        // Confirms the newest warning. If the button is disabled because a request is in flight,
        // no new warning opens and the earlier one is confirmed again, which must not send a
        // second request either.
        const calls = jest.mocked(showDialog).mock.calls;
        act(() => dialog(calls.length - 1).press('OK'));
      },
    ],
  ])(
    '"%s" stays in flight until its own answer is in, whoever takes the overlay down',
    async (_label, path, press) => {
      // The answer is held until the test releases it, so the time in flight is under the test's
      // control and not a matter of delays.
      const held = gate();
      server.answer(path, {
        heldUntil: held.opened,
        body: { status: 'failure', message: 'Booking is not accepted' },
      });
      const { store } = await openDetail('Upcoming', booking());

      press();
      await waitFor(() => expect(seen(path)).toHaveLength(1));
      // The request list's timed refresh, say, hides the overlay while this answer is held.
      act(() => {
        store.dispatch(hideLoading());
      });
      press();
      await settle();
      // The overlay is down and the answer still held, so one request here means that the guard
      // does not depend on the shared loading state.
      expect(seen(path)).toHaveLength(1);

      held.release();
      await waitFor(() =>
        expect(notices()).toEqual([{ message: 'Booking is not accepted', type: 'danger' }]),
      );
      // The message can appear before the buttons are enabled again; pressing too early would be
      // ignored and the second request would not come.
      await settle();
      press();
      await waitFor(() => expect(seen(path)).toHaveLength(2));
    },
  );

  it('after a refusal "Complete" can be sent again', async () => {
    server.answer(COMPLETE, {
      status: 409,
      body: { status: 'failure', message: 'Booking is not accepted' },
    });
    await openDetail('Upcoming', booking());

    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() =>
      expect(notices()).toEqual([{ message: 'Booking is not accepted', type: 'danger' }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(seen(COMPLETE)).toHaveLength(2));
    expect(screen.getByTestId('appointment-detail')).toBeTruthy();
  });

  it('"Complete" does nothing unless the listed booking is accepted', async () => {
    // Even when the fresh copy says accepted, the list's status decides.
    server.answer(DETAIL, fresh({ bookingStatus: 'Accepted' }));
    await openDetail('Upcoming', booking({ bookingStatus: 'Pending' }));
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    // Gives a request that must not happen time to reach the server; checking at once would pass
    // even if one were on its way.
    await settle();
    expect(seen(COMPLETE)).toEqual([]);
  });

  it('"Cancel" warns with the booking\'s own terms first, and "OK" cancels once', async () => {
    server.answer(CANCEL, { body: { status: 'success', message: 'Booking cancelled' } });
    await openDetail('Upcoming', booking());

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The 30 and the 50 come from admin_cancellation_time and admin_cancelled_Amount.
    // cancelled_Amount is also 50 in the sample, so the next test, which changes just the admin
    // fields, tells the two apart.
    expect(dialog()).toMatchObject({
      title: 'Are you sure you want to cancel?',
      message: 'If you cancel after 30 minutes, R$50 will be charged.',
      buttons: ['Cancel', 'OK'],
    });
    expect(seen(CANCEL)).toEqual([]);

    // Both warnings confirmed: still one cancellation.
    act(() => {
      // Both handlers run within one act, and neither goes through the button, so its disabled
      // state cannot stop the second. The guard has to sit in the cancelling code itself and take
      // effect at once.
      dialog(0).press('OK');
      dialog(1).press('OK');
    });
    await waitFor(() => expect(screen.queryByTestId('appointment-detail')).toBeNull());
    expect(seen(CANCEL).map((r) => r.json)).toEqual([{ bookingId: 'b1' }]);
  });

  it('the warning shows the terms of the refreshed booking, and its "Cancel" sends nothing', async () => {
    server.answer(DETAIL, fresh({ admin_cancellation_time: 45, admin_cancelled_Amount: '12.50' }));
    await openDetail('Upcoming', booking());
    // A retry presses "Cancel" again, and the text of a warning is fixed when it opens, so the
    // newest one is read until it shows the refreshed terms.
    await waitFor(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(dialog(jest.mocked(showDialog).mock.calls.length - 1).message).toBe(
        'If you cancel after 45 minutes, R$12.50 will be charged.',
      );
    });
    act(() => dialog().press('Cancel'));
    expect(seen(CANCEL)).toEqual([]);
  });

  it('a booking that is not accepted still warns, but "OK" sends nothing', async () => {
    await openDetail('Upcoming', booking({ bookingStatus: 'Pending' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(showDialog).toHaveBeenCalledTimes(1);
    // The status is checked when "OK" is pressed, not when the warning opens, so the dialog
    // appears and just the request is withheld.
    act(() => dialog().press('OK'));
    await settle();
    expect(seen(CANCEL)).toEqual([]);
  });
});

describe('AppointMentDetail: diet plan upload', () => {
  // The name differs from "dietPlan.pdf" on purpose of the check below: the upload must use its
  // own file name. The blob holds the bytes that the browser form sends.
  const pdf = {
    uri: 'blob:http://127.0.0.1/4b1c',
    name: 'My plan.pdf',
    type: 'application/pdf',
    blob: new Blob(['%PDF-1.4 plan']),
  };

  // Returns the "Upload PDF" entry once the sheet is open. The image tests ignore the result but
  // still need the wait.
  async function openSheet() {
    fireEvent.press(screen.getByLabelText('Upload files'));
    return screen.findByRole('button', { name: 'Upload PDF' });
  }

  it('uploads a picked PDF as "dietPlan.pdf" with the booking, refreshes, and says so', async () => {
    jest.mocked(pickPdf).mockResolvedValue(pdf);
    server.answer(UPLOAD, { body: { status: 'success', message: 'Diet plan uploaded' } });
    await openDetail('Upcoming', booking());
    expect(screen.queryByTestId('diet-plan-preview')).toBeNull();

    fireEvent.press(await openSheet());
    await waitFor(() =>
      expect(notices()).toEqual([{ message: 'Diet plan upload successfully', type: 'success' }]),
    );

    const [sent] = seen(UPLOAD);
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Positions in the raw body are compared to check that the file part comes before the booking
    // id.
    const file = sent.body.indexOf('name="file"; filename="dietPlan.pdf"');
    const id = sent.body.indexOf('name="bookingId"');
    expect(file).toBeGreaterThan(-1);
    expect(id).toBeGreaterThan(file);
    expect(sent.body).toContain('Content-Type: application/pdf');
    expect(sent.body).toContain('%PDF-1.4 plan');
    // In a multipart body an empty line separates a part's headers from its value, hence the
    // doubled line break before b1.
    expect(sent.body).toMatch(/name="bookingId"\r\n\r\nb1\r\n/);
    // Opened, then refreshed after the upload.
    await waitFor(() => expect(seen(DETAIL)).toHaveLength(2));
    await settle();
    expect(screen.getByTestId('diet-plan-pdf')).toBeTruthy();
  });

  it('a refused upload says why and keeps the picked file in the preview', async () => {
    jest.mocked(pickPdf).mockResolvedValue(pdf);
    server.answer(UPLOAD, { status: 413, body: { status: 'failure', message: 'File too large' } });
    await openDetail('Upcoming', booking());

    fireEvent.press(await openSheet());
    await waitFor(() => expect(notices()).toEqual([{ message: 'File too large', type: 'danger' }]));
    expect(screen.getByTestId('diet-plan-pdf')).toBeTruthy();
    // One request means the opening one alone: a refused upload does not trigger a refresh.
    expect(seen(DETAIL)).toHaveLength(1);
  });

  it('a lost connection says so', async () => {
    jest.mocked(pickPdf).mockResolvedValue(pdf);
    await openDetail('Upcoming', booking());
    // Closed after opening, because openDetail waits for an answer that a closed server could not
    // give.
    await server.close();
    fireEvent.press(await openSheet());
    await waitFor(() =>
      expect(notices()).toEqual([
        { message: 'Please check your internet connection', type: 'danger' },
      ]),
    );
  });

  it('one picker and one upload at a time, whatever the number of taps', async () => {
    // Starts as an empty function so it can be called whatever the order; the promise below
    // replaces it with its resolve, which keeps the picker open until the test chooses a file.
    let choose: (file: typeof pdf) => void = () => {};
    jest.mocked(pickPdf).mockReturnValue(new Promise((resolve) => (choose = resolve)));
    server.answer(UPLOAD, { delayMs: 100, body: { status: 'success', message: 'ok' } });
    await openDetail('Upcoming', booking());

    const entry = await openSheet();
    fireEvent.press(entry);
    fireEvent.press(entry);
    expect(pickPdf).toHaveBeenCalledTimes(1);
    await act(async () => choose(pdf));
    // The add button is off while the file is on its way.
    fireEvent.press(screen.getByLabelText('Upload files'));
    await waitFor(() => expect(notices()).toHaveLength(1));
    await settle();
    expect(seen(UPLOAD)).toHaveLength(1);
  });

  it.each([
    ['cancelling the picker', () => jest.mocked(pickPdf).mockResolvedValue(null)],
    ['a picker failure', () => jest.mocked(pickPdf).mockRejectedValue(new Error('no access'))],
  ])('%s ends the attempt without a message', async (_label, arrange) => {
    arrange();
    await openDetail('Upcoming', booking());
    fireEvent.press(await openSheet());
    await settle();
    expect(seen(UPLOAD)).toEqual([]);
    expect(notices()).toEqual([]);
    // A failing PDF picker stays silent, unlike a failing photo, which opens a dialog in the last
    // test.
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('a photo from the library is picked as a legible document and uploaded as its JPEG', async () => {
    jest.mocked(pickPhoto).mockResolvedValue({
      uri: 'file:///cache/resized.jpg',
      name: 'resized.jpg',
      type: 'image/jpeg',
      blob: new Blob(['jpeg-bytes']),
    });
    server.answer(UPLOAD, { body: { status: 'success', message: 'ok' } });
    await openDetail('Upcoming', booking());

    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await waitFor(() => expect(seen(UPLOAD)).toHaveLength(1));
    expect(pickPhoto).toHaveBeenCalledWith('library', 'document');
    // The picker's own name, resized.jpg, is replaced, while the type it reported goes into the
    // part's header.
    expect(seen(UPLOAD)[0].body).toContain('filename="dietPlan.jpg"\r\nContent-Type: image/jpeg');
    expect(seen(UPLOAD)[0].body).toContain('jpeg-bytes');
    expect(await screen.findByTestId('diet-plan-image')).toBeTruthy();
    await settle();
  });

  it('a photo that cannot be resized is not uploaded, and the provider is told', async () => {
    jest.mocked(pickPhoto).mockRejectedValue(new Error('unsupported'));
    await openDetail('Upcoming', booking());

    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    // A photo failure is reported through a dialog, not a flash message, and ends before any
    // upload request.
    expect(dialog().title).toBe('Unable to upload photo');
    expect(seen(UPLOAD)).toEqual([]);
  });
});
