/*
 * Draws one button for each period and reports a press through `onPick`, keeping no state of its
 * own. The parent owns the active period and passes it back in, so the highlight moves only when
 * the parent changes `active`. A press on the active half is reported as well.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Colors, Typography, normalize } from '@/theme';
import { verticalScale } from '@/theme/scaling';

import type { Period } from '../earningsReport';

/**
 * The order here is the order on screen, left half first.
 */
const PERIODS: Period[] = ['Day', 'Week'];

interface Props {
  active: Period;
  onPick: (period: Period) => void;
}

/** The two-part Day / Week switch; the active half is filled with the primary colour. */
export function PeriodSwitch({ active, onPick }: Props) {
  const string = useStrings();
  return (
    <View style={styles.row}>
      {PERIODS.map((period) => {
        // Chooses fill and label colour together; the two must change as a pair for the label to
        // stay readable on its fill.
        const isActive = period === active;
        return (
          <Button
            key={period}
            testID={`earnings-${period.toLowerCase()}`}
            title={string(period)}
            onPress={() => onPick(period)}
            containerViewStyle={styles.half}
            buttonStyle={[styles.segment, isActive ? styles.activeSegment : styles.idleSegment]}
            textStyle={[styles.title, isActive ? styles.activeTitle : styles.idleTitle]}
          />
        );
      })}
    </View>
  );
}

/**
 * Computed once when the module loads and shared by both halves.
 */
const HEIGHT = verticalScale(42);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  segment: { height: HEIGHT, borderRadius: 0 },
  activeSegment: { backgroundColor: Colors.primary },
  idleSegment: { backgroundColor: '#E5E2DD' },
  title: { ...Typography.FONT_REGULAR, fontSize: normalize(16) },
  // Black, not white: white on the amber is 1.87:1, under the 4.5:1 this regular-weight label
  // needs; black is 11.2:1.
  activeTitle: { color: Colors.black },
  idleTitle: { color: Colors.textColor },
});
