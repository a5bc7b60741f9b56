import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Mixins } from '@/theme';

export interface CardProps {
  cardStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export function Card({ cardStyle, children, testID }: CardProps) {
  return (
    <View testID={testID} style={[styles.card, cardStyle]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into the space given; a basis of 0 (flex: 1) would collapse it inside web scroll views.
  card: {
    flexGrow: 1,
    padding: 16,
    backgroundColor: Colors.white,
    ...Mixins.boxShadow(Colors.black, { height: 1, width: 0 }, 4, 0.1),
  },
});
