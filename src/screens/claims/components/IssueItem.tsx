/*
 * Draws one statement of a claim as a card, with picture, name and time in a head row and the text
 * below. It works from a Statement already read out of the record, so the complaint, the
 * provider's reply and the customer's answer can share it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components';
import { Colors, normalize, Typography } from '@/theme';
import { scale, verticalScale } from '@/theme/scaling';

import { mediumDateTime } from '../claimDates';
import type { Statement } from '../claimRecord';

export interface IssueItemProps {
  /**
   * Its time is still the raw server value and is formatted only while drawing; an unreadable one
   * leaves that line blank. The picture is already settled, placeholder included.
   */
  statement: Statement;
  testID?: string;
}

/** One side's statement on a claim: who said it, when, and what. */
export function IssueItem({ statement, testID }: IssueItemProps) {
  return (
    <Card testID={testID} cardStyle={styles.card}>
      <View style={styles.head}>
        <Image source={statement.picture} resizeMode="cover" style={styles.picture} />
        <View style={styles.who}>
          <Text numberOfLines={1} style={styles.name}>
            {statement.name}
          </Text>
          <Text numberOfLines={1} style={styles.time}>
            {mediumDateTime(statement.time)}
          </Text>
        </View>
      </View>
      <Text style={styles.text}>{statement.text}</Text>
    </Card>
  );
}

/**
 * The radius 21 is half of 42 and makes the picture a circle. The flexible column beside it bounds
 * the name and time, which are cut to one line, while the statement's text has no line limit.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    borderRadius: 10,
    marginTop: verticalScale(10),
    shadowOpacity: 0,
    elevation: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 42, height: 42, borderRadius: 21, backgroundColor: Colors.lightGray },
  who: { flex: 1, marginLeft: scale(10) },
  name: { ...Typography.FONT_MEDIUM, fontSize: normalize(15), color: Colors.grey0 },
  time: { fontSize: normalize(12), color: Colors.transparentColor, marginTop: verticalScale(2) },
  text: {
    fontSize: normalize(13),
    color: Colors.transparentColor,
    marginTop: verticalScale(10),
    lineHeight: normalize(18),
  },
});
