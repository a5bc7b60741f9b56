/*
 * Walks through rating a customer, from opening the screen to the request the server receives.
 * `openRating` mounts a small stack and taps its way in, so that the screen has a booking in its
 * params and a list to return to. Each test then acts on the stars, the comment and the submit
 * button, and reads the result from the recorded requests, the toast messages and the screen
 * itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Button } from '@/components';
import type { BookingRecord } from '@/store/records';
import { fakeServerPerTest } from '@/testing/fakeServerPerTest';
import { ENGLISH, PORTUGUESE, renderWithStore, TestStack } from '@/testing/renderWithStore';
import { Colors } from '@/theme';

import { Rating, STAR_SIZE } from './RatingScreen';

/**
 * The id must come back as `bookingId` in the request, and 250 must read "R$250" on screen.
 */
const booking: BookingRecord = { _id: 'b7', bookingStatus: 'Completed', totalAccount: 250 };
const RATING_PATHS = {
  trainer: 'booking/feedbackByTrainerToCustomer',
  gym: 'booking/feedbackByGymToCustomer',
};

const server = fakeServerPerTest();
// Toast calls would otherwise add up across tests, and `notices()` is compared as a complete list.
beforeEach(() => jest.mocked(showMessage).mockClear());

/** Stands in for the appointment list, the first screen of the stack the rating opens from. */
function Appointments({ navigation }: { navigation: { navigate: (...args: unknown[]) => void } }) {
  return (
    <Button
      testID="open-rating"
      title="Open rating"
      onPress={() => navigation.navigate('Rating', { itemDetail: booking })}
    />
  );
}

async function openRating(role: 'trainer' | 'gym', language = ENGLISH) {
  await renderWithStore(<TestStack screens={{ Appointments, Rating }} initial="Appointments" />, {
    account: { role },
    language,
  });
  fireEvent.press(screen.getByTestId('open-rating'));
  await screen.findByTestId('rating-screen');
}

/**
 * `jest.mocked` only changes the type, so `showMessage` has to be a mock already. The text is
 * taken from the first argument of each call.
 */
const notices = () => jest.mocked(showMessage).mock.calls.map(([notice]) => notice.message);
/**
 * A rating fills every star up to the chosen one: a tap on the third gives `[1, 2, 3]`.
 */
const chosenStars = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`rating-stars-star-${n}`).props.accessibilityState.selected,
  );

describe('Rating', () => {
  it('shows the thanks, the total in the accent colour and one star chosen', async () => {
    await openRating('gym');
    expect(screen.getByText('Thank you for rating')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    const total = screen.getByTestId('rating-total');
    expect(total.props.children).toBe('R$250');
    expect(StyleSheet.flatten(total.props.style).color).toBe(Colors.primaryText);
    expect(chosenStars()).toEqual([1]);
    expect(StyleSheet.flatten(screen.getByTestId('rating-stars-star-1').props.style).width).toBe(
      STAR_SIZE,
    );
    expect(screen.getByPlaceholderText('Additional comment')).toBeTruthy();
  });

  // An empty comment and one made of spaces get different messages. The text is compared exactly,
  // down to the space at the end of "Please enter comment ".
  it.each([
    ['English', '', ENGLISH, 'Please enter comment '],
    ['English', '   ', ENGLISH, 'Please enter comment all blank spaces are not allowed'],
    [
      'Portuguese',
      ' ',
      PORTUGUESE,
      'Por favor, insira comentário todos os espaços em branco não são permitidos.',
    ],
  ])(
    'in %s a comment of %j is refused and nothing is sent',
    async (_n, text, language, message) => {
      await openRating('trainer', language);
      fireEvent.changeText(screen.getByTestId('rating-comment'), text);
      fireEvent.press(screen.getByTestId('rating-submit'));

      expect(notices()).toEqual([message]);
      // A request that should not happen cannot be waited for, so 50 ms are left for a stray one
      // to turn up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.seen).toHaveLength(0);
    },
  );

  it.each([
    ['trainer', 'without touching the stars', null, 1],
    ['gym', 'after tapping the fourth star', 4, 4],
  ] as const)(
    'a %s %s sends the rating once, on its own path, and is back on the list',
    async (role, _how, tapped, stars) => {
      // The 100 ms delay keeps the first request under way while the second tap lands; without it
      // the double tap would prove little.
      server.answer(RATING_PATHS[role], { delayMs: 100, body: { status: 'success', data: {} } });
      await openRating(role);
      // With `null` no star is touched, and the request must carry the starting value of 1.
      if (tapped) fireEvent.press(screen.getByTestId(`rating-stars-star-${tapped}`));
      fireEvent.changeText(screen.getByTestId('rating-comment'), 'Punctual and friendly');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

      await waitFor(() => expect(screen.queryByTestId('rating-screen')).toBeNull());
      expect(screen.getByTestId('open-rating')).toBeTruthy();
      expect(server.seen).toHaveLength(1);
      expect(server.seen[0]).toMatchObject({
        method: 'POST',
        path: RATING_PATHS[role],
        json: { bookingId: 'b7', customerReview: 'Punctual and friendly', customerRating: stars },
      });
      // Success shows no toast; going back to the list is the only sign.
      expect(notices()).toEqual([]);
    },
  );

  it('a refused rating keeps the stars and the comment on screen', async () => {
    server.answer(RATING_PATHS.gym, {
      status: 409,
      body: { status: 'failure', message: 'This booking has already been rated' },
    });
    await openRating('gym');
    fireEvent.press(screen.getByTestId('rating-stars-star-3'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Late');
    fireEvent.press(screen.getByTestId('rating-submit'));

    // The server's own message is shown unchanged, and waiting for it ensures that the refusal has
    // been handled before the screen is checked.
    await waitFor(() => expect(notices()).toEqual(['This booking has already been rated']));
    expect(screen.getByTestId('rating-screen')).toBeTruthy();
    expect(screen.getByTestId('rating-comment').props.value).toBe('Late');
    expect(chosenStars()).toEqual([1, 2, 3]);
  });
});
