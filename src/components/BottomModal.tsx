/*
 * Shows a titled sheet at the bottom of the screen by placing a scrolling box inside Modal. The
 * caller owns the visibility and passes it down with the close callback; nothing is remembered
 * here. The box keeps clear of the keyboard on iOS and of the bottom safe area, and scrolls once
 * its content outgrows the height limit.
 */
import React, { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppStyles, Colors, Mixins } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { Label } from './Label';
import { Modal } from './Modal';

export interface BottomModalProps {
  isModalVisible: boolean;
  closeModal?: () => void;
  title?: string;
  /**
   * Styles the box and comes after the inset padding, so a `paddingBottom` given here replaces the
   * safe-area room instead of adding to it.
   */
  customeStyle?: StyleProp<ViewStyle>;
  labelCardStyle?: StyleProp<ViewStyle>;
  /** What screen readers call the sheet, when it shows no title. */
  label?: string;
  children?: React.ReactNode;
  testID?: string;
}

export function BottomModal({
  isModalVisible,
  closeModal,
  title,
  customeStyle,
  labelCardStyle,
  label,
  children,
  testID = 'bottom-modal',
}: BottomModalProps) {
  // Context rather than the hook: the sheet also renders where no provider is mounted.
  const insets = useContext(SafeAreaInsetsContext);

  // The title row is inside the ScrollView, so it scrolls away with long content. Taps are
  // "handled" so that a button in the sheet works on the first tap while the keyboard is open.
  return (
    <Modal
      isModalVisible={isModalVisible}
      closeModal={closeModal}
      label={label ?? title}
      testID={testID}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View
          style={[
            AppStyles.modalBottomContent,
            styles.box,
            { paddingBottom: insets?.bottom ?? 0 },
            customeStyle,
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
            <Label title={title} cardStyle={[styles.labelRow, labelCardStyle]} />
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The limit is worked out once, when the module loads: a window 800 high gives a box of at most
 * 680.
 */
const styles = StyleSheet.create({
  // It meets the bottom edge, so its lower corners stay square.
  box: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    maxHeight: Mixins.windowHeight * 0.85,
    overflow: 'hidden',
  },
  labelRow: {
    backgroundColor: Colors.white,
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
    marginBottom: verticalScale(8),
    ...Mixins.boxShadow(Colors.black, { height: 1, width: 0 }, 2, 0.1),
  },
});
