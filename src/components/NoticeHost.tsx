import React from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { Typography, normalize } from '@/theme';

/** The one notice banner; the root navigator places it above every screen. */
export function NoticeHost() {
  return (
    <FlashMessage
      position="top"
      animated
      // Server messages can run to a sentence; the library's default is over before it is read.
      duration={3000}
      titleStyle={styles.title}
      testID="notice-banner"
    />
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.FONT_MEDIUM, fontSize: normalize(15) },
});

export default NoticeHost;
