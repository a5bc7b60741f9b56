/*
 * Tests the referral screen by pressing its card and its button and reading what reaches the
 * platform. The clipboard, the share sheet and the alert are replaced by mocks, so nothing leaves
 * the test. Each test renders the screen for a gym account first and sets any special share result
 * before that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Alert, Share } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { storeLink } from '@/config';
import { PORTUGUESE, renderWithStore, TestStack } from '@/testing/renderWithStore';

import { ReferFriend } from './ReferFriendScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const share = jest.spyOn(Share, 'share');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a dismissed or rejected result set
  // by one test would carry over without this line.
  share.mockResolvedValue({ action: Share.sharedAction });
});

async function openReferral(language = undefined as typeof PORTUGUESE | undefined) {
  await renderWithStore(<TestStack screens={{ ReferFriend }} initial="ReferFriend" />, {
    account: { _id: 'g-1', role: 'gym' },
    ...(language ? { language } : {}),
  });
}

/**
 * The press starts an async handler whose promise the button drops. The async act lets pending
 * promises settle, so the share result is normally handled before the assertions run.
 */
async function pressInvite() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('invite-friend'));
  });
}

describe('ReferFriend', () => {
  it('shows the link on the card and copies it bare, with no notice', async () => {
    await openReferral();
    expect(screen.getByText('Vantiro: Use my referral link')).toBeTruthy();
    expect(screen.getByText(`Sign up: ${storeLink}`)).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('invitation-link'));
    });

    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    // The card shows "Sign up: " before the link, but that label must not reach the clipboard.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(storeLink);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['English', undefined],
    ['Portuguese', PORTUGUESE],
  ])('in %s shares the one fixed message: a blank, the invitation, the link', async (_l, lang) => {
    await openReferral(lang);
    await pressInvite();

    expect(share).toHaveBeenCalledTimes(1);
    // Its only content; the leading blank is part of the text, untranslated.
    expect(share.mock.calls[0]).toEqual([
      { message: ` I love the Vantiro Pro. Use this link to Sign Up: ${storeLink}` },
    ]);
  });

  // Only the outcome 'copied' leads to a toast, so closing the sheet either way has to stay
  // silent.
  it.each([
    ['shared', Share.sharedAction],
    ['dismissed', Share.dismissedAction],
  ])('does nothing further once the sheet is %s', async (_case, action) => {
    share.mockResolvedValue({ action } as Awaited<ReturnType<typeof Share.share>>);
    await openReferral();
    await pressInvite();
    expect(alert).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('shows the error in an alert when the sheet cannot open', async () => {
    share.mockRejectedValue(new Error('No app can share this'));
    await openReferral();
    await pressInvite();

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0];
    // The empty title comes from the screen's own showDialog call, and the message is the text of
    // the rejected Error.
    expect([title, message]).toEqual(['', 'No app can share this']);
    expect(buttons).toEqual([expect.objectContaining({ text: 'OK' })]);
  });
});
