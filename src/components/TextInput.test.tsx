/*
 * Tests the TextInput field through what a user or a form sees: where a tap goes, how focus shows
 * on the frame, and what reaches the caller's callbacks. The field is found by its testID and the
 * frame around it by the same id with '-frame' added.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextInput as RNTextInput } from 'react-native';

import { Colors } from '@/theme';

import { TextInput } from './TextInput';

describe('TextInput', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('editable=%p: tapping the field runs onPress %i time(s)', async (editable, calls) => {
    const onPress = jest.fn();
    render(
      <TextInput testID="address" placeholder="Address" editable={editable} onPress={onPress} />,
    );

    // A read-only input lets touches through, so the finger lands on the frame.
    await userEvent.press(screen.getByTestId('address-frame'));

    expect(onPress).toHaveBeenCalledTimes(calls);
    // A read-only field never takes the keyboard.
    expect(screen.getByTestId('address').props.editable).toBe(editable);
  });

  it.each([
    [true, 0.5, Colors.primary],
    [false, 0, undefined],
  ])('isFocused=%p: frame border %p', (isFocused, width, color) => {
    render(<TextInput testID="email" label="Email" isFocused={isFocused} />);
    // The frame's style is an array that may hold null, so it is flattened to the values that
    // finally apply. Unfocused, that leaves a width of 0 and no borderColor.
    const frame = StyleSheet.flatten(screen.getByTestId('email-frame').props.style);
    expect(frame.borderWidth).toBe(width);
    expect(frame.borderColor).toBe(color);
  });

  it('passes typing and submit through, and hands its input over once', () => {
    const inputs: RNTextInput[] = [];
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    const { rerender } = render(
      <TextInput
        testID="name"
        inputMenthod={(input) => inputs.push(input)}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    // The second render passes a new inputMenthod function while the native input stays the same.
    // A ref callback that changed with it would be attached again and push the input twice, hence
    // the expected length of 1 below.
    rerender(
      <TextInput
        testID="name"
        inputMenthod={(input) => inputs.push(input)}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );

    fireEvent.changeText(screen.getByTestId('name'), 'Ana');
    fireEvent(screen.getByTestId('name'), 'submitEditing');

    expect(onChangeText).toHaveBeenCalledWith('Ana');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(inputs).toHaveLength(1);
    // Forms call focus on the input they receive, so it must be the element itself and not a
    // wrapper without that method.
    expect(typeof inputs[0].focus).toBe('function');
  });
});
