import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal as RNModal,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { string } from '@/localisation/i18n';
import { AppStyles, Colors, Mixins } from '@/theme';

export interface ModalProps {
  isModalVisible: boolean;
  closeModal?: () => void;
  /** The one-time-code step must be finished, so back and outside taps are ignored. */
  isOtp?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  /** What screen readers call the layer. */
  label?: string;
  children?: React.ReactNode;
  testID?: string;
}

const DURATION = 2000;
const BACKDROP_OPACITY = 0.01;
// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export function Modal({
  isModalVisible,
  closeModal,
  isOtp,
  modalStyle,
  label,
  children,
  testID = 'modal',
}: ModalProps) {
  // Stays mounted after a close until the slide-out has finished.
  const [mounted, setMounted] = useState(isModalVisible);
  const [progress] = useState(() => new Animated.Value(0));
  if (isModalVisible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: isModalVisible ? 1 : 0,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !isModalVisible) setMounted(false);
    });
    return () => animation.stop();
  }, [mounted, isModalVisible, progress]);

  const requestClose = () => {
    if (!isOtp) closeModal?.();
  };

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Mixins.windowHeight, 0],
  });

  return (
    <RNModal
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      onRequestClose={requestClose}
      accessibilityLabel={label}
    >
      {/* A tap outside closes the layer, so the backdrop is a button named for that; the
          one-time-code layer cannot be closed, so there it is nothing to assistive tech. */}
      <Pressable
        testID={`${testID}-backdrop`}
        accessible={!isOtp}
        focusable={!isOtp}
        accessibilityRole={isOtp ? undefined : 'button'}
        accessibilityLabel={isOtp ? undefined : string('Close')}
        onPress={requestClose}
        style={StyleSheet.absoluteFill}
      >
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            { opacity: Animated.multiply(progress, BACKDROP_OPACITY) },
          ]}
        />
      </Pressable>
      {/* box-none lets taps on the grey area reach the backdrop, so they close the layer. */}
      <Animated.View
        testID={testID}
        style={[
          styles.layer,
          AppStyles.bottomModal,
          modalStyle,
          styles.passThrough,
          { transform: [{ translateY }] },
        ]}
      >
        {children}
      </Animated.View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.black },
  layer: { flex: 1 },
  passThrough: { pointerEvents: 'box-none' },
});

export default Modal;
