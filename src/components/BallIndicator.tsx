/*
 * Draws a loading ring from absolutely placed balls that share one looping progress value. The
 * value runs from 0 to 1 every 1.2 seconds, and each ball derives its own opacity and scale from
 * it by a fixed offset, so the motion needs no React state updates.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useStrings } from '@/localisation/useStrings';
import { Colors } from '@/theme';

export interface BallIndicatorProps {
  size?: number;
  color?: string;
  count?: number;
  /** What screen readers call it; "Loading" when not given. */
  label?: string;
  testID?: string;
}

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A ring of balls whose bright head runs round clockwise. */
export function BallIndicator({
  size = 30,
  color = Colors.primary,
  count = 8,
  label,
  testID,
}: BallIndicatorProps) {
  const string = useStrings();
  // The lazy initialiser builds the value once; a new one on a later render would restart the
  // effect and make the ring jump.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the head's speed even, and since phases wrap at 1, the jump back to 0
    // does not show.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const ball = size / 5;
  // Distance from the ring's centre to a ball's centre. With size 30 a ball is 6 wide and the
  // radius 12, so offsets run from 0 to 24 and the balls stay inside the box.
  const radius = (size - ball) / 2;

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? string('Loading')}
      style={{ width: size, height: size }}
    >
      {Array.from({ length: count }, (_, i) => {
        // Ball 0 sits at the top; with 8 balls, ball 2 has angle π/2 and sits at the right.
        const angle = (2 * Math.PI * i) / count;
        // Each ball runs the same fade a step behind the previous one.
        const phase = Animated.modulo(Animated.add(progress, 1 - i / count), 1);
        // Phase 0 is the bright, full-size end. Ball 2 of 8 adds 0.75, so it peaks when progress
        // reaches 0.25.
        return (
          <Animated.View
            key={i}
            style={[
              styles.ball,
              {
                width: ball,
                height: ball,
                borderRadius: ball / 2,
                backgroundColor: color,
                left: radius + radius * Math.sin(angle),
                top: radius - radius * Math.cos(angle),
                opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }),
                transform: [
                  { scale: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] }) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ball: { position: 'absolute' },
});
