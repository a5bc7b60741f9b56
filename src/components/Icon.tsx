import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

/**
 * The few glyphs the shared components need, drawn from plain views: no icon font ships with the
 * app, and views render the same on Android, iOS and the web build.
 */
export type IconName =
  | 'check-circle'
  | 'checkbox-blank-circle-outline'
  | 'close'
  | 'camera'
  | 'chevron-right'
  | 'chevron-down'
  | 'plus';

export interface IconProps {
  name: IconName | (string & {});
  size?: number;
  color?: string;
  /** Icon set the caller had in mind; every set maps onto the same drawn glyphs. */
  type?: string;
  /** Colour of cut-outs inside filled glyphs (the tick inside a filled circle). */
  knockoutColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Icon({
  name,
  size = 24,
  color = Colors.black,
  knockoutColor = Colors.white,
  style,
  testID,
}: IconProps) {
  const stroke = Math.max(1.5, size * 0.09);
  const bar = (length: number, deg: number): ViewStyle => ({
    position: 'absolute',
    width: length,
    height: stroke,
    borderRadius: stroke / 2,
    backgroundColor: color,
    transform: [{ rotate: `${deg}deg` }],
  });

  let glyph: React.ReactNode = null;
  switch (name) {
    case 'check-circle':
    case 'checkbox-blank-circle-outline': {
      const d = size * 0.84;
      const filled = name === 'check-circle';
      glyph = (
        <View
          style={[
            styles.center,
            { width: d, height: d, borderRadius: d / 2 },
            filled ? { backgroundColor: color } : { borderWidth: stroke, borderColor: color },
          ]}
        >
          {filled ? (
            <View
              style={{
                width: d * 0.28,
                height: d * 0.5,
                marginTop: -d * 0.1,
                borderRightWidth: stroke,
                borderBottomWidth: stroke,
                borderColor: knockoutColor,
                transform: [{ rotate: '45deg' }],
              }}
            />
          ) : null}
        </View>
      );
      break;
    }
    case 'close':
      glyph = (
        <>
          <View style={bar(size * 0.72, 45)} />
          <View style={bar(size * 0.72, -45)} />
        </>
      );
      break;
    case 'plus':
      glyph = (
        <>
          <View style={bar(size * 0.7, 0)} />
          <View style={bar(size * 0.7, 90)} />
        </>
      );
      break;
    case 'chevron-right':
    case 'chevron-down': {
      const arm = size * 0.4;
      const right = name === 'chevron-right';
      glyph = (
        <View
          style={{
            width: arm,
            height: arm,
            borderColor: color,
            borderRightWidth: stroke,
            ...(right ? { borderTopWidth: stroke } : { borderBottomWidth: stroke }),
            transform: [
              { translateX: right ? -arm * 0.2 : 0 },
              { translateY: right ? 0 : -arm * 0.2 },
              { rotate: '45deg' },
            ],
          }}
        />
      );
      break;
    }
    case 'camera':
      glyph = (
        <View style={[styles.center, { width: size, height: size }]}>
          <View
            style={{
              width: size * 0.34,
              height: size * 0.14,
              borderTopLeftRadius: size * 0.05,
              borderTopRightRadius: size * 0.05,
              backgroundColor: color,
            }}
          />
          <View
            style={[
              styles.center,
              {
                width: size * 0.86,
                height: size * 0.6,
                borderRadius: size * 0.1,
                borderWidth: stroke,
                borderColor: color,
              },
            ]}
          >
            <View
              style={{
                width: size * 0.3,
                height: size * 0.3,
                borderRadius: size * 0.15,
                borderWidth: stroke,
                borderColor: color,
              }}
            />
          </View>
        </View>
      );
      break;
    default:
      glyph = null;
  }

  return (
    <View
      testID={testID}
      style={[styles.center, styles.passThrough, { width: size, height: size }, style]}
    >
      {glyph}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  // A glyph never takes the touch from the button around it.
  passThrough: { pointerEvents: 'none' },
});

export default Icon;
