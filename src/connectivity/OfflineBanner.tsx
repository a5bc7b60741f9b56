import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { useOnline } from './useConnection';

/**
 * A thin strip above every screen while the device has no connection. It only takes space above
 * the screens, so nothing below it is redrawn from scratch and no form loses what was typed.
 */
export function OfflineBanner() {
  const string = useStrings();
  const online = useOnline();
  if (online) return null;
  return (
    <View
      testID="offline-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.banner}
    >
      <Text style={styles.text}>{string('You are offline. Check your internet connection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Colors.grey0,
    paddingVertical: verticalScale(6),
    paddingHorizontal: scale(16),
  },
  text: {
    ...Typography.FONT_MEDIUM,
    color: Colors.white,
    fontSize: normalize(14),
    textAlign: 'center',
  },
});
