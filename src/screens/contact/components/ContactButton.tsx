/*
 * Draws a pressable card whose one input of state is whether `onPress` was given. Without a
 * handler the Pressable is disabled, reported as disabled to screen readers and drawn at half
 * opacity. The label serves twice, as the visible text and as the accessibility label, so both
 * stay in step.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { Card, Text } from '@/components';
import { Colors, Typography, normalize } from '@/theme';
import { scale } from '@/theme/scaling';

interface Props {
  label: string;
  icon: ImageSourcePropType;
  /** Left out while there is nothing to open. */
  onPress?: () => void;
  testID: string;
}

/** One of the two contact cards: an icon above its label; dimmed while it has nothing to open. */
export function ContactButton({ label, icon, onPress, testID }: Props) {
  // The missing handler is the only signal for the disabled state, so a caller passes undefined
  // rather than an empty function, which would leave the card looking active.
  const disabled = !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.touch,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Card cardStyle={styles.card}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
        <Text textAlign style={styles.label}>{`${label} `}</Text>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1 },
  card: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  icon: { width: scale(28), height: scale(28), marginBottom: 8 },
  label: { ...Typography.FONT_MEDIUM, fontSize: normalize(16), color: Colors.grey0 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
