import React, { useCallback, useLayoutEffect, useRef } from 'react';
import {
  I18nManager,
  Pressable,
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Mixins, Typography, normalize } from '@/theme';
import { moderateScale, scale, verticalScale } from '@/theme/scaling';

import { SmallIcon } from './SmallIcon';
import { Text } from './Text';

export interface TextInputProps extends Omit<RNTextInputProps, 'style'> {
  label?: string;
  isFocused?: boolean;
  /** Runs when the frame is tapped; only reachable while the field is not editable. */
  onPress?: () => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  leftIcon?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  viewTextStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /** Hands the input element to the form, which moves the focus to it on the previous submit. */
  /** Receives the native input (for focusing the next field). Screens call it by this name. */
  inputMenthod?: (input: RNTextInput) => void;
  testID?: string;
}

// Darker than the design's #4BBCB7 and 44 % black, which read at about 2.3:1 and 3.3:1 on white.
export const FOCUS_LABEL_COLOR = '#1F7470';
export const IDLE_LABEL_COLOR = 'rgba(0,0,0,0.6)';

export function FieldLabel({ label, isFocused }: { label?: string; isFocused?: boolean }) {
  if (!label) return null;
  return (
    <Text
      style={[styles.label, isFocused ? styles.labelFocused : styles.labelIdle]}
      numberOfLines={1}
    >
      {label}
    </Text>
  );
}

export function TextInput({
  label,
  isFocused,
  onPress,
  onTouchStart,
  editable = true,
  leftIcon,
  rightIcon,
  viewTextStyle,
  textInputStyle,
  inputMenthod,
  testID = 'text-input',
  ...inputProps
}: TextInputProps) {
  const methodRef = useRef(inputMenthod);
  useLayoutEffect(() => {
    methodRef.current = inputMenthod;
  });
  const handedOver = useRef<RNTextInput | null>(null);
  const name = label ?? inputProps.placeholder;
  // A read-only field is one button (it opens a picker or a search), named with what it shows.
  const frameName = [name, inputProps.value].filter(Boolean).join(', ');

  const attach = useCallback((input: RNTextInput | null) => {
    if (input && handedOver.current !== input) {
      handedOver.current = input;
      methodRef.current?.(input);
    }
  }, []);

  return (
    <View>
      <FieldLabel label={label} isFocused={isFocused} />
      <Pressable
        testID={`${testID}-frame`}
        // An editable field takes its own taps; a read-only one opens whatever the form wired up.
        // No `disabled` here: it would mark the live input beneath as disabled for assistive tech.
        onPress={editable ? undefined : onPress}
        onTouchStart={editable ? undefined : onTouchStart}
        accessible={!editable}
        focusable={!editable}
        // Browsers take a pressable as a tab stop unless told: an editable field's frame is not
        // one, the input inside it is.
        tabIndex={editable ? -1 : 0}
        accessibilityRole={editable ? undefined : 'button'}
        accessibilityLabel={editable ? undefined : frameName}
        style={[styles.frame, isFocused ? styles.frameFocused : null, viewTextStyle]}
      >
        {leftIcon !== undefined ? (
          <View style={styles.leftIcon}>
            <SmallIcon source={leftIcon} />
          </View>
        ) : null}
        <View style={[styles.inputBox, !editable && styles.passThrough]}>
          <RNTextInput
            ref={attach}
            testID={testID}
            editable={editable}
            accessibilityLabel={editable ? name : undefined}
            // Inside the read-only frame's button the input is only its display, not a second
            // control: disabled, a browser neither focuses it nor offers it to assistive tech.
            aria-disabled={!editable}
            onTouchStart={editable ? onTouchStart : undefined}
            selectionColor={Colors.primary}
            cursorColor={Colors.primary}
            placeholderTextColor={Colors.transparentColor}
            {...inputProps}
            style={[styles.input, textInputStyle]}
          />
        </View>
        {rightIcon !== undefined ? (
          <View style={styles.rightIcon}>
            <SmallIcon source={rightIcon} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  label: {
    fontSize: normalize(16),
    marginBottom: verticalScale(6),
    marginLeft: scale(4),
  },
  labelFocused: { ...Typography.FONT_MEDIUM, color: FOCUS_LABEL_COLOR },
  labelIdle: { ...Typography.FONT_REGULAR, color: IDLE_LABEL_COLOR },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: moderateScale(24),
    paddingHorizontal: scale(12),
    borderWidth: 0,
    ...Mixins.boxShadow(Colors.black, { height: 1, width: 0 }, 3, 0.12),
  },
  frameFocused: { borderWidth: 0.5, borderColor: Colors.primary },
  leftIcon: { flex: 0.1, justifyContent: 'center', marginRight: scale(6) },
  rightIcon: { width: scale(22), justifyContent: 'center', marginLeft: scale(6) },
  passThrough: { pointerEvents: 'none' },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  inputBox: { flex: 1 },
  input: {
    ...Typography.FONT_REGULAR,
    height: verticalScale(48),
    fontSize: normalize(16),
    color: Colors.black,
    textAlign: I18nManager.isRTL ? 'right' : 'left',
    paddingVertical: 0,
    // Browsers draw their own focus ring; the frame's border already shows the focus.
    outlineWidth: 0,
  },
});
