import React, { useState } from 'react';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { normalize } from '@/theme';

import { TextInput } from './TextInput';

export interface NoteInputProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Height of the writing area. */
  height: number;
  /** Spacing of the frame around it. */
  style?: StyleProp<ViewStyle>;
}

/** A free-text note of several lines, written from the top, that shows its own focus. */
export function NoteInput({
  testID,
  value,
  onChangeText,
  placeholder,
  height,
  style,
}: NoteInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      multiline
      textAlignVertical="top"
      autoCorrect={false}
      autoCapitalize="none"
      isFocused={focused}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      viewTextStyle={[styles.frame, style]}
      textInputStyle={[styles.input, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, alignItems: 'flex-start' },
  input: {
    fontSize: normalize(15),
    // Browsers ring a focused input on top of the frame's own look.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
});
