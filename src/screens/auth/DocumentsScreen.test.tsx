/*
 * Drives the document list and its form through a navigation stack, a store and a fake server.
 * `openDocuments` mounts the stack with a registration in the store, `fill` opens one slot's form
 * and enters values, and `submitForm` returns to the list. The tests then check the slots on
 * screen, the messages read by `notices` and the requests read by `uploads`. The photo picker,
 * date picker and realtime channel are mocks, reset before each test. The first group covers the
 * form and its checks, the second the sending of both documents, including refusals and the order
 * of the answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { pickPhoto } from '@/platform/imagePicker';
import { registerSuccess } from '@/store/registerReducer/types';
import { gate, type SeenRequest } from '@/testing/fakeServer';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { AddDocument } from './AddDocumentScreen';
import { Documents } from './DocumentsScreen';

// Lets a test count the joins of the realtime channel without opening a connection.
jest.mock('@/server/socket', () => ({
  joinRealtimeChannel: jest.fn(),
  WSService: { disconnect: jest.fn() },
}));
// Has no result of its own; `beforeEach` supplies the photo, and one test makes a single call
// fail.
jest.mock('@/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { joinRealtimeChannel } = require('@/server/socket') as { joinRealtimeChannel: jest.Mock };
// Node's FormData, like a browser's, takes Blobs: the browser's file reader stands in.
jest.mock('@/platform/formFiles', () => jest.requireActual('@/platform/formFiles.web'));
// The device's picker: records what it was opened with and confirms the day the test chose.
let mockPickerProps: { value: Date; minimumDate?: Date } | null = null;
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with `mock`, so the prefix must stay.
 */
let mockPickedDay = new Date();
// The factory can run before this module's imports are ready, which is why it loads React and
// React Native itself.
jest.mock('@/platform/datePicker', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  return {
    DatePicker: (props: {
      visible: boolean;
      value: Date;
      minimumDate?: Date;
      onConfirm(d: Date): void;
    }) => {
      // A closed picker records nothing, so `mockPickerProps` keeps the props of the last render
      // in which it was open.
      if (!props.visible) return null;
      mockPickerProps = props;
      return createElement(Pressable, {
        testID: 'fake-date-confirm',
        accessibilityRole: 'button',
        // The day is read at the press, not when the picker renders, so the value set in
        // `beforeEach` is the one confirmed.
        onPress: () => props.onConfirm(mockPickedDay),
      });
    },
  };
});

/**
 * The image travels inside the URI itself, and the same string is later expected as the source of
 * the slot's photo.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVQI12P4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
/**
 * Computed from the clock so that the chosen day lies after the form's minimum date in whatever
 * year the tests run.
 */
const NEXT_YEAR = new Date().getFullYear() + 1;

const server = fakeServerPerTest();
let alert: jest.SpyInstance;
beforeEach(() => {
  // Empties the recorded calls, so `notices` and the call counts start from nothing, but keeps
  // mock implementations.
  jest.clearAllMocks();
  mockPickerProps = null;
  // Months count from zero: month 2 is March, shown by the form as "5-Mar-" and the year.
  mockPickedDay = new Date(NEXT_YEAR, 2, 5);
  jest.mocked(pickPhoto).mockResolvedValue({ uri: PNG, name: 'E7A1.png', type: 'image/png' });
  // Replaced by a function that does nothing, so a test can inspect the alert without a dialog
  // being opened.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Puts the role both in the route params and in the registration. The id `new-1` is what the
 * uploads are later expected to carry in their header. The returned store lets a test check what
 * remains of the registration.
 */
async function openDocuments(role: 'trainer' | 'gym' = 'trainer') {
  const { store } = await renderWithStore(
    <TestStack
      screens={{ Documents, AddDocument }}
      initial="Documents"
      params={{ role }}
      elsewhere={['MainAuth']}
    />,
    { prepare: (fresh) => fresh.dispatch(registerSuccess({ gymId: 'new-1', role })) },
  );
  return store;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`document-${field}`), text);

/**
 * Expects the list to be showing and leaves the form open and unsent. Passing `date: false` or
 * `photo: false` skips that step, which is how the incomplete forms are made.
 */
async function fill(slot: '1' | '2', number: string, { date = true, photo = true } = {}) {
  fireEvent.press(screen.getByTestId(`document-add-${slot}`));
  await screen.findByTestId('add-document-screen');
  type('number', number);
  if (date) {
    // The confirm button exists once this press has made the picker visible, so the two presses
    // cannot be swapped.
    fireEvent.press(screen.getByTestId('document-date-frame'));
    fireEvent.press(screen.getByTestId('fake-date-confirm'));
  }
  if (photo) {
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    // Calls add up within a test, so during a second `fill` this can be met by the first one's
    // call; the next wait is the one that proves this form has its photo.
    await waitFor(() => expect(pickPhoto).toHaveBeenCalledWith('cameraOrLibrary', 'document'));
    // The picked photo reaches the form a render later, which a loaded machine can put off
    // past the picker's answer; a Submit before it finds no photo and stays.
    await waitFor(() =>
      expect(within(screen.getByTestId('document-photo')).queryByText('Upload Image')).toBeNull(),
    );
  }
}

/**
 * For forms expected to pass. Tests of a refused form press Submit themselves and check that the
 * form is still there.
 */
async function submitForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await screen.findByTestId('documents-screen');
}

/**
 * Uploads for either role, in the order the server saw them.
 */
const uploads = () =>
  server.seen.filter((r: SeenRequest) => r.path === 'trainer/adddoc' || r.path === 'gym/adddoc');
/**
 * Pairs of text and type, oldest first, so the last entry is the message the user sees last.
 */
const notices = () => jest.mocked(showMessage).mock.calls.map(([n]) => [n.message, n.type]);

describe('AddDocument', () => {
  it('the identity form starts with Type "document", takes a day from today on, and fills its slot', async () => {
    await openDocuments();
    await fill('1', 'RG 12.345.678-9');

    expect(screen.getByTestId('document-type').props.value).toBe('document');
    expect(screen.getByTestId('document-date').props.value).toBe(`5-Mar-${NEXT_YEAR}`);
    const today = new Date();
    // The minimum is local midnight, not the current moment, so today itself can still be chosen.
    expect(mockPickerProps!.minimumDate).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
    // With no day stored yet, the picker opens at the earliest day allowed.
    expect(mockPickerProps!.value).toEqual(mockPickerProps!.minimumDate);
    await waitFor(() => expect(screen.queryByText('Upload Image')).not.toBeOnTheScreen());

    type('type', 'RG');
    await submitForm();
    const slot = screen.getByTestId('document-slot-1');
    // Back on the list, the slot shows what was typed in the form, while slot 2 still offers its
    // upload.
    expect(within(slot).getByText('RG 12.345.678-9')).toBeOnTheScreen();
    expect(within(slot).getByText(`5-Mar-${NEXT_YEAR}`)).toBeOnTheScreen();
    expect(within(slot).getByText('Number*')).toBeOnTheScreen();
    expect(screen.getByTestId('document-photo-1').props.source).toEqual({ uri: PNG });
    expect(
      within(screen.getByTestId('document-slot-2')).getByText('Upload License'),
    ).toBeOnTheScreen();
  });

  // Slot 2 opens the same form screen as slot 1, with its own labels and one field fewer.
  it('the licence form has no Type field', async () => {
    await openDocuments();
    fireEvent.press(screen.getByTestId('document-add-2'));
    await screen.findByTestId('add-document-screen');
    expect(screen.queryByTestId('document-type')).not.toBeOnTheScreen();
    expect(screen.getByPlaceholderText('License Number')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('License Exp Date*')).toBeOnTheScreen();
  });

  // What a row changes in an otherwise complete form; an omitted key means that part is filled in
  // normally.
  type Change = { number?: string; date?: boolean; photo?: boolean; clearType?: boolean };
  // The messages are compared exactly, including the space some of them end with.
  it.each<[string, Change, string]>([
    ['no number', { number: '' }, 'Please enter number* '],
    [
      'a number of blanks',
      { number: '  ' },
      'Please enter Number* all blank spaces are not allowed',
    ],
    ['no date', { date: false }, 'Please enter exp date* '],
    ['no photo', { photo: false }, 'Please enter image '],
    ['an emptied Type', { clearType: true }, 'Please enter document type '],
  ])('%s: the first failure, and the slot stays empty', async (_label, change, message) => {
    // The defaults make a valid form, so each row has a single fault and its message can be traced
    // to it.
    const { number = 'RG 1', date = true, photo = true, clearType = false } = change;
    await openDocuments();
    await fill('1', number, { date, photo });
    if (clearType) type('type', '');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Comparing the whole list also proves that no second message followed the first.
    expect(notices()).toEqual([[message, 'danger']]);
    expect(screen.getByTestId('add-document-screen')).toBeOnTheScreen();
  });

  it('a photo that cannot be resized alerts and keeps the earlier photo', async () => {
    await openDocuments();
    await fill('1', 'RG 1');
    // Applies to the next pick alone; the photo picked in `fill` has already reached the form.
    jest.mocked(pickPhoto).mockRejectedValueOnce(new Error('resize failed'));
    // The button is still found by its accessible name, although the visible text of that name
    // went away once a photo was there.
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Unable to upload photo',
        '',
        expect.anything(),
        expect.anything(),
      ),
    );
    // Submitting succeeds only with a photo in the form, so this shows that the earlier one
    // survived the failed pick.
    await submitForm();
    expect(screen.getByTestId('document-photo-1').props.source).toEqual({ uri: PNG });
  });

  it('"Update" shows the slot’s record and confirming replaces it on the device only', async () => {
    await openDocuments();
    await fill('1', 'RG 1');
    await submitForm();
    fireEvent.press(screen.getByRole('button', { name: 'Update Upload Document' }));
    await screen.findByTestId('add-document-screen');
    expect(screen.getByTestId('document-number').props.value).toBe('RG 1');
    expect(screen.getByTestId('document-date').props.value).toBe(`5-Mar-${NEXT_YEAR}`);
    // The picker opens at the stored day.
    fireEvent.press(screen.getByTestId('document-date-frame'));
    // The stored day replaces today as the starting value, in contrast to a form opened for an
    // empty slot.
    expect(mockPickerProps!.value).toEqual(new Date(NEXT_YEAR, 2, 5));
    type('number', 'RG 2');
    await submitForm();
    expect(within(screen.getByTestId('document-slot-1')).getByText('RG 2')).toBeOnTheScreen();
    // Records live in the list's state until Next is pressed, so neither the first entry nor the
    // update reaches the server.
    expect(server.seen).toHaveLength(0);
  });
});

describe('Documents: forward', () => {
  // Leaves the list showing with both slots filled, the state in which Next starts sending.
  async function fillBoth() {
    await fill('1', 'RG 1');
    await submitForm();
    await fill('2', 'CREF 2');
    await submitForm();
  }
  // Builds an accepted upload's reply. Without a token the key is left out entirely rather than
  // sent as undefined.
  const answer = (status: 'created' | 'approved', token?: string) => ({
    body: {
      status: 'success',
      message: 'ok',
      data: {
        _id: 'new-1',
        role: 'trainer',
        status,
        documentsList: [{}],
        ...(token ? { token } : {}),
      },
    },
  });
  // The message in the body is the text expected in the danger notice.
  const refusal = {
    status: 500,
    body: { status: 'failure', message: 'The document could not be stored' },
  };

  it('with a slot empty does nothing and says nothing', async () => {
    await openDocuments();
    await fill('1', 'RG 1');
    await submitForm();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Something that must not happen cannot be waited for, so the test allows 50 ms for a stray
    // request or notice to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen).toHaveLength(0);
    expect(notices()).toEqual([]);
  });

  // The third column names the header that carries the account's id, which differs by role just as
  // the path does.
  it.each([
    ['trainer', 'trainer/adddoc', 'trainerid'],
    ['gym', 'gym/adddoc', 'gymid'],
  ] as const)(
    'a %s sends both to %s at once and lands on "Thankyou" when both went through',
    async (role, path, idHeader) => {
      server.answer(path, answer('created'));
      const store = await openDocuments(role);
      await fillBoth();
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));

      expect(await screen.findByText('At MainAuth {"screen":"Thankyou"}')).toBeOnTheScreen();
      expect(uploads().map((r) => [r.path, r.headers[idHeader]])).toEqual([
        [path, 'new-1'],
        [path, 'new-1'],
      ]);
      // Uploads follow the order of the slots, so index 1 is the licence. The later tests use the
      // same word in the body to tell the two requests apart.
      expect(uploads()[1].body).toContain('licenceDetails');
      expect(notices()).toEqual([
        ['Document added successfully.', 'success'],
        ['Document added successfully.', 'success'],
      ]);
      // The registration is cleared once both uploads are accepted.
      expect(store.getState().registerReducer.registerData).toBeNull();
    },
  );

  /** Both answers are in once the refusal is the newest notice behind a success. */
  const bothAnswered = () =>
    waitFor(() => {
      // A refusal that comes second makes two notices. One that comes first makes three: refusal,
      // success, refusal again. Requiring at least two with the refusal last fits both and cannot
      // be met after a single answer.
      expect(notices().length).toBeGreaterThanOrEqual(2);
      expect(notices().at(-1)).toEqual(['The document could not be stored', 'danger']);
    });

  it('a refused identity keeps both slots, and the next press resends both under the registration id', async () => {
    let identityRefusals = 1;
    server.answer('trainer/adddoc', (request) => {
      const isLicence = request.body.includes('licenceDetails');
      // The counter drops only for identity uploads, as `&&` stops earlier for a licence. The
      // first identity sees 1 and is refused; the second sees 0 and is accepted.
      if (!isLicence && identityRefusals-- > 0) return refusal;
      return answer('created');
    });
    const store = await openDocuments();
    await fillBoth();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Whatever order the answers came in, the refusal is what the provider sees last.
    await bothAnswered();

    expect(screen.getByTestId('documents-screen')).toBeOnTheScreen();
    expect(within(screen.getByTestId('document-slot-1')).getByText('RG 1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('document-slot-2')).getByText('CREF 2')).toBeOnTheScreen();
    // The registration must outlive a refusal, because the next press takes the account's id from
    // it.
    expect(store.getState().registerReducer.registerData).toEqual({
      gymId: 'new-1',
      role: 'trainer',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('At MainAuth {"screen":"Thankyou"}')).toBeOnTheScreen();
    // Two requests per press over two presses; `slice(2)` below picks those of the second press.
    expect(uploads()).toHaveLength(4);
    expect(
      uploads()
        .slice(2)
        .every((r) => r.headers.trainerid === 'new-1'),
    ).toBe(true);
  });

  it('a refused licence keeps the provider on the documents too', async () => {
    server.answer('trainer/adddoc', (request) =>
      request.body.includes('licenceDetails') ? refusal : answer('created'),
    );
    await openDocuments();
    await fillBoth();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await bothAnswered();
    // Leaves time for a late navigation, which would mean the accepted identity alone had moved
    // the user on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/At MainAuth/)).not.toBeOnTheScreen();
  });

  const REFUSED = ['The document could not be stored', 'danger'];
  const ADDED = ['Document added successfully.', 'success'];
  // Columns: the refused document, whether its answer comes first or last, and the full list of
  // notices expected in order.
  it.each([
    ['identity', 'first', [REFUSED, ADDED, REFUSED]],
    ['identity', 'last', [ADDED, REFUSED]],
    ['licence', 'first', [REFUSED, ADDED, REFUSED]],
    ['licence', 'last', [ADDED, REFUSED]],
  ] as const)(
    'an approved account whose %s is refused, answered %s, stays signed out on its documents',
    async (refused, order, expected) => {
      // The answer that comes second waits until the first one's notice is up.
      const firstIn = gate();
      server.answer('trainer/adddoc', (request) => {
        // Compares two booleans: with the identity refused, a body without `licenceDetails` gives
        // false === false, so that upload is the refused one.
        const isRefused = request.body.includes('licenceDetails') === (refused === 'licence');
        // The same pattern for the order: with the refusal last, the accepted upload gives false
        // === false and is answered first.
        const comesFirst = isRefused === (order === 'first');
        const reply = isRefused ? refusal : answer('approved', 'tok-1');
        // The second reply is held by the gate, so the order of the answers does not depend on
        // timing.
        return comesFirst ? reply : { ...reply, heldUntil: firstIn.opened };
      });
      const store = await openDocuments();
      await fillBoth();
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      // The gate opens only after the first notice is up, which fixes the order the expected list
      // relies on.
      await waitFor(() => expect(notices()).toHaveLength(1));
      firstIn.release();
      await waitFor(() => expect(notices()).toEqual(expected));
      await new Promise((resolve) => setTimeout(resolve, 50));

      // Shown once where it is the newest notice; again only when a success notice replaced it.
      expect(notices()).toEqual(expected);
      const state = store.getState();
      // The accepted reply carried an approved record with a token, yet half a pair must not sign
      // the account in.
      expect(state.loginReducer.loginData).toBeNull();
      expect(state.getProfileReducer.profileData).toBeNull();
      expect(joinRealtimeChannel).not.toHaveBeenCalled();
      expect(within(screen.getByTestId('document-slot-1')).getByText('RG 1')).toBeOnTheScreen();
      expect(within(screen.getByTestId('document-slot-2')).getByText('CREF 2')).toBeOnTheScreen();
      expect(screen.queryByText(/At MainAuth/)).not.toBeOnTheScreen();
    },
  );

  it('an approved account is signed in once both answers are in, joins the channel and is not sent to "Thankyou"', async () => {
    server.answer('trainer/adddoc', answer('approved', 'tok-1'));
    const store = await openDocuments();
    await fillBoth();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(notices()).toHaveLength(2));
    // Both replies carry the approved record, but the pair leads to one sign-in and so to one
    // join.
    await waitFor(() => expect(joinRealtimeChannel).toHaveBeenCalledTimes(1));

    expect(store.getState().getProfileReducer.profileData).toMatchObject({
      status: 'approved',
      token: 'tok-1',
    });
    expect(store.getState().loginReducer.loginData).toMatchObject({ token: 'tok-1' });
    // Signing in ends the registration too, just as the way to "Thankyou" does.
    expect(store.getState().registerReducer.registerData).toBeNull();
    expect(screen.queryByText(/At MainAuth/)).not.toBeOnTheScreen();
  });
});
