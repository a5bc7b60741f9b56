/*
 * Shows the given link on a two-line card and copies it on a press. The whole card is a single
 * button, so a screen reader gets one name built from both lines.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Card, Text } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { copyText } from '@/platform/clipboard';
import { Colors, normalize, Typography } from '@/theme';
import { lineOf, spokenName } from '@/utils/spokenName';

/** The invitation card: a tap copies the bare link, without the words around it. */
export function InvitationLink({ link }: { link: string }) {
  const string = useStrings();
  const firstLine = string('Vantiro: Use my referral link');
  // Kept apart from the link because this labelled text is for display and speech, while copyText
  // gets the prop itself.
  const secondLine = `${string('Sign up:')} ${link}`;
  return (
    <Pressable
      testID="invitation-link"
      accessibilityRole="button"
      accessibilityLabel={spokenName(firstLine, secondLine)}
      onPress={() => void copyText(link)}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <Card cardStyle={styles.card}>
        <Text style={[styles.line, styles.first]}>{lineOf(firstLine)}</Text>
        <Text style={styles.line}>{secondLine}</Text>
      </Card>
    </Pressable>
  );
}

/**
 * first is applied after line, so its font settings win where both set the same property.
 */
const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  card: { backgroundColor: '#F3EFEE', borderRadius: 8 },
  line: { fontSize: normalize(15), color: Colors.lightBlue, lineHeight: normalize(22) },
  first: { ...Typography.FONT_MEDIUM },
});
