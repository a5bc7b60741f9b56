import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images, normalize } from '@/theme';
import { moderateScale, scale, verticalScale } from '@/theme/scaling';

/** The theme's sizes; kept as one object so the sign-in screens size their parts in one place. */
export const authSize = { scale, verticalScale, moderateScale, font: normalize };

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
