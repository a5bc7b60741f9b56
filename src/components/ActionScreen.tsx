import React, { type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { Button } from './Button';
import { Header } from './Header';

export interface ActionScreenAction {
  testID: string;
  title: string;
  onPress: () => void;
  /** Its request is in flight: the button takes no press. */
  busy?: boolean;
}

export interface ActionScreenProps {
  testID: string;
  title?: string;
  children: ReactNode;
  /** The one full-width button the content leads to. */
  action: ActionScreenAction;
  /** Room between the content and the button. */
  actionGap?: number;
  /** Forms pass "handled", so a tap on the button while typing still presses it. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
}

/** A detail or form on the grey background: flat header with the way back, then one button. */
export function ActionScreen({
  testID,
  title,
  children,
  action,
  actionGap = verticalScale(24),
  keyboardShouldPersistTaps,
}: ActionScreenProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <Header title={title} leftText style={styles.header} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
        <Button
          testID={action.testID}
          title={action.title}
          onPress={action.onPress}
          disabled={action.busy}
          containerViewStyle={{ marginTop: actionGap }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  content: { padding: scale(16), paddingBottom: verticalScale(32) },
});
