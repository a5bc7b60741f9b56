/*
 * Wraps React Native's Text so that app text starts from one base style, with boolean flags for
 * sizes and props for colour and font. The styles form one array in which later entries win,
 * ending with the caller's own style.
 */
import React from 'react';
import {
  Text as RNText,
  StyleSheet,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { AppStyles, Colors, Typography, normalize } from '@/theme';

export interface TextProps extends RNTextProps {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h5?: boolean;
  h6?: boolean;
  p?: boolean;
  /** Centres the text. */
  textAlign?: boolean;
  color?: string;
  fontFamily?: string;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

export function Text({
  h1,
  h2,
  h3,
  h4,
  h5,
  h6,
  p,
  textAlign,
  color,
  fontFamily,
  style,
  children,
  ...rest
}: TextProps) {
  // The size flags do not exclude each other: with h1 and h6 both set, h6 comes later and its size
  // applies. In the same way color overrides the colour that p brings. A maxFontSizeMultiplier in
  // rest replaces the default of 2, while style is taken out of rest so that it joins the array
  // instead of replacing it.
  return (
    <RNText
      // Text follows the system's font size up to twice the design's; beyond that, layouts
      // meant for a phone's width would have to give way.
      maxFontSizeMultiplier={2}
      {...rest}
      style={[
        AppStyles.text,
        h1 && styles.h1,
        h2 && styles.h2,
        h3 && styles.h3,
        h4 && styles.h4,
        h5 && styles.h5,
        h6 && styles.h6,
        p && styles.p,
        textAlign && styles.center,
        color !== undefined && { color },
        fontFamily !== undefined && { fontFamily },
        style,
      ]}
    >
      {children}
    </RNText>
  );
}

const styles = StyleSheet.create({
  h1: { ...Typography.FONT_BOLD, fontSize: normalize(40) },
  h2: { ...Typography.FONT_BOLD, fontSize: normalize(34) },
  h3: { ...Typography.FONT_BOLD, fontSize: normalize(28) },
  h4: { ...Typography.FONT_BOLD, fontSize: normalize(24) },
  h5: { ...Typography.FONT_BOLD, fontSize: normalize(20) },
  h6: { ...Typography.FONT_MEDIUM, fontSize: normalize(16) },
  p: { fontSize: normalize(14), color: Colors.textColor },
  center: { textAlign: 'center' },
});
