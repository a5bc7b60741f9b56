/*
 * Drives the two payment screens together in a real navigation stack and store, with a fake server
 * answering the saves. The tests press and type as a user would, then check the screen, the
 * requests the server saw, the notices shown and the stored state. Notices are read from the
 * mocked showMessage, whose calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import type { AccountDetails, Role } from '@/store/records';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { accountRecord, renderWithStore, TestStack } from '@/testing/renderWithStore';

import { AddPayment, Payments } from './index';

/**
 * The bank name is in lower case so that the capital initials on screen can be told from the
 * stored text.
 */
const recorded: AccountDetails = {
  routingNumber: '0001',
  accountNumber: '1234567890',
  name: 'Ana Lima',
  bankName: 'banco azul',
  cpf: '12345678909',
  pix: 'ana-pix-key',
};
/**
 * Differs from the recorded account in every field. The key order matters too, because one test
 * compares the request body as a string.
 */
const typed: AccountDetails = {
  routingNumber: '0341',
  accountNumber: '5566778899',
  name: 'Rafa Lima',
  bankName: 'itaú unibanco',
  cpf: '98765432100',
  pix: 'rafa@example.com',
};

const server = fakeServerPerTest();
// Clears the recorded calls only; the mock itself stays in place.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
});

/**
 * Keeps just the text and type, so other options passed to showMessage do not affect the
 * comparisons.
 */
const notices = () =>
  jest.mocked(showMessage).mock.calls.map(([notice]) => ({
    message: notice.message,
    type: notice.type,
  }));

/** The server records the account and answers the whole record, with a fresh token. */
function answerSaves(path: string, role: Role, delayMs = 0) {
  // Echoes the submitted account back as the stored one, so what appears on the list after a save
  // is what the form really sent.
  server.answer(path, (request) => ({
    delayMs,
    body: {
      status: 'success',
      message: 'Payout account saved',
      data: accountRecord({
        _id: 'p1',
        role,
        token: 'token-2',
        accountDetails: request.json as AccountDetails,
      }),
    },
  }));
}

/**
 * Leaving out accountDetails starts with a profile that has no account. The result gives access to
 * the store for later checks.
 */
async function openPayments(role: Role, accountDetails?: AccountDetails) {
  const rendered = await renderWithStore(
    <TestStack screens={{ Payments, AddPayment }} initial="Payments" />,
    { account: { _id: 'p1', role, accountDetails } },
  );
  await screen.findByTestId('payments-screen');
  return rendered;
}

function fillIn(details: AccountDetails) {
  // Uses the object's keys as field names, so a key without an input of that test id makes
  // getByTestId throw.
  for (const [field, value] of Object.entries(details)) {
    fireEvent.changeText(screen.getByTestId(`payment-${field}`), value);
  }
}

/** Presses `label` and waits until the form has finished sliding in. */
async function openForm(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await screen.findByTestId('add-payment-screen');
  // The form is in the tree before its transition ends; the 80 ms pause inside act lets the
  // remaining updates settle before the test types.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
}

const pressTick = () => fireEvent.press(screen.getByLabelText('Save'));

describe('Payments', () => {
  it('without an account shows "No cards found!" and the add button, and makes no call', async () => {
    await openPayments('trainer');
    expect(screen.getByText('No cards found!')).toBeTruthy();
    expect(screen.getByLabelText('Payment Detail')).toBeTruthy();
    // The account comes from the stored profile, so opening the list must not reach the server.
    expect(server.seen).toEqual([]);
  });

  it('shows the recorded account masked, with capital initials, and no add button', async () => {
    await openPayments('gym', recorded);
    expect(screen.getByText('Banco Azul')).toBeTruthy();
    // The first two and last two digits stay readable around the asterisks.
    expect(screen.getByTestId('payout-account-number').props.children).toBe('12********90');
    expect(screen.queryByText('No cards found!')).toBeNull();
    expect(screen.queryByLabelText('Payment Detail')).toBeNull();
    // Neither the full number nor the personal identifiers are on screen.
    for (const secret of ['1234567890', '12345678909', 'ana-pix-key', 'Ana Lima']) {
      // A string query matches an element's whole text, so this looks for each value standing on
      // its own.
      expect(screen.queryByText(secret)).toBeNull();
    }
  });
});

describe('AddPayment', () => {
  it('records a first account: six fields in order, then the row replaces the add button', async () => {
    answerSaves('trainer/addaccount', 'trainer');
    const { store } = await openPayments('trainer');

    await openForm('Payment Detail');
    expect(screen.getByText('Payment Detail')).toBeTruthy();
    // The lookahead leaves out "payment-submit", which shares the prefix with the fields.
    const placeholders = screen
      .getAllByTestId(/^payment-(?!submit)[A-Za-z]+$/)
      .map((input) => input.props.placeholder);
    expect(placeholders).toEqual([
      'Routing Number*',
      'Account Number*',
      'Account Holder Name*',
      'Bank Name*',
      'CPF Number*',
      'PIX*',
    ]);
    expect(screen.getByTestId('payment-cpf').props.keyboardType).toBe('numeric');
    fillIn(typed);
    pressTick();

    // Waiting for the list row covers the whole round trip: request, store update and return from
    // the form.
    expect(await screen.findByText('Itaú Unibanco')).toBeTruthy();
    expect(screen.queryByTestId('add-payment-screen')).toBeNull();
    expect(screen.queryByLabelText('Payment Detail')).toBeNull();
    // Comparing the raw body fixes the order of the fields as well as their values, and the list
    // of requests shows there was just one.
    expect(server.seen.map((request) => [request.path, request.body])).toEqual([
      ['trainer/addaccount', JSON.stringify(typed)],
    ]);
    // The notice is the app's own text, not the "Payout account saved" that the server answered.
    expect(notices()).toEqual([{ message: 'Account added successfully.', type: 'success' }]);
    // The save's answer carries a fresh token, which must reach the login state too and not only
    // the profile.
    expect(store.getState().loginReducer.loginData?.token).toBe('token-2');
  });

  it('edits the account through its edit icon with the same call and notice', async () => {
    answerSaves('gym/addaccount', 'gym');
    await openPayments('gym', recorded);

    await openForm('Update');
    // The form holds the full number, although the list shows it masked.
    expect(screen.getByTestId('payment-accountNumber').props.value).toBe('1234567890');
    expect(screen.getByTestId('payment-pix').props.value).toBe('ana-pix-key');
    fireEvent.changeText(screen.getByTestId('payment-bankName'), 'nubank');
    pressTick();

    expect(await screen.findByText('Nubank')).toBeTruthy();
    // One field was changed, yet the whole account is sent. Here the parsed body is compared, so
    // field order plays no part.
    expect(server.seen.map((request) => [request.path, request.json])).toEqual([
      ['gym/addaccount', { ...recorded, bankName: 'nubank' }],
    ]);
    expect(notices()).toEqual([{ message: 'Account added successfully.', type: 'success' }]);
  });

  // The blank CPF row shows that spaces alone do not count as filled in and have a message of
  // their own.
  it.each([
    ['routingNumber', '', 'Please enter routing number '],
    ['cpf', '   ', 'Please enter CPF Number all blank spaces are not allowed'],
    ['pix', '', 'Please enter pix '],
  ])('a %s of %p stops the save with %p', async (field, value, message) => {
    await openPayments('trainer');
    await openForm('Payment Detail');
    // Only the field under test is spoilt, so the message cannot come from another one.
    fillIn({ ...typed, [field]: value });
    pressTick();

    expect(notices()).toEqual([{ message, type: 'danger' }]);
    // An empty list proves that validation stopped the save before any request went out.
    expect(server.seen).toEqual([]);
  });

  it('sends one save for a double tap, and a refused save keeps the form filled', async () => {
    // The 150 ms delay keeps the first request open while the second tap lands.
    server.answer('trainer/addaccount', {
      delayMs: 150,
      status: 400,
      body: { status: 'failure', message: 'Invalid CPF' },
    });
    const { store } = await openPayments('trainer');
    await openForm('Payment Detail');
    fillIn(typed);

    // The two presses follow each other with no wait between them, so the second meets a send
    // already under way.
    pressTick();
    pressTick();
    await waitFor(() => expect(notices()).toHaveLength(1));

    // Checked after the notice has arrived, when a second request would already have been seen.
    expect(server.seen).toHaveLength(1);
    expect(notices()).toEqual([{ message: 'Invalid CPF', type: 'danger' }]);
    // After a refusal the form is still mounted with its values, and the stored profile has gained
    // no account.
    expect(screen.getByTestId('payment-cpf').props.value).toBe(typed.cpf);
    expect(store.getState().getProfileReducer.profileData?.accountDetails).toBeUndefined();
  });
});
