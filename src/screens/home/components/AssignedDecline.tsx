/*
 * Draws the two answer buttons under a booking request. The role changes only the title of the
 * first button; both presses go straight to the callbacks from the parent, so whether the first
 * one accepts or opens the assignment is decided outside this component.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { isTrainer } from '../requestCalls';

export interface AssignedDeclineProps {
  /**
   * Any value will do: isTrainer compares it with 'trainer', so a gym, an unknown role and
   * undefined all give "Assign Trainer".
   */
  role: unknown;
  assignedPress: () => void;
  rejectRequest: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of both button ids: 'request-b1' gives 'request-b1-accept' and 'request-b1-decline'.
   * Without it the prefix is 'request'.
   */
  testID?: string;
}

/** A trainer accepts, a gym assigns one of its trainers; either may decline. */
export function AssignedDecline({
  role,
  assignedPress,
  rejectRequest,
  style,
  testID = 'request',
}: AssignedDeclineProps) {
  const string = useStrings();
  return (
    <View style={[styles.row, style]}>
      <Button
        testID={`${testID}-accept`}
        title={string(isTrainer(role) ? 'Accept' : 'Assign Trainer')}
        onPress={assignedPress}
        containerViewStyle={styles.wide}
      />
      <Button
        testID={`${testID}-decline`}
        title={string('Decline')}
        onPress={rejectRequest}
        secondary3
        buttonStyle={styles.declineFrame}
        buttonTextStyle={styles.declineText}
        containerViewStyle={styles.narrow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Side by side, shared about 3 : 2; with large text the buttons stack instead of cutting words.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(10), marginTop: verticalScale(12) },
  wide: { flexGrow: 62, flexBasis: 'auto' },
  narrow: { flexGrow: 38, flexBasis: 'auto' },
  declineFrame: { borderColor: Colors.primary2 },
  declineText: { color: Colors.primaryText },
});
