/*
 * Drives the Services and AddSession screens together in a test stack, with a fake server
 * answering their requests. A case registers its answers first, because opening the list fetches
 * at once, then presses and types through the screen and checks the texts shown, the requests seen
 * and the notices raised. The showMessage mock and the language outlive a single case, so hooks
 * clear the one and reset the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { setI18nConfig } from '@/localisation/i18n';
import type { Role, SessionRecord } from '@/store/records';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { PORTUGUESE, renderWithStore, TestStack } from '@/testing/renderWithStore';

import { AddSession, Services } from './index';

/**
 * One price is a number and the other is text, so the list is checked with both forms a record can
 * hold.
 */
const yoga: SessionRecord = { _id: 's1', name: 'Yoga', description: 'Morning flow', price: 50 };
const pilates: SessionRecord = { _id: 's2', name: 'Pilates', description: 'Core', price: '70.5' };

const server = fakeServerPerTest();
// The mock keeps its calls from case to case; without clearing, an earlier notice would turn up in
// notices().
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
});
// Most texts are matched in English, so the language goes back to it after a case that ran in
// Portuguese.
afterEach(() => setI18nConfig('en'));

/**
 * Keeps just the message and type, so comparisons do not depend on other options given to
 * showMessage.
 */
const notices = () =>
  jest.mocked(showMessage).mock.calls.map(([notice]) => ({
    message: notice.message,
    type: notice.type,
  }));
/**
 * Leaves out the fetches of the list, so a case can count the saves alone.
 */
const posts = () => server.seen.filter((request) => request.method === 'POST');

/**
 * Answers successive requests to one path with successive lists and repeats the last list from
 * then on: two lists are used at index 0, 1, 1 and so on. That lets a case show the list before
 * and after a save. At least one list is needed, as none would give index -1 and undefined data.
 */
function listAnswers(path: string, ...lists: SessionRecord[][]) {
  let call = 0;
  server.answer(path, () => ({
    body: { status: 'success', data: lists[Math.min(call++, lists.length - 1)] },
  }));
}

// A list lays out changed rows in a batch some 50 ms later; let that land before going on.
const rowsSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));

/**
 * Opens the list as account p1 and returns once the first fetch is over. The list path needs its
 * answer before this call. The options are spread last, so they can replace the account.
 */
async function openServices(role: Role = 'trainer', options = {}) {
  const rendered = await renderWithStore(
    <TestStack screens={{ Services, AddSession }} initial="Services" />,
    { account: { _id: 'p1', role }, ...options },
  );
  await screen.findByTestId('services-screen');
  // The list is fetched as the screen first shows; let that finish before the test goes on.
  await waitFor(() => expect(rendered.store.getState().loadingReducer.loading).toBe(false));
  await rowsSettled();
  return rendered;
}

describe('Services', () => {
  it.each<[Role, string]>([
    ['trainer', 'trainer/getSession/p1'],
    ['gym', 'gym/getSession/p1'],
  ])('a %s sees the list fetched from %p once, prices as sent', async (role, path) => {
    listAnswers(path, [yoga, pilates]);
    await openServices(role);

    expect(await screen.findByText('Yoga')).toBeTruthy();
    expect(screen.getByText('Morning flow')).toBeTruthy();
    expect(screen.getByText('R$50 Session')).toBeTruthy();
    expect(screen.getByText('R$70.5 Session')).toBeTruthy();
    expect(screen.getAllByText('Price')).toHaveLength(2);
    // Comparing the whole request log, instead of looking for one path, also proves that no second
    // fetch went out.
    expect(server.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${path}`,
    ]);
  });

  // Both answers leave the list empty and so show the same text; only the failed one raises a
  // notice, with the server's own message.
  it.each([
    ['an empty list', { body: { status: 'success', data: [] } }, []],
    [
      'a failed fetch',
      { status: 500, body: { status: 'failure', message: 'Try later' } },
      [{ message: 'Try later', type: 'danger' }],
    ],
  ])('%s shows "No sessions found!"', async (_label, answer, shown) => {
    server.answer('trainer/getSession/p1', answer);
    await openServices();
    expect(await screen.findByText('No sessions found!')).toBeTruthy();
    await waitFor(() => expect(notices()).toEqual(shown));
  });

  it('speaks Portuguese', async () => {
    listAnswers('trainer/getSession/p1', [yoga]);
    await openServices('trainer', { language: PORTUGUESE });
    expect(await screen.findByText('R$50 Sessão')).toBeTruthy();
    expect(screen.getByText('Gerenciar modalidades')).toBeTruthy();
    expect(screen.getByText('Preço')).toBeTruthy();
    expect(screen.getByLabelText('Adicionar sessão')).toBeTruthy();
  });
});

describe('AddSession', () => {
  it('edits a service: the form starts filled, an untouched price goes back as received', async () => {
    const renamed = { ...yoga, name: 'Yoga Flow' };
    // The first list serves the opening fetch and the second the fetch after the save, which
    // brings the new name into the row.
    listAnswers('gym/getSession/p1', [yoga, pilates], [renamed, pilates]);
    server.answer('gym/updatesession', { body: { status: 'success', message: 'Updated' } });
    await openServices('gym');

    fireEvent.press(await screen.findByTestId('service-edit-s1'));
    expect(await screen.findByText('Update Session')).toBeTruthy();
    expect(screen.getByTestId('session-name').props.value).toBe('Yoga');
    // The record holds the number 50 and the field shows it as text, yet the body checked below
    // carries 50 without quotes.
    expect(screen.getByTestId('session-price').props.value).toBe('50');
    expect(screen.getByTestId('session-description').props.value).toBe('Morning flow');

    fireEvent.changeText(screen.getByTestId('session-name'), 'Yoga Flow');
    fireEvent.press(screen.getByText('Update'));

    expect(await screen.findByText('Yoga Flow')).toBeTruthy();
    await rowsSettled();
    // With the form gone from the stack, the name found above belongs to the list.
    expect(screen.queryByTestId('add-session-screen')).toBeNull();
    // The raw body text is compared, so the field order and the unquoted price count too.
    expect(posts().map((request) => [request.path, request.body])).toEqual([
      [
        'gym/updatesession',
        '{"name":"Yoga Flow","description":"Morning flow","price":50,"sessionId":"s1","gymId":"p1"}',
      ],
    ]);
    // An edit shows its own text here, not the server's "Updated"; the add case below shows the
    // server's message instead.
    expect(notices()).toEqual([{ message: 'Session Updated Successfully', type: 'success' }]);
  });

  it('adds a service with the typed price as text and shows the server message', async () => {
    const boxing = { _id: 's3', name: 'Boxing', description: 'Pads', price: '12.5' };
    listAnswers('trainer/getSession/p1', [yoga], [yoga, boxing]);
    server.answer('trainer/addsession', { body: { status: 'success', message: 'Service added' } });
    await openServices('trainer');

    fireEvent.press(screen.getByLabelText('Add Session'));
    await screen.findByTestId('add-session-screen');
    expect(screen.getByTestId('session-price').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('session-name'), 'Boxing');
    fireEvent.changeText(screen.getByTestId('session-price'), '12.5');
    fireEvent.changeText(screen.getByTestId('session-description'), 'Pads');
    fireEvent.press(screen.getByText('Save'));

    expect(await screen.findByText('R$12.5 Session')).toBeTruthy();
    await rowsSettled();
    // A typed price stays text, and there is no sessionId because a new service has no id yet.
    expect(posts().map((request) => request.json)).toEqual([
      { name: 'Boxing', description: 'Pads', price: '12.5', trainerId: 'p1' },
    ]);
    expect(notices()).toEqual([{ message: 'Service added', type: 'success' }]);
  });

  // "12abc" begins with a number, so a check that read only the leading digits would let it
  // through. The empty price fails as required before the numeric rule has a say.
  it.each([
    ['12,5', 'The Price should only consist of numeric digits.'],
    ['12abc', 'The Price should only consist of numeric digits.'],
    ['', 'Please enter price '],
  ])('a price of %p is refused with %p and nothing is sent', async (price, message) => {
    listAnswers('trainer/getSession/p1', []);
    await openServices();
    fireEvent.press(screen.getByLabelText('Add Session'));
    await screen.findByTestId('add-session-screen');

    fireEvent.changeText(screen.getByTestId('session-name'), 'Boxing');
    fireEvent.changeText(screen.getByTestId('session-price'), price);
    fireEvent.changeText(screen.getByTestId('session-description'), 'Pads');
    fireEvent.press(screen.getByText('Save'));

    expect(notices()).toEqual([{ message, type: 'danger' }]);
    expect(posts()).toEqual([]);
  });

  it('sends one save for a double tap; a refused save keeps the form open and filled', async () => {
    listAnswers('trainer/getSession/p1', []);
    // The delay keeps the first save under way while the second press arrives.
    server.answer('trainer/addsession', {
      delayMs: 150,
      body: { status: 'failure', message: 'Name already used' },
    });
    await openServices();
    fireEvent.press(screen.getByLabelText('Add Session'));
    await screen.findByTestId('add-session-screen');
    fireEvent.changeText(screen.getByTestId('session-name'), 'Yoga');
    fireEvent.changeText(screen.getByTestId('session-price'), '40');
    fireEvent.changeText(screen.getByTestId('session-description'), 'Flow');

    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    // The notice marks the end of the first save; counting the posts sooner could miss a late
    // second one.
    await waitFor(() => expect(notices()).toHaveLength(1));

    expect(posts()).toHaveLength(1);
    expect(notices()).toEqual([{ message: 'Name already used', type: 'danger' }]);
    expect(screen.getByTestId('add-session-screen')).toBeTruthy();
    expect(screen.getByTestId('session-price').props.value).toBe('40');

    // Once the overlay is down the form takes a press again.
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    // A second post shows that the refused save no longer blocks the form. Waiting for its notice
    // lets that save finish before the case ends.
    await waitFor(() => expect(posts()).toHaveLength(2));
    await waitFor(() => expect(notices()).toHaveLength(2));
  });
});
