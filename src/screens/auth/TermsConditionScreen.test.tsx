/*
 * Mounts the terms screen in a test navigator against a fake server and checks what it requests,
 * draws and dispatches. A test sets the server's answer first, then calls openTerms, which mounts
 * the screen over a store whose dispatch keeps REGISTER actions in an array. After that the test
 * presses the box and the button and compares the array and the message mock with what it expects.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { BASE_URL } from '@/server/config';
import {
  REGISTER,
  type RegisterBody,
  type RegisterRequestAction,
} from '@/store/registerReducer/types';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { PORTUGUESE, renderWithStore, TestStack } from '@/testing/renderWithStore';

import { TermsCondition } from './TermsConditionScreen';

const TERMS = '<html><body><h1>Termos de uso</h1><p>Seja bem-vindo.</p></body></html>';
/**
 * Holds just enough to be recognised again in the sent action; the cast through unknown lets it
 * stand for a full RegisterBody.
 */
const body = {
  name: 'Ana',
  role: 'trainer',
  trainerFee: '120',
  skills: [],
} as unknown as RegisterBody;

const server = fakeServerPerTest();
// The message mock is shared by the tests here, and some assert that it was not called, so calls
// left from an earlier test would fail them.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
});

/**
 * Resolves to the same array that the wrapped dispatch pushes to, so it fills up as the test
 * presses things after this call. Undefined params open the route with none.
 */
async function openTerms(params: object | undefined, language?: typeof PORTUGUESE) {
  const sent: RegisterRequestAction[] = [];
  await renderWithStore(
    <TestStack screens={{ TermsCondition }} initial="TermsCondition" params={params} />,
    {
      ...(language ? { language } : {}),
      // Registrations stop here instead of reaching the workflow.
      wrapStore: (fresh) =>
        ({
          ...fresh,
          dispatch: (action: { type: string }) => {
            // Anything but REGISTER goes on to the real store, so the rest of the state behaves as
            // usual.
            if (action.type !== REGISTER) return fresh.dispatch(action);
            sent.push(action as RegisterRequestAction);
            return action;
          },
        }) as typeof fresh,
    },
  );
  return sent;
}

describe('TermsCondition', () => {
  it('asks once for the terms and shows them as the server’s page, scripts on, no local file, busy until drawn', async () => {
    server.answer('admin/termsandconditions', { text: TERMS });
    await openTerms({ apiName: 'trainer/register', data: body });

    const page = await screen.findByTestId('terms-page');
    expect(page.props).toMatchObject({
      source: { html: TERMS, baseUrl: BASE_URL },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // Compares the whole list of requests, so a second fetch of the terms would fail here too.
    expect(server.seen.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'admin/termsandconditions'],
    ]);

    expect(screen.getByTestId('terms-loading')).toBeOnTheScreen();
    // The spinner goes away when the view reports that loading ended, so the test fires that event
    // by hand.
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('terms-loading')).not.toBeOnTheScreen();
  });

  it('a failed request shows the failure text instead of a page', async () => {
    server.answer('admin/termsandconditions', {
      status: 500,
      body: { status: 'failure', message: 'Server error' },
    });
    await openTerms({ apiName: 'trainer/register', data: body });
    expect(await screen.findByText('Server error')).toBeOnTheScreen();
    expect(screen.queryByTestId('terms-page')).not.toBeOnTheScreen();
  });

  it.each([
    ['English', undefined],
    ['Portuguese', PORTUGUESE],
  ])('in %s an empty box shows the English notice and sends nothing', async (_name, language) => {
    server.answer('admin/termsandconditions', { text: TERMS });
    const sent = await openTerms({ apiName: 'trainer/register', data: body }, language);
    // No wait for the page is needed: the box and the button are drawn whether or not the terms
    // have arrived.
    fireEvent.press(screen.getByTestId('terms-register'));
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Please accept Terms & Condition', type: 'danger' }),
    );
    expect(sent).toHaveLength(0);
  });

  it('a ticked box sends the registration with the params, and the box toggles', async () => {
    server.answer('admin/termsandconditions', { text: TERMS });
    const sent = await openTerms({ apiName: 'trainer/register', data: body });
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Register Now' }));
    // Read right after the press, without waiting, so the action has to be built and dispatched
    // within the press itself.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ type: 'REGISTER', apiName: 'trainer/register', data: body });
    expect(typeof sent[0].navigation.navigate).toBe('function');
    expect(showMessage).not.toHaveBeenCalled();

    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('without the params a ticked box sends nothing', async () => {
    server.answer('admin/termsandconditions', { text: TERMS });
    const sent = await openTerms(undefined);
    fireEvent.press(screen.getByRole('checkbox'));
    // The box is ticked, so the notice is skipped, and with no apiName or data there is no action
    // to build: neither a message nor a registration results.
    fireEvent.press(screen.getByTestId('terms-register'));
    expect(sent).toHaveLength(0);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
