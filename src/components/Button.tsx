/*
 * Draws the app's general button: a rounded pressable row with an optional picture, icon, title
 * block, extra view and second icon, in that order. Flags choose a colour scheme, and the caller's
 * styles are layered over it, later entries winning. The icon props are typed as a union so that
 * glyph names must fit the chosen icon family.
 */
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageURISource,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { Icon, type GlyphName, type IconGlyph, type IconType } from './Icon';
import { Text } from './Text';

/** Both side glyphs come from the one family `iconType` names (the default family without it). */
export type ButtonIconProps =
  | { iconType?: undefined; iconLeftName?: GlyphName; iconRightName?: GlyphName }
  | {
      /**
       * Mapping over the families and then indexing by them gives one union member per family, so
       * a glyph name from another family does not compile.
       */
      [T in IconType]: { iconType: T; iconLeftName?: GlyphName<T>; iconRightName?: GlyphName<T> };
    }[IconType];

/**
 * An intersection, because an interface cannot extend a union such as ButtonIconProps.
 */
export type ButtonProps = ButtonBaseProps & ButtonIconProps;

interface ButtonBaseProps {
  title?: string;
  onPress: () => void;
  disabled?: boolean;
  /** Background while pressed (iOS and web; Android shows its ripple). */
  underlayColor?: ColorValue;
  /**
   * Defaults to 5; a longer title is cut off after that many lines.
   */
  numberOfLines?: number;
  /**
   * Colours the title and `rightText`, beating the secondary flags; the sub-title is not affected.
   */
  color?: string;
  /**
   * Used for the title as given, in place of the normalised 16.
   */
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Comes after `textStyle`, so it wins where both set the same property.
   */
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Styles the pressable frame, over the colours the flags chose.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the outer view around the frame, the place for margins that should not take presses.
   */
  containerViewStyle?: StyleProp<ViewStyle>;
  /**
   * The three flags choose frame and title colours together. With none set the frame has the
   * primary fill and a black title; with several set, the higher-numbered one wins where they
   * overlap.
   */
  secondary?: boolean;
  secondary2?: boolean;
  secondary3?: boolean;
  /**
   * Needed as well as a picture: without this flag neither `imageLeftLocal` nor `imageSource` is
   * drawn.
   */
  imageLeft?: boolean;
  /**
   * Wins over `imageSource` when both are given, and is shown whole and unrounded.
   */
  imageLeftLocal?: ImageSourcePropType;
  /** Remote picture, drawn as a circle. */
  imageSource?: string | ImageURISource;
  /**
   * Like `iconRight`, it works only with its glyph name; either one alone draws nothing.
   */
  iconLeft?: boolean;
  iconRight?: boolean;
  rightText?: string;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  /**
   * Drawn after the title block, not in place of it.
   */
  titleView?: React.ReactNode;
  /**
   * Without it the id comes from the title: "Pay" gives "button-Pay", and no title gives "button".
   */
  testID?: string;
}

/**
 * `disabled` stops presses and is reported to screen readers, but changes no colour here; a caller
 * who wants a faded look passes it through the styles.
 */
export function Button({
  title,
  onPress,
  disabled,
  underlayColor,
  numberOfLines = 5,
  color,
  fontSize,
  textStyle,
  buttonTextStyle,
  buttonStyle,
  containerViewStyle,
  secondary,
  secondary2,
  secondary3,
  imageLeft,
  imageLeftLocal,
  imageSource,
  iconLeft,
  iconLeftName,
  iconRight,
  iconRightName,
  iconType,
  rightText,
  subTitle,
  subTitleStyle,
  titleView,
  testID,
}: ButtonProps) {
  // A plain string is taken as an address and wrapped, since Image expects a source object.
  const remote = typeof imageSource === 'string' ? { uri: imageSource } : imageSource;
  const leftPicture = imageLeftLocal ?? remote;
  const iconSize = scale(24);
  // ButtonProps ties each name to iconType's family; destructuring loses that link, not the check.
  const glyph = (name: string) => ({ type: iconType, name }) as IconGlyph;
  // Order decides: `color` stands last and so overrides the flags. Entries that are false are
  // ignored by the style system.
  const tint = [
    secondary && styles.secondaryTitle,
    secondary2 && styles.secondary2Title,
    secondary3 && styles.secondary3Title,
    color !== undefined && { color },
  ];

  // The pressed style is the last in the frame's list, so `underlayColor` shows even over a
  // background from `buttonStyle`. Android is left out because its ripple already answers the
  // press.
  return (
    <View style={[styles.container, containerViewStyle]}>
      <Pressable
        testID={testID ?? (title ? `button-${title}` : 'button')}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        onPress={onPress}
        disabled={disabled}
        android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
        style={({ pressed }) => [
          styles.frame,
          secondary && styles.secondaryFrame,
          secondary2 && styles.secondary2Frame,
          secondary3 && styles.secondary3Frame,
          buttonStyle,
          pressed &&
            Platform.OS !== 'android' &&
            (underlayColor !== undefined ? { backgroundColor: underlayColor } : styles.pressed),
        ]}
      >
        {imageLeft && leftPicture ? (
          <Image
            source={leftPicture}
            resizeMode={imageLeftLocal ? 'contain' : 'cover'}
            style={[styles.sideImage, !imageLeftLocal && styles.round]}
          />
        ) : null}
        {iconLeft && iconLeftName ? (
          <Icon
            {...glyph(iconLeftName)}
            size={iconSize}
            color={Colors.transparentColor}
            style={styles.iconLeft}
          />
        ) : null}

        <View style={styles.titleBlock}>
          <View style={styles.titleRow}>
            <Text
              numberOfLines={numberOfLines}
              style={[
                styles.title,
                tint,
                fontSize !== undefined && { fontSize },
                textStyle,
                buttonTextStyle,
              ]}
            >
              {title}
            </Text>
            {rightText ? <Text style={[styles.rightText, tint]}>{rightText}</Text> : null}
          </View>
          {subTitle ? <Text style={[styles.subTitle, subTitleStyle]}>{subTitle}</Text> : null}
        </View>
        {titleView}

        {iconRight && iconRightName ? (
          <Icon
            {...glyph(iconRightName)}
            size={iconSize}
            color={Colors.transparentColor}
            style={styles.iconRight}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Half of this is the corner radius, which gives a button of minimum height fully round ends. A
 * frame that grows for a wrapped title keeps the same radius, so its sides become straight in the
 * middle.
 */
const HEIGHT = verticalScale(48);

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.transparent },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // At least 48: a title in large type wraps and the frame grows instead of cutting it.
    minHeight: HEIGHT,
    borderRadius: HEIGHT / 2,
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(4),
    backgroundColor: Colors.primary,
    // Keeps the Android ripple inside the rounded frame.
    overflow: 'hidden',
  },
  secondaryFrame: { backgroundColor: Colors.secondary },
  secondary2Frame: { backgroundColor: Colors.secondary2 },
  secondary3Frame: {
    backgroundColor: Colors.transparent,
    borderWidth: 2,
    borderColor: Colors.blue,
  },
  pressed: { opacity: 0.85 },
  titleBlock: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...Typography.FONT_MEDIUM,
    // White on the brand fill reads at 1.9:1; black at 11:1.
    color: Colors.black,
    fontSize: normalize(16),
    textAlign: 'center',
  },
  secondaryTitle: { color: Colors.grey0 },
  secondary2Title: { color: Colors.white },
  secondary3Title: { color: Colors.blue },
  rightText: { color: Colors.black, fontSize: normalize(12), marginLeft: scale(6) },
  subTitle: { color: Colors.transparentColor, fontSize: normalize(14), textAlign: 'center' },
  sideImage: { width: scale(24), height: scale(24), marginRight: scale(10) },
  round: { borderRadius: scale(12) },
  iconLeft: { marginRight: scale(10) },
  iconRight: { marginLeft: scale(10) },
});
