/*
 * Draws the cells from the value prop and lays one transparent text input over them. Typing goes
 * to that input, is reduced to digits and handed to the parent, whose new value comes back to fill
 * the cells. The only state held here is focus, which decides whether a cell is highlighted.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components';
import { lastFieldReturn } from '@/platform/returnKey';
import { Colors, Mixins, Typography, normalize } from '@/theme';
import { scale } from '@/theme/scaling';

import { CODE_LENGTH } from '../codeCheck';

/**
 * The parent owns the code: unless it stores what onChange reports, the cells do not change.
 */
export interface CodeInputProps {
  value: string;
  /**
   * Receives digits only, cut to CODE_LENGTH; "12a4" arrives as "124".
   */
  onChange: (code: string) => void;
  accessibilityLabel: string;
  /** The form's main action, for Enter in a browser. */
  onSubmit?: () => void;
  /**
   * Also the stem for the cells' ids: the default gives "otp-input-cell-0" for the first.
   */
  testID?: string;
}

/**
 * Shared by the cells and the hidden input, so that the input's touch area is as tall as the cells
 * it covers.
 */
const CELL = scale(58);

/**
 * Four cells over one invisible input: the keyboard, paste and the system's one-time-code
 * suggestion all fill the cells at once.
 */
export function CodeInput({
  value,
  onChange,
  accessibilityLabel,
  onSubmit,
  testID = 'otp-input',
}: CodeInputProps) {
  const [focused, setFocused] = useState(false);
  // The cell the next digit will fill. Empty gives 0 and two digits give 2; a full code gives 4,
  // capped at 3 so that the last cell stays highlighted.
  const active = Math.min(value.length, CODE_LENGTH - 1);

  // The overlay comes after the cells, so it lies on top and takes their taps.
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        // Undefined past the end of the value; such a cell shows a pale 0 as a placeholder, while
        // a typed 0 has the dark digit colour.
        const digit = value[index];
        return (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            style={[styles.cell, focused && index === active && styles.cellFocused]}
          >
            <Text style={[styles.digit, digit === undefined && styles.empty]}>{digit ?? '0'}</Text>
          </View>
        );
      })}
      <View style={styles.overlay}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
          maxLength={CODE_LENGTH}
          keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'number-pad'}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoCorrect={false}
          autoFocus
          caretHidden
          selectionColor={Colors.transparent}
          accessibilityLabel={accessibilityLabel}
          onSubmitEditing={onSubmit && lastFieldReturn(onSubmit)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          viewTextStyle={styles.hiddenFrame}
          textInputStyle={styles.hiddenInput}
        />
      </View>
    </View>
  );
}

/**
 * The input hides its own text, frame and shadow by colour and zero sizes and stays mounted at
 * full size, because it must still take focus and touches.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: scale(14) },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: scale(14),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    ...Mixins.boxShadow(Colors.black, { height: 1, width: 0 }, 3, 0.1),
  },
  cellFocused: { borderColor: Colors.primary, borderWidth: 1.5 },
  digit: { ...Typography.FONT_BOLD, fontSize: normalize(24), color: Colors.grey0 },
  empty: { color: Colors.lightGray },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  hiddenFrame: {
    height: CELL,
    paddingHorizontal: 0,
    backgroundColor: Colors.transparent,
    shadowOpacity: 0,
    elevation: 0,
    borderWidth: 0,
  },
  hiddenInput: {
    height: CELL,
    color: Colors.transparent,
    ...(Platform.OS === 'web'
      ? { outlineStyle: 'solid', outlineWidth: 0, caretColor: 'transparent' }
      : null),
  },
});
