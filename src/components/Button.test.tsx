/*
 * Checks that a press on Button reaches `onPress` only while it is enabled, and that the optional
 * texts are drawn.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { Button } from './Button';

describe('Button', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%p: a press runs onPress %i time(s)', async (disabled, calls) => {
    const onPress = jest.fn();
    render(<Button title="Submit" onPress={onPress} disabled={disabled} testID="submit" />);

    // The press lands on the title text, as a finger would, and has to travel up to the frame that
    // handles it.
    await userEvent.press(screen.getByText('Submit'));

    expect(onPress).toHaveBeenCalledTimes(calls);
    if (disabled) expect(screen.getByTestId('submit')).toBeDisabled();
    else expect(screen.getByTestId('submit')).toBeEnabled();
  });

  it('shows its sub-title and right text beside the title', () => {
    render(<Button title="Pay" rightText="R$ 50" subTitle="Card" onPress={() => {}} />);
    expect(screen.getByText('R$ 50')).toBeOnTheScreen();
    expect(screen.getByText('Card')).toBeOnTheScreen();
  });
});
