/*
 * Renders a labelled choice field from a list of name and code pairs. One picker element is built
 * and then placed by platform: inside the frame on Android and web, or in a sheet that slides up
 * on iOS, where the frame shows just the chosen name as text. The selection belongs to the caller:
 * a pick goes out through onValueChange and shows once it comes back as selectedValue, while the
 * component's own state is whether the sheet is open. The label and frame styles come from
 * TextInput, so both kinds of field look alike in a form.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import {
  Image,
  Modal as RNModal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStrings } from '@/localisation/useStrings';
import { Colors, Images, Typography, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { SmallIcon } from './SmallIcon';
import { Text } from './Text';
import { FieldLabel, fieldStyles } from './TextInput';

/**
 * The code identifies an option: it is matched against selectedValue and, turned into a string,
 * serves as the React key. Codes must therefore be unique within a list, also as strings, since 1
 * and '1' would give the same key.
 */
export interface SelectOption<V extends string | number = string> {
  name: string;
  code: V;
}

export interface SelectInputLabelProps<V extends string | number = string> {
  label?: string;
  isFocused?: boolean;
  leftIcon?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  viewTextStyle?: StyleProp<ViewStyle>;
  /**
   * Runs on a frame tap only while editable is false. An editable field opens the sheet on iOS,
   * and elsewhere its frame has no press handler.
   */
  onPress?: () => void;
  editable?: boolean;
  mode?: 'dialog' | 'dropdown';
  dropDownArray: SelectOption<V>[];
  selectedValue?: V;
  onValueChange?: (value: V, index: number) => void;
  testID?: string;
}

export function SelectInputLabel<V extends string | number = string>({
  label,
  isFocused,
  leftIcon,
  rightIcon,
  viewTextStyle,
  onPress,
  editable = true,
  mode,
  dropDownArray,
  selectedValue,
  onValueChange,
  testID = 'select-input',
}: SelectInputLabelProps<V>) {
  const string = useStrings();
  // iOS draws its picker as a wheel that cannot fit the 48 pt frame, so it opens in a sheet.
  const [sheetOpen, setSheetOpen] = useState(false);
  const isIOS = Platform.OS === 'ios';
  // The match is strict, so a selectedValue of '2' does not find the code 2. With no match chosen
  // is undefined, and the iOS frame shows an empty line.
  const chosen = dropDownArray.find((option) => option.code === selectedValue);
  // Decides whether the frame or the picker takes the tap. An editable field on Android gives
  // false and the picker handles it; on iOS, or when read-only, the frame acts as the button.
  const frameIsControl = isIOS || !editable;

  // Used in exactly one of the two places below, so its testID stays unique. On iOS each value the
  // wheel settles on is reported straight away; the tick and the backdrop merely close the sheet,
  // and closing does not undo a pick.
  const picker = (
    <Picker<V>
      testID={testID}
      accessibilityLabel={label ?? chosen?.name}
      mode={mode}
      enabled={editable}
      selectedValue={selectedValue}
      onValueChange={(value, index) => onValueChange?.(value, index)}
      dropdownIconColor={Colors.transparentColor}
      selectionColor={Colors.primary}
      style={isIOS ? styles.wheel : [styles.picker, Platform.OS === 'web' && styles.webSelect]}
      itemStyle={styles.item}
    >
      {dropDownArray.map((option) => (
        <Picker.Item
          key={String(option.code)}
          label={option.name}
          value={option.code}
          color={Colors.black}
        />
      ))}
    </Picker>
  );

  const pressFrame = () => {
    if (isIOS && editable) setSheetOpen(true);
    else onPress?.();
  };

  // In a read-only field passThrough turns off pointer events on the picker's box, so a tap there
  // reaches the frame and its onPress instead of stopping at the disabled picker.
  return (
    <View>
      <FieldLabel label={label} isFocused={isFocused} />
      <Pressable
        testID={`${testID}-frame`}
        // Where the picker itself is the control, the frame stays out of its way (and out of
        // the accessibility tree) instead of being disabled around it.
        onPress={frameIsControl ? pressFrame : undefined}
        accessible={frameIsControl}
        focusable={frameIsControl}
        accessibilityRole={frameIsControl ? 'button' : undefined}
        accessibilityLabel={frameIsControl ? (label ?? chosen?.name) : undefined}
        style={[
          fieldStyles.frame,
          styles.frameHeight,
          isFocused ? fieldStyles.frameFocused : null,
          viewTextStyle,
        ]}
      >
        {leftIcon !== undefined ? (
          <View style={fieldStyles.leftIcon}>
            <SmallIcon source={leftIcon} />
          </View>
        ) : null}
        <View style={[styles.pickerBox, !editable && fieldStyles.passThrough]}>
          {isIOS ? (
            <Text numberOfLines={1} style={styles.chosenText}>
              {chosen?.name ?? ''}
            </Text>
          ) : (
            picker
          )}
        </View>
        {rightIcon !== undefined ? (
          <View style={fieldStyles.rightIcon}>
            <SmallIcon source={rightIcon} />
          </View>
        ) : null}
      </Pressable>

      {isIOS ? (
        <RNModal
          transparent
          animationType="slide"
          visible={sheetOpen}
          onRequestClose={() => setSheetOpen(false)}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={string('Close')}
            style={styles.sheetBackdrop}
            onPress={() => setSheetOpen(false)}
          />
          <View style={styles.sheet}>
            <Pressable
              testID={`${testID}-done`}
              accessibilityRole="button"
              accessibilityLabel={string('OK')}
              hitSlop={16}
              onPress={() => setSheetOpen(false)}
              style={styles.done}
            >
              <Image source={Images.tick} resizeMode="contain" style={imageStyles.done} />
            </Pressable>
            {picker}
          </View>
        </RNModal>
      ) : null}
    </View>
  );
}

/**
 * The picker's height equals the frame's minimum height, so the whole frame height responds to a
 * tap. webSelect removes the browser's own border and outline, which would otherwise show inside
 * the rounded frame.
 */
const styles = StyleSheet.create({
  frameHeight: { minHeight: verticalScale(48) },
  pickerBox: { flex: 1, justifyContent: 'center' },
  picker: { flex: 1, height: verticalScale(48), color: Colors.black },
  webSelect: {
    ...Typography.FONT_REGULAR,
    fontSize: normalize(16),
    borderWidth: 0,
    backgroundColor: Colors.transparent,
    outlineWidth: 0,
  },
  item: { ...Typography.FONT_REGULAR, fontSize: normalize(16), color: Colors.black },
  chosenText: { ...Typography.FONT_REGULAR, fontSize: normalize(16), color: Colors.black },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.4)' },
  sheet: { backgroundColor: Colors.white, paddingBottom: verticalScale(24) },
  done: { alignSelf: 'flex-end', padding: scale(12) },
  wheel: { width: '100%' },
});

const imageStyles = StyleSheet.create({
  done: { width: scale(24), height: scale(24) },
});
