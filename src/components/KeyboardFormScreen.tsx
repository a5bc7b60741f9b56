import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Images } from '@/theme';

import { Header } from './Header';

export interface KeyboardFormScreenProps {
  testID: string;
  headerTestID: string;
  title: string;
  children: ReactNode;
  /** Padding of the scrolled form. */
  contentStyle: StyleProp<ViewStyle>;
  /** Drawn after the form, outside what scrolls and moves with the keyboard. */
  floating?: ReactNode;
}

/** A form under a flat header with the way back; iOS lifts it above the keyboard. */
export function KeyboardFormScreen({
  testID,
  headerTestID,
  title,
  children,
  contentStyle,
  floating,
}: KeyboardFormScreenProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <Header
        testID={headerTestID}
        title={title}
        leftText
        image={Images.back}
        style={styles.header}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {floating}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  header: { shadowOpacity: 0, elevation: 0 },
});
