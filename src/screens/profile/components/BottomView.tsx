/*
 * Lays out one row with two pressable controls, a framed button at the left and a red icon with
 * text at the right, and hands each press to a callback from the parent. It keeps no state and
 * neither navigates nor signs out itself, so the screen that renders it decides what a press leads
 * to. The visible text and the accessibility label of a button come from the same string key, so a
 * change to one needs the same change to the other.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors, Images, Typography, normalize } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

export interface BottomViewProps {
  onPressLeft: () => void;
  onPressRight: () => void;
}

// Darker than the design's #E53935, which reads at under 4.5:1 on the grey background.
const RED = Colors.danger;

/** The Profile screen's foot: change the password at the left, sign out at the right. */
export function BottomView({ onPressLeft, onPressRight }: BottomViewProps) {
  const string = useStrings();
  return (
    <View style={styles.row}>
      <Pressable
        testID="profile-change-password"
        accessibilityRole="button"
        accessibilityLabel={string('Change Password')}
        onPress={onPressLeft}
        style={({ pressed }) => [styles.framed, pressed && styles.pressed]}
      >
        <Text style={styles.framedText}>{string('Change Password')}</Text>
      </Pressable>
      <Pressable
        testID="profile-logout"
        accessibilityRole="button"
        accessibilityLabel={string('Logout')}
        onPress={onPressRight}
        hitSlop={8}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Image source={Images.logout} resizeMode="contain" style={styles.logoutIcon} />
        <Text style={styles.logoutText}>{string('Logout')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The framed button may shrink while the logout keeps its width, so a long translation wraps
 * inside the frame, and minHeight lets the frame grow with it. The radius is half the minimum
 * height, 22 of 44, which keeps the ends fully round at one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(12),
  },
  framed: {
    flexShrink: 1,
    minHeight: verticalScale(44),
    paddingHorizontal: scale(18),
    paddingVertical: verticalScale(8),
    borderRadius: verticalScale(22),
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  framedText: {
    ...Typography.FONT_MEDIUM,
    fontSize: normalize(15),
    color: Colors.primaryText,
    textAlign: 'center',
  },
  logout: { flexDirection: 'row', alignItems: 'center', gap: scale(6), paddingVertical: 8 },
  logoutIcon: { width: scale(20), height: scale(20), tintColor: RED },
  logoutText: { ...Typography.FONT_MEDIUM, fontSize: normalize(15), color: RED },
  pressed: { opacity: 0.6 },
});
