import React, { useState } from 'react';
import {
  Pressable,
  Text as RNText,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStrings } from '@/localisation/useStrings';
import { Colors } from '@/theme';

export interface CustomeRatingProps {
  defaultRating?: number;
  /** Star size in points. */
  imageSize?: number;
  readOnly?: boolean;
  onRatingPress?: (rating: number) => void;
  count?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EMPTY_STAR = '#D9D9D9';
// Text presentation selector: keeps the star a flat glyph instead of an emoji on every platform.
const STAR = '\u2605\uFE0E';

// The component's name, spelling included, is the one every screen and string refers to.
export function CustomeRating({
  defaultRating = 0,
  imageSize = 20,
  readOnly,
  onRatingPress,
  count = 5,
  style,
  testID = 'rating',
}: CustomeRatingProps) {
  const string = useStrings();
  const [rating, setRating] = useState(defaultRating);
  const [shownDefault, setShownDefault] = useState(defaultRating);

  // A new rating from the caller (e.g. loaded from the server) replaces the shown one.
  if (shownDefault !== defaultRating) {
    setShownDefault(defaultRating);
    setRating(defaultRating);
  }

  const choose = (value: number) => {
    setRating(value);
    onRatingPress?.(value);
  };

  return (
    <View testID={testID} style={[styles.row, style]}>
      {Array.from({ length: count }, (_, i) => {
        const value = i + 1;
        const filled = value <= rating;
        return (
          <Pressable
            key={value}
            testID={`${testID}-star-${value}`}
            accessibilityRole="button"
            accessibilityLabel={`${string('Star')} ${value}`}
            accessibilityState={{ selected: filled, disabled: Boolean(readOnly) }}
            disabled={readOnly}
            onPress={() => choose(value)}
            style={[styles.star, { width: imageSize, height: imageSize }]}
          >
            <RNText
              allowFontScaling={false}
              style={[
                styles.glyph,
                {
                  fontSize: imageSize,
                  lineHeight: imageSize * 1.15,
                  color: filled ? Colors.primary : EMPTY_STAR,
                },
              ]}
            >
              {STAR}
            </RNText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { margin: 2, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  glyph: { textAlign: 'center', includeFontPadding: false },
});
