/*
 * Renders AuthButton together with the Button it wraps and checks what comes out: `transparent`
 * picks the frame and title colours, a press carries `action` back to the caller, and the caller's
 * styles win over the built-in ones. The frame is found by its test id and the title by its text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { AuthButton } from './AuthButton';

describe('AuthButton', () => {
  it.each([
    ['filled', false, { backgroundColor: Colors.primary }, Colors.black],
    [
      'transparent',
      true,
      { backgroundColor: Colors.transparent, borderWidth: 1, borderColor: Colors.primary },
      Colors.primaryText,
    ],
  ])('%s: frame and bold title colours', (_look, transparent, frame, titleColor) => {
    render(
      <AuthButton title="Login" testID="auth" transparent={transparent} pressButton={jest.fn()} />,
    );

    // Styles arrive as nested arrays in which later entries win; flattening leaves the values in
    // force, such as the transparent fill that replaces Button's own.
    const frameStyle = StyleSheet.flatten(screen.getByTestId('auth').props.style);
    const titleStyle = StyleSheet.flatten(screen.getByText('Login').props.style);
    // A partial match, so the filled look's shadow and Button's sizes need no listing here.
    expect(frameStyle).toMatchObject(frame);
    expect(titleStyle).toMatchObject({ color: titleColor, fontWeight: '700', textAlign: 'center' });
  });

  it('hands its action to pressButton and lets the caller restyle it', () => {
    const pressButton = jest.fn();
    render(
      <AuthButton
        title="Next"
        testID="auth"
        action="documents"
        pressButton={pressButton}
        buttonStyle={{ backgroundColor: Colors.secondary2 }}
        buttonTextStyle={{ color: Colors.black }}
      />,
    );

    fireEvent.press(screen.getByTestId('auth'));

    expect(pressButton).toHaveBeenCalledWith('documents');
    expect(StyleSheet.flatten(screen.getByTestId('auth').props.style).backgroundColor).toBe(
      Colors.secondary2,
    );
    expect(StyleSheet.flatten(screen.getByText('Next').props.style).color).toBe(Colors.black);
  });
});
