/*
 * Runs the contact screen against a real store and a fake server, and checks which links its two
 * cards open. The settings reach the screen through the store, whether fetched on showing or
 * dispatched by the test. The tests therefore wait for a stored result or a message before
 * pressing a card, since a press before that would find no link.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { getAllSettingsSuccess } from '@/store/getProfileReducer/types';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { Contact } from './ContactScreen';

const SETTINGS = 'adminSetting/getAllSetting';
const support = { Contact_Email: 'help@vantiro.test', Admin_Phone_Number: '+55 11 4000-1000' };
/**
 * Wraps the settings the way the server does: a list whose one record holds them under
 * App_Settings. The status must be the number 1 to count as success.
 */
const settingsAnswer = (appSettings: object) => ({
  body: { status: 1, message: 'ok', data: [{ _id: 'app-settings', App_Settings: appSettings }] },
});

const server = fakeServerPerTest();
/**
 * jest.mocked only changes the type; the function must already be a mock from the test setup.
 */
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // Empties the recorded calls, so the call counts and the "not called" checks cover one test's
  // presses only.
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
});
// Also puts Platform.OS back after the cases that replace it.
afterEach(() => jest.restoreAllMocks());

/**
 * Options in prepare are spread last, so a test can override the default account.
 */
async function openContact(prepare?: Parameters<typeof renderWithStore>[1]) {
  const { store } = await renderWithStore(<TestStack screens={{ Contact }} initial="Contact" />, {
    account: { _id: 't-1' },
    ...prepare,
  });
  return store;
}

const press = (card: 'email' | 'call') => fireEvent.press(screen.getByTestId(`contact-${card}`));

describe('Contact', () => {
  it('fetches the settings when first shown and fills both cards from them', async () => {
    server.answer(SETTINGS, settingsAnswer(support));
    const store = await openContact();

    await waitFor(() => expect(store.getState().getProfileReducer.settingData).not.toBeNull());
    expect(server.seen.map((request) => request.path)).toEqual([SETTINGS]);

    press('email');
    expect(openURL).toHaveBeenLastCalledWith(
      'mailto:help@vantiro.test?subject=Support&body=Vantiro',
    );
  });

  it.each([
    ['android', 'tel:+551140001000'],
    ['ios', 'telprompt:+551140001000'],
  ] as const)('"Call Us" on %s opens %s', async (os, link) => {
    // Has to come before the screen is drawn, because the phone link is built from Platform.OS
    // during rendering. Both platforms drop the blanks and the hyphen from the number; only the
    // scheme differs.
    jest.replaceProperty(Platform, 'OS', os);
    server.answer(SETTINGS, settingsAnswer(support));
    const store = await openContact();
    await waitFor(() => expect(store.getState().getProfileReducer.settingData).not.toBeNull());

    press('call');

    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('opens nothing while no settings have arrived, and follows them once they do', async () => {
    server.answer(SETTINGS, { status: 500, body: { status: 'failure', message: 'Down' } });
    const store = await openContact();
    // The message marks the failed fetch as finished, so the presses below test the state after
    // the failure and not the wait before it.
    await waitFor(() => expect(showMessage).toHaveBeenCalled());

    press('email');
    press('call');
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-email').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // The launch-time fetch may land later; the screen follows the stored settings.
    act(() => {
      store.dispatch(getAllSettingsSuccess([{ App_Settings: support }]));
    });
    await waitFor(() =>
      expect(screen.getByTestId('contact-email').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    press('email');
    expect(openURL).toHaveBeenCalledWith('mailto:help@vantiro.test?subject=Support&body=Vantiro');
  });

  it('keeps the settings it has when the fetch on showing fails', async () => {
    // The text 'success' is not the number 1, so this answer is handled as a failure and its
    // message is shown as a danger toast.
    server.answer(SETTINGS, { body: { status: 'success', message: 'not the number 1' } });
    await openContact({
      // These settings come from the dispatch, not from the server, so the link opened below
      // proves that the failed fetch did not clear them.
      prepare: (store) => store.dispatch(getAllSettingsSuccess([{ App_Settings: support }])),
    });
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'not the number 1', type: 'danger' }),
      ),
    );

    press('email');
    expect(openURL).toHaveBeenCalledWith('mailto:help@vantiro.test?subject=Support&body=Vantiro');
  });
});
