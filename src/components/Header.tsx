import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useStrings } from '@/localisation/useStrings';
import { Colors, Images, Mixins, normalize } from '@/theme';
import { useDeskLayout } from '@/theme/layout';
import { scale, verticalScale } from '@/theme/scaling';

import { Icon } from './Icon';
import { SmallIcon } from './SmallIcon';
import { Text } from './Text';

export interface HeaderProps {
  title?: string;
  /** Shows the left part (with `image`, or the back arrow). */
  leftText?: boolean | string;
  image?: ImageSourcePropType;
  onPressLeft?: () => void;
  /** Spoken name of the left button; it shows only a picture. */
  leftLabel?: string;
  rightText?: string;
  rightImage?: ImageSourcePropType;
  onPressRight?: () => void;
  /** Spoken name of the right button when it shows only a picture. */
  rightLabel?: string;
  rightStyle?: StyleProp<ViewStyle>;
  /**
   * Fetches the screen's list again. A browser cannot pull a list down with a mouse, so the web
   * build shows a refresh button for it; phones pull.
   */
  onRefresh?: () => void;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Header({
  title,
  leftText,
  image,
  onPressLeft,
  leftLabel,
  rightText,
  rightImage,
  onPressRight,
  rightLabel,
  rightStyle,
  onRefresh,
  textColor,
  textStyle,
  style,
  testID = 'header',
}: HeaderProps) {
  const string = useStrings();
  // Read the context instead of useNavigation so the header also renders outside a navigator.
  const navigation = useContext(NavigationContext);
  // At a desk the side menu is always open, so a button to open it has nothing to do.
  const desk = useDeskLayout();
  const isMenu = image === Images.hamburger;
  const showLeft = (Boolean(leftText) || image !== undefined) && !(desk && isMenu);
  const showRefresh = Platform.OS === 'web' && onRefresh !== undefined;
  // A picture-only button still needs a spoken name: the menu or the way back. The screen that
  // draws the header redraws it on a language switch, and the gallery draws it without a store.
  const leftName = leftLabel ?? string(isMenu ? 'Menu' : 'Back');
  const showRight = Boolean(rightText) || rightImage !== undefined;

  const refreshButton = (
    <Pressable
      testID={`${testID}-refresh`}
      accessibilityRole="button"
      accessibilityLabel={string('Refresh')}
      onPress={onRefresh}
      hitSlop={8}
      style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
    >
      <Icon name="refresh" size={scale(22)} color={textColor ?? Colors.textColor} />
    </Pressable>
  );

  const pressLeft = () => {
    if (onPressLeft) onPressLeft();
    else navigation?.goBack();
  };

  return (
    <View testID={testID} style={[styles.bar, style]}>
      <View style={styles.side}>
        {showLeft ? (
          <Pressable
            testID={`${testID}-left`}
            accessibilityRole="button"
            accessibilityLabel={leftName}
            onPress={pressLeft}
            hitSlop={12}
            style={styles.sideTouch}
          >
            <SmallIcon source={image ?? Images.back} />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.middle}>
        <Text
          h5
          textAlign
          accessibilityRole={title ? 'header' : undefined}
          color={textColor ?? Colors.textColor}
          style={textStyle}
        >
          {title}
        </Text>
      </View>

      {/* Beside a right button it takes a place of its own; alone it keeps the title centred. */}
      {showRefresh && showRight ? refreshButton : null}

      <View style={[styles.side, rightStyle]}>
        {showRight ? (
          <Pressable
            testID={`${testID}-right`}
            accessibilityRole="button"
            accessibilityLabel={rightLabel ?? rightText}
            onPress={onPressRight}
            hitSlop={12}
            style={[styles.sideTouch, styles.rightTouch]}
          >
            {rightText && rightImage !== undefined ? (
              <Text style={styles.rightText}>{rightText}</Text>
            ) : null}
            <Image
              testID={`${testID}-right-image`}
              source={rightImage ?? Images.back}
              resizeMode="contain"
              style={styles.rightImage}
            />
          </Pressable>
        ) : showRefresh ? (
          refreshButton
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    // At least 52: a title set in large type wraps and the bar grows with it.
    minHeight: verticalScale(52),
    backgroundColor: Colors.white,
    ...Mixins.boxShadow(Colors.black),
  },
  side: { flex: 0.1, alignSelf: 'stretch', justifyContent: 'center' },
  middle: { flex: 0.8, justifyContent: 'center', paddingHorizontal: scale(4) },
  sideTouch: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  rightTouch: { flexDirection: 'row' },
  rightText: { fontSize: normalize(14), marginRight: scale(4), flexShrink: 0 },
  rightImage: { width: scale(24), height: scale(24) },
  refresh: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
  },
  pressed: { opacity: 0.5 },
});
