/*
 * Centres a message for a list that has nothing to show.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';

export interface ListEmptyComponentProps {
  message?: string;
  customeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ListEmptyComponent({ message, customeStyle, testID }: ListEmptyComponentProps) {
  return (
    <View testID={testID} style={[styles.box, customeStyle]}>
      <Text p textAlign>
        {message}
      </Text>
    </View>
  );
}

/**
 * A percentage margin is taken from the parent's width on all four sides: in a parent 400 wide,
 * 100 each, leaving 200 for the text.
 */
const styles = StyleSheet.create({
  box: { margin: '25%', alignItems: 'center', justifyContent: 'center' },
});
