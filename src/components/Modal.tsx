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

import { useStrings } from '@/localisation/useStrings';
import { AppStyles, Colors, Mixins } from '@/theme';
import { DESK_PANEL_WIDTH, useDeskLayout } from '@/theme/layout';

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
  const string = useStrings();
  // Stays mounted after a close until the slide-out has finished.
  const [mounted, setMounted] = useState(isModalVisible);
  const [progress] = useState(() => new Animated.Value(0));
  const desk = useDeskLayout();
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

  // The dim colour stays put and fades in; only the content slides. A sliding dim layer would
  // sweep its edge across the screen behind it, cutting the header through for two seconds.
  const { dim, layout } = splitLayer(modalStyle);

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
        <Animated.View
          testID={`${testID}-dim`}
          style={[StyleSheet.absoluteFill, dim, { opacity: progress }]}
        />
      </Pressable>
      {/* box-none lets taps on the grey area reach the backdrop, so they close the layer. */}
      <Animated.View
        testID={testID}
        style={[
          layout,
          styles.passThrough,
          // A sheet or a list as wide as a desk window would be read across the whole screen.
          desk && styles.deskWidth,
          { transform: [{ translateY }] },
        ]}
      >
        {children}
      </Animated.View>
    </RNModal>
  );
}

const DIM_KEYS = [
  'backgroundColor',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'elevation',
] as const;

/** The layer's colour and shadow, for the still dim view; the rest places the sliding content. */
function splitLayer(modalStyle: StyleProp<ViewStyle>): { dim: ViewStyle; layout: ViewStyle } {
  const layout: ViewStyle = {
    ...StyleSheet.flatten([styles.layer, AppStyles.bottomModal, modalStyle]),
  };
  const dim: Record<string, unknown> = {};
  for (const key of DIM_KEYS) {
    if (layout[key] !== undefined) dim[key] = layout[key];
    delete layout[key];
  }
  return { dim: dim as ViewStyle, layout };
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.black },
  layer: { flex: 1 },
  passThrough: { pointerEvents: 'box-none' },
  deskWidth: { width: '100%', maxWidth: DESK_PANEL_WIDTH, alignSelf: 'center' },
});
