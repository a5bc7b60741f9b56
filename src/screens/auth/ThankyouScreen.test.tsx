/*
 * Opens the thank-you page from a screen beneath it and checks its text, its way to Login and its
 * handling of the hardware back key. The platform's listener registration is replaced by a fake
 * that stores the handlers, so a test can call a handler itself to act as the key.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { act } from 'react';
import { BackHandler, Pressable } from 'react-native';

import { Text } from '@/components';
import { renderWithStore, TestStack } from '@/testing/renderWithStore';

import { Thankyou } from './ThankyouScreen';

/** The screen under the thank-you page on its stack. */
function Before({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable
      testID="to-thankyou"
      accessibilityRole="button"
      accessibilityLabel="go"
      onPress={() => navigation.navigate('Thankyou')}
    >
      <Text>Before</Text>
    </Pressable>
  );
}

/**
 * Made anew before each test, so handlers from an earlier test are not counted.
 */
let listeners: { handler: () => boolean | null | undefined; remove: jest.Mock }[];
beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const remove = jest.fn();
    listeners.push({ handler, remove });
    return { remove };
  });
});
// Puts the real addEventListener back after each test.
afterEach(() => jest.restoreAllMocks());

/** Opens the page and answers the back-key listeners it added (the navigator has its own). */
async function openThankyou() {
  // Starting on Before gives the stack a screen for the back key to return to.
  await renderWithStore(
    <TestStack screens={{ Before, Thankyou }} initial="Before" elsewhere={['Login']} />,
  );
  // Counted before the press, so the slice leaves out what was there already: with one earlier
  // listener, the result starts at index 1.
  const before = listeners.length;
  fireEvent.press(screen.getByTestId('to-thankyou'));
  await screen.findByTestId('thankyou-screen');
  return listeners.slice(before);
}

describe('Thankyou', () => {
  it('thanks the provider and explains the wait', async () => {
    await openThankyou();
    expect(screen.getByRole('header', { name: 'Thank you' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You have completed your registration successfully.Waiting for Admin`s Approval Once it will be approved you can login',
      ),
    ).toBeOnTheScreen();
  });

  it('"Back to login" goes to Login', async () => {
    await openThankyou();
    fireEvent.press(screen.getByRole('button', { name: 'Back to login' }));
    expect(await screen.findByText('At Login')).toBeOnTheScreen();
  });

  it('while focused, the back key pops it off its stack; leaving removes the listener', async () => {
    const live = await openThankyou();
    expect(live).toHaveLength(1);

    let handled: boolean | null | undefined;
    // The handler is called directly rather than through fireEvent, so act is needed to apply the
    // navigation update it causes.
    act(() => {
      handled = live[0].handler();
    });
    expect(handled).toBe(true);
    expect(await screen.findByText('Before')).toBeOnTheScreen();
    // Nothing here calls remove by hand; it runs as the cleanup when the page loses focus.
    expect(live[0].remove).toHaveBeenCalled();
  });
});
