import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Mixins, normalize, Typography } from '@/theme';

import { Button } from './Button';

export interface AuthButtonProps<A = string> {
  title: string;
  /** Outlined in the brand colour instead of filled. */
  transparent?: boolean;
  pressButton: (action?: A) => void;
  /** Handed back to `pressButton`, so one handler can serve several buttons. */
  action?: A;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The big call-to-action of the sign-in screens. */
export function AuthButton<A = string>({
  title,
  transparent,
  pressButton,
  action,
  buttonStyle,
  buttonTextStyle,
  disabled,
  testID,
}: AuthButtonProps<A>) {
  return (
    <Button
      title={title}
      testID={testID}
      disabled={disabled}
      onPress={() => pressButton(action)}
      buttonStyle={[transparent ? styles.outlined : styles.filled, buttonStyle]}
      buttonTextStyle={[
        styles.title,
        transparent ? styles.outlinedTitle : styles.filledTitle,
        buttonTextStyle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  filled: {
    backgroundColor: Colors.primary,
    // A warm glow lifts the main action off the white page (iOS clips it to the rounded frame).
    ...Mixins.boxShadow(Colors.primary, { height: 6, width: 0 }, 10, 0.35),
    elevation: 3,
  },
  outlined: { backgroundColor: Colors.transparent, borderWidth: 1, borderColor: Colors.primary },
  title: { ...Typography.FONT_BOLD, fontSize: normalize(16), textAlign: 'center' },
  // White on the amber fill and amber on white are both too faint to read (under 2:1).
  filledTitle: { color: Colors.black },
  outlinedTitle: { color: Colors.primaryText },
});
