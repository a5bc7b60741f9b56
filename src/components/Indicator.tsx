/*
 * Draws a waiting panel over the whole window whenever the store's loading flag is true, and
 * nothing otherwise. It takes no props: the flag is raised and dropped by dispatching to the
 * store, and the selector here picks up the change.
 */
import React from 'react';
import { Modal as RNModal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useStrings } from '@/localisation/useStrings';
import { Colors, normalize } from '@/theme';

import { BallIndicator } from './BallIndicator';
import { Text } from './Text';

type WithLoading = { loadingReducer: { loading: boolean } };

const selectLoading = (state: WithLoading) => state.loadingReducer.loading;
const claimTouch = () => true;
/**
 * Android's back button asks the modal to close through this handler; doing nothing leaves the
 * flag as the one thing that takes the overlay down.
 */
const ignore = () => {};

/** The shared progress overlay: while the flag is up, nothing beneath it can be tapped. */
export function Indicator() {
  const string = useStrings();
  const loading = useSelector(selectLoading);
  // Both hooks run before this return, so their order stays the same when the flag flips.
  if (!loading) return null;

  return (
    <RNModal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignore}
      accessibilityLabel={string('Loading')}
    >
      <View
        testID="loading-indicator"
        accessibilityViewIsModal
        onStartShouldSetResponder={claimTouch}
        onMoveShouldSetResponder={claimTouch}
        style={styles.cover}
      >
        <View style={styles.panel}>
          <BallIndicator size={30} color={Colors.primary} testID="loading-spinner" />
          <View style={styles.textColumn}>
            <Text style={styles.text}>{string('Please wait while we process your request')}</Text>
          </View>
        </View>
      </View>
    </RNModal>
  );
}

/**
 * The panel's width of 270 is used up exactly: 30 of left padding, 30 for the spinner and 210 for
 * the text column.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 270,
    height: 80,
    borderRadius: 8,
    backgroundColor: Colors.white,
    opacity: 0.7,
    paddingLeft: 30,
  },
  textColumn: { width: 210, paddingHorizontal: 12, justifyContent: 'center' },
  text: { color: Colors.black, fontSize: normalize(16) },
});
