import React, { type ReactNode } from 'react';
import {
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { BottomAbsoluteButton, Header } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors, Images } from '@/theme';
import { AUTH_CONTENT_MAX_WIDTH, scale, verticalScale } from '@/theme/scaling';

export interface FormFrameProps {
  title: string;
  children: ReactNode;
  submitImage: ImageSourcePropType;
  submitLabel: string;
  submitTestID: string;
  onSubmit: () => void;
  /** The signed-in screens sit on the app's grey; the sign-in area is white. */
  background?: string;
  testID?: string;
}

/** The password screens: a header with the way back, the form, and the round submit button. */
export function FormFrame({
  title,
  children,
  submitImage,
  submitLabel,
  submitTestID,
  onSubmit,
  background = Colors.white,
  testID,
}: FormFrameProps) {
  const string = useStrings();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: background }]}>
      <Header
        title={title}
        leftText
        image={Images.back}
        leftLabel={string('Back')}
        style={[styles.header, { backgroundColor: background }]}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
        <BottomAbsoluteButton
          testID={submitTestID}
          image={submitImage}
          accessibilityLabel={submitLabel}
          onPress={onSubmit}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

/** Field look shared by the password forms; the frame's border already shows the focus. */
export const formFieldStyles = StyleSheet.create({
  frame: { marginHorizontal: 2 },
  input: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { shadowOpacity: 0, elevation: 0 },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(28),
    // Clear of the round button, which floats over the bottom of the form.
    paddingBottom: verticalScale(96),
  },
  column: {
    width: '100%',
    maxWidth: AUTH_CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    gap: verticalScale(16),
  },
});
