import React from 'react';
import { Dimensions, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import { Images, normalize } from '@/theme';

// The theme scales with the window, which on a desktop browser blows these screens up to poster
// size. Past phone size the sign-in screens are drawn as on a 390 x 844 phone, in a centred column.
const windowSize = Dimensions.get('window');
const shortSide = Math.min(windowSize.width, windowSize.height);
const longSide = Math.max(windowSize.width, windowSize.height);
const phoneSized = shortSide <= 500;
const shortFit = phoneSized ? 1 : 390 / shortSide;
const longFit = phoneSized ? 1 : 844 / longSide;

/** The theme's sizes, held at phone size on wide windows; identical to the theme on phones. */
export const authSize = {
  phoneSized,
  scale: (n: number) => scale(n) * shortFit,
  verticalScale: (n: number) => verticalScale(n) * longFit,
  moderateScale: (n: number) => n + (scale(n) * shortFit - n) * 0.5,
  font: (n: number) => normalize(n) * longFit,
};

/** Widest the sign-in screens' content grows on a tablet or a browser window. */
export const AUTH_CONTENT_MAX_WIDTH = 480;

export interface LogoHeaderProps {
  style?: StyleProp<ViewStyle>;
}

/** The brand mark at the top of every sign-in screen. */
export function LogoHeader({ style }: LogoHeaderProps) {
  return (
    <View style={[styles.box, style]}>
      <Image
        testID="logo-header"
        source={Images.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Vantiro"
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: authSize.verticalScale(150) },
});

export default LogoHeader;
