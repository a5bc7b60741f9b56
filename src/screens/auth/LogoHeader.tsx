import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { Images } from '@/theme';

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
  logo: { width: '100%', height: verticalScale(150) },
});

export default LogoHeader;
