/*
 * Taps the fourth star of a rating that starts at 2 and checks both the stars lit and the value
 * reported, with and without read-only.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderComponent } from '@/testing/renderComponent';

import { CustomeRating } from './CustomeRating';

/**
 * A star is lit when its value is at most the rating, so the count equals the rating.
 */
const selected = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`rating-star-${n}`).props.accessibilityState.selected,
  ).length;

describe('CustomeRating', () => {
  it.each([
    [false, 4, 4],
    [true, 2, undefined],
  ])('readOnly=%p: tapping star 4 shows %i stars', async (readOnly, shown, reported) => {
    const onRatingPress = jest.fn();
    renderComponent(
      <CustomeRating defaultRating={2} readOnly={readOnly} onRatingPress={onRatingPress} />,
    );
    expect(selected()).toBe(2);

    await userEvent.press(screen.getByTestId('rating-star-4'));

    expect(selected()).toBe(shown);
    if (reported) expect(onRatingPress).toHaveBeenCalledWith(reported);
    else expect(onRatingPress).not.toHaveBeenCalled();
  });
});
