/*
 * Tells the user that the registration is complete and offers a way back to Login. While the page
 * has focus it also takes over the hardware back key, which pops the page off its stack. The
 * button and the key are separate paths: one names Login as its target, the other returns to
 * whatever lies beneath.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { AuthScreenProps, MainAuthParamList } from '@/app/routes';
import { AuthButton, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors, Images, Typography } from '@/theme';
import { AUTH_CONTENT_MAX_WIDTH } from '@/theme/scaling';

import { authSize } from './components/LogoHeader';

type Props = AuthScreenProps<MainAuthParamList, 'Thankyou'>;

const { scale, verticalScale, font } = authSize;

/** Route "Thankyou": the documents are in and the account waits for the operator. */
export function Thankyou({ navigation, route }: Props) {
  const string = useStrings();

  // Tied to focus rather than to mounting, so the listener is gone while another screen covers
  // this one. The useCallback matters: a new function on each render would make the hook remove
  // and add the listener every time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the key on to listeners that were added earlier.
        if (route.name !== 'Thankyou') return false;
        navigation.pop();
        // True marks the key as handled, so earlier listeners and the default action do not run
        // after the pop.
        return true;
      });
      return () => subscription.remove();
    }, [navigation, route.name]),
  );

  // The button uses popTo, which goes back to a Login already on the stack instead of putting a
  // second one on top.
  return (
    <ScrollView
      testID="thankyou-screen"
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.column}>
        <View style={styles.top}>
          <Image
            source={Images.thankyou}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={styles.picture}
          />
          <Text accessibilityRole="header" style={styles.heading}>
            {string('Thank you')}
          </Text>
          <Text style={styles.message}>{string('Youhavecompletedyourregistration')}</Text>
        </View>
        <AuthButton
          transparent
          title={string('Back to login')}
          testID="thankyou-login"
          pressButton={() => navigation.popTo('Login')}
          buttonStyle={styles.button}
        />
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow on the content and the column, a short page fills the window and the button sits
 * at the bottom; a page taller than the window scrolls instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: scale(28), paddingVertical: verticalScale(32) },
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: AUTH_CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    justifyContent: 'space-between',
    gap: verticalScale(32),
  },
  top: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: verticalScale(16) },
  picture: { width: '80%', height: verticalScale(220) },
  heading: {
    ...Typography.FONT_BOLD,
    fontSize: font(28),
    color: Colors.grey0,
    textAlign: 'center',
  },
  message: {
    fontSize: font(16),
    lineHeight: font(24),
    color: Colors.textColor,
    textAlign: 'center',
  },
  button: { marginBottom: verticalScale(8) },
});
