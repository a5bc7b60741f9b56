/*
 * Mounts the detail screen in a test navigator with a chosen account and booking, then checks what
 * it draws and which decision actions it sends. The helpers feed each other: a booking is built
 * with overrides, the screen is opened on it, and the returned handle reports the actions sent by
 * type. Trainers and gyms are tested apart, because a trainer's accept sends a request while a
 * gym's accept moves on to the trainer picker. The last group calls the contact detail merge
 * directly, without a screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import type { AccountRecord, BookingRecord } from '@/store/records';
import { ADD_ACCEPT_REJECT_REQUEST } from '@/store/requestsReducer/types';
import { holdBack } from '@/testing/holdBack';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';
import { Images } from '@/theme';

import { withContactDetails } from './additionalInfo';
import { RequestDetail } from './RequestDetailScreen';

/**
 * Becomes the JSON text in the booking's additionalInfo, so each value here should turn up as a
 * row on the screen.
 */
const CONTACT = {
  name: 'Maria Silva',
  mobileNumber: '11999990000',
  address: 'Rua Augusta, 500',
  landmark: 'Next to the bakery',
  special: 'Bring a mat',
};

/**
 * Overrides are spread last, so passing additionalInfo: undefined really removes the default
 * instead of keeping it. One price is a number and the other a string, which covers both forms the
 * screen has to format. Noon UTC keeps the service date on 10 March in time zones well to either
 * side of UTC.
 */
const booking = (fields: Partial<BookingRecord> = {}): BookingRecord => ({
  _id: 'b1',
  customerId: { name: 'Maria', profileImage: 'none' },
  serviceDate: '2026-03-10T12:00:00.000Z',
  serviceTime: '07:30 AM',
  sessionDetail: [
    { name: 'Yoga', price: 80 },
    { name: 'Pilates', price: '55.5' },
  ],
  classType: 'Group',
  numberOfPerson: 3,
  bringTrainer: 'no',
  additionalInfo: JSON.stringify(CONTACT),
  ...fields,
});

/**
 * SelectTrainer is given only as a destination, so a test can see that the screen navigated there
 * and with which params.
 */
async function openDetail(account: Partial<AccountRecord>, itemDetail: BookingRecord) {
  const hold = holdBack([ADD_ACCEPT_REJECT_REQUEST]);
  await renderWithStore(
    <TestStack
      screens={{ RequestDetail }}
      initial="RequestDetail"
      params={{ itemDetail }}
      elsewhere={['SelectTrainer']}
    />,
    { account, wrapStore: hold.wrapStore },
  );
  // Handed back so that a test can ask which actions were sent after its presses.
  return hold;
}

/** Every text on the screen, top to bottom. */
function texts(): string[] {
  // The type check keeps the host Text nodes alone; without it the components wrapping them would
  // match too and one text could be listed more than once. A Text whose children are not a single
  // string is left out.
  return screen.root
    .findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
    .map((node) => node.props.children as string);
}

describe('RequestDetail', () => {
  it('shows every group in order for a trainer, with the contact details the customer gave', async () => {
    await openDetail({ role: 'trainer', _id: 't1' }, booking());
    // The whole list is compared, so a missing, extra or moved text fails. It also proves that a
    // trainer gets no preferred trainer block, which would sit between "no" and "Additional
    // information".
    expect(texts()).toEqual([
      'Your Session details',
      'Yoga',
      'R$80',
      'Pilates',
      'R$55.5',
      'When would you like your services?',
      'Mar 10, 2026 ,07:30 AM',
      'Class Type',
      'Group 3',
      'Bring your trainer',
      'no',
      'Additional information',
      'Name',
      'Maria Silva',
      'Phone Number',
      '11999990000',
      'Address',
      'Rua Augusta, 500',
      'Next to the bakery',
      'Bring a mat',
      'Accept',
      'Decline',
    ]);
  });

  // The last case parses without error but yields a string, so catching a parse failure would not
  // be enough to pass it.
  it.each([
    ['without additional information', undefined],
    ['with a text that is not JSON', '{name: Maria'],
    ['with JSON that is not an object', '"Maria"'],
  ])('a booking %s shows no contact rows', async (_label, additionalInfo) => {
    await openDetail({ role: 'trainer', _id: 't1' }, booking({ additionalInfo }));
    const all = texts();
    const start = all.indexOf('Additional information');
    // Contact rows would sit between the heading and the buttons, so cutting the list at the
    // heading and comparing the rest shows there are none.
    expect(all.slice(start)).toEqual(['Additional information', 'Accept', 'Decline']);
  });

  it("a gym sees the customer's preferred trainer, ticked, and Assign Trainer", async () => {
    const gymTrainer = {
      _id: 'tr1',
      name: 'Marina Alves',
      profileImage: 'https://img.test/m.png',
      skills: ['Passion', 'Patience'],
    };
    await openDetail({ role: 'gym', _id: 'g1' }, booking({ gymTrainer }));
    expect(screen.getByText('Preffered Trainer')).toBeTruthy();
    const row = within(screen.getByTestId('preferred-trainer'));
    expect(row.getByText('Marina Alves')).toBeTruthy();
    expect(row.getByText('Passion,Patience')).toBeTruthy();
    expect(row.getByTestId('preferred-trainer-tick')).toBeTruthy();
    // For a gym, accepting opens the picker. The params are compared as JSON text, so the order of
    // keys counts: bookingId first, then the trainer in the order it was written above.
    fireEvent.press(screen.getByTestId('request-detail-accept'));
    expect(await screen.findByTestId('arrived')).toHaveTextContent(
      'At SelectTrainer {"bookingId":"b1","assignedTrainer":' + JSON.stringify(gymTrainer) + '}',
    );
  });

  it('a gym booking without a preferred trainer shows the placeholder row "test" with the tick', async () => {
    // The screen passes an empty object to the row when the booking has no trainer, so the name
    // and photo checked here are the row's own fallbacks.
    await openDetail({ role: 'gym', _id: 'g1' }, booking({ gymTrainer: undefined }));
    const row = within(screen.getByTestId('preferred-trainer'));
    expect(row.getByText('test')).toBeTruthy();
    expect(row.getByTestId('preferred-trainer-photo').props.source).toBe(Images.gail);
    expect(row.getByTestId('preferred-trainer-tick')).toBeTruthy();
  });

  it.each([
    ['Accept', 'request-detail-accept', 'booking/trainerAcceptRequest'],
    ['Decline', 'request-detail-decline', 'booking/trainerRejectBooking'],
  ])("a trainer's %s decides this booking", async (_label, testID, apiName) => {
    // Replacing the alert keeps a native dialog from opening and records its arguments, so the
    // test can press a dialog button itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { sent } = await openDetail({ role: 'trainer', _id: 't1' }, booking());
    fireEvent.press(screen.getByTestId(testID));
    // The third argument of Alert.alert is the list of buttons, and the first one is pressed here.
    // The optional chaining lets the test carry on when no dialog was raised; the check on sent
    // actions then decides.
    (alert.mock.calls[0]?.[2] as { onPress?: () => void }[] | undefined)?.[0].onPress?.();
    // An array with one entry means exactly one request, so a decision sent twice fails as well.
    expect(sent(ADD_ACCEPT_REJECT_REQUEST)).toEqual([
      expect.objectContaining({ apiName, data: { bookingId: 'b1' } }),
    ]);
  });

  it('while one decision is on its way the other button sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { sent } = await openDetail({ role: 'trainer', _id: 't1' }, booking());
    fireEvent.press(screen.getByTestId('request-detail-accept'));
    fireEvent.press(screen.getByTestId('request-detail-decline'));
    // Both buttons are pressed before the dialog is answered, so the decline arrives while the
    // accept is still open. There is no optional call lookup here: without a dialog the test
    // throws.
    (alert.mock.calls[0][2] as { onPress?: () => void }[])[0].onPress?.();
    expect(sent(ADD_ACCEPT_REJECT_REQUEST).map((a) => a.apiName)).toEqual([
      'booking/trainerAcceptRequest',
    ]);
  });
});

describe('contact details from the customer', () => {
  it('take only the five known fields as text, never the booking fields', () => {
    // Later keys win over the spread, so the phone becomes a number and special an object, while
    // _id and bookingStatus try to slip in as booking fields.
    const info = JSON.stringify({
      ...CONTACT,
      mobileNumber: 11999990000,
      _id: 'hijack',
      bookingStatus: 'Accepted',
      special: { x: 1 },
    });
    const shown = withContactDetails(booking({ additionalInfo: info }));
    expect(shown._id).toBe('b1');
    // The booking built above sets no status, so anything but undefined would have come from the
    // customer's JSON.
    expect(shown.bookingStatus).toBeUndefined();
    // The number 11999990000 must come out as the string '11999990000'.
    expect(shown).toMatchObject({
      name: 'Maria Silva',
      mobileNumber: '11999990000',
      address: 'Rua Augusta, 500',
    });
    // An object is dropped altogether, not turned into text such as "[object Object]".
    expect(shown.special).toBeUndefined();
  });
});
